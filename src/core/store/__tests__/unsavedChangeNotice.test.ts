/*
 * Records the toasts that reach the toast library while a store with or without the right to write
 * takes changes. A test dispatches a change, moves a hand-driven clock and shows a toast; the
 * notice swaps its title only where changes are not kept and one was made just before.
 */
import Toast from 'react-native-toast-message';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { showToast, type ToastProps } from '../../utils/toast';
import { createAppStore, persistAppStore } from '../createAppStore';
import { keepsChanges } from '../persistenceOf';
import { changeTheme } from '../slices';
import { CHANGE_TOAST_WINDOW_MS, noticeUnsavedChanges } from '../unsavedChangeNotice';

const shown: ToastProps[] = [];
beforeEach(() => {
  shown.length = 0;
  // The mock keeps only the props, which carry the title key and action under test.
  jest.spyOn(Toast, 'show').mockImplementation((options) => void shown.push((options as { props: ToastProps }).props));
});

async function tab(mayWrite: boolean) {
  const store = createAppStore();
  // Waiting for `ready` settles whether this tab may write before the notice starts asking.
  await persistAppStore(store, createMemoryStorage(), { acquireWriter: async () => mayWrite }).ready;
  // Time stands still unless `later` moves it, so the window is tested without real waiting.
  let time = 0;
  const stop = noticeUnsavedChanges(store, () => keepsChanges(store), () => time);
  return { store, stop, later: (ms: number) => void (time += ms) };
}

const added: ToastProps = { titleTranslateKey: 'addCategory.categoryAdded', actionTitleTranslateKey: 'common.edit', onPressAction: () => undefined };

test('in a tab that cannot save, the toast after a change says it will not be saved, keeping its action', async () => {
  const { store, stop, later } = await tab(false);
  store.dispatch(changeTheme('dark'));
  later(400);
  showToast(added);
  // no new change: a later toast is shown as asked, and so is one long after a change
  showToast(added);
  store.dispatch(changeTheme('light'));
  // One millisecond past the window is enough for the change to no longer count.
  later(CHANGE_TOAST_WINDOW_MS + 1);
  showToast(added);
  stop();
  expect(shown.map((p) => p.titleTranslateKey)).toEqual(['common.changeNotSaved', 'addCategory.categoryAdded', 'addCategory.categoryAdded']);
  expect(shown[0]).toMatchObject({ actionTitleTranslateKey: 'common.edit', onPressAction: added.onPressAction });
});

test('in the tab that saves, every toast is shown as asked', async () => {
  const { store, stop } = await tab(true);
  store.dispatch(changeTheme('dark'));
  showToast(added);
  stop();
  expect(shown.map((p) => p.titleTranslateKey)).toEqual(['addCategory.categoryAdded']);
});
