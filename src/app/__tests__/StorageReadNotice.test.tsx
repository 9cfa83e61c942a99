/*
 * Follows the storage notice through a failing and then a working write, using a real store and
 * persistor over a storage whose failure the test switches.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { translate } from '@/core/i18n';
import { failingStorage } from '@/core/store/__tests__/failingStorage';
import { createAppStore, persistAppStore } from '@/core/store/createAppStore';
import { changeTheme } from '@/core/store/slices';
import { StorageReadNotice } from '../StorageReadNotice';

test('a failed write leaves a notice until a write succeeds', async () => {
  const { storage, control } = failingStorage();
  const store = createAppStore();
  // The retry delay of a minute is far longer than the test, so its own `flush` calls decide when
  // a write happens.
  const persistor = persistAppStore(store, storage, { retryMs: 60_000 });
  await persistor.ready;
  render(
    <Provider store={store}>
      <StorageReadNotice persistor={persistor} />
    </Provider>,
  );
  const notice = translate('common.storageWriteFailed');
  expect(screen.queryByText(notice)).toBeNull();

  await act(async () => {
    store.dispatch(changeTheme('dark'));
    expect(await persistor.flush()).toBe(false);
  });
  expect(screen.getByText(notice)).toBeTruthy();

  // Nothing is dispatched again: the successful flush alone must clear the notice.
  control.failing = false;
  await act(async () => {
    expect(await persistor.flush()).toBe(true);
  });
  expect(screen.queryByText(notice)).toBeNull();
});
