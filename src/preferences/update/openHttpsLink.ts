import { Linking } from 'react-native';

/** Whether a link from the server or the build may be handed to another app: https only. */
export function isHttpsLink(link: string | undefined): link is string {
  if (!link) return false;
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an https link in another app; any other link, or one that fails to open, does nothing. */
export async function openHttpsLink(link: string | undefined): Promise<void> {
  if (!isHttpsLink(link)) return;
  try {
    await Linking.openURL(link);
  } catch {
    // nothing more to do
  }
}
