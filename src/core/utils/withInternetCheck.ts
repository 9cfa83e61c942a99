import { isConnected } from '../platform/network';
import { showToast } from './toast';

/** Runs `action` only when online; offline it shows the offline toast and rejects without a reason. */
export async function withInternetCheck<T>(action: () => T | Promise<T>): Promise<T> {
  let online: boolean;
  try {
    online = await isConnected();
  } catch {
    return Promise.reject();
  }
  if (!online) {
    showToast({ titleTranslateKey: 'common.offlineToast' });
    return Promise.reject();
  }
  return action();
}
