/*
 * Renders the connect screen with the real reducers and a fake Dropbox client, and checks what it
 * leaves in the store, in the navigation calls and in two flags kept outside the store. The tests
 * cover a sign-in started here, a code present from the start, both ways to fail, and a copy
 * already on Dropbox. The flags and mocks outlive a test, so they are cleared before each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { rootReducer, storeChecks } from '@/core/store/createAppStore';
import { setDropboxLastBackup } from '@/core/store/slices';
import { Glyph } from '@/kit/icon/Glyph';
import { DropboxLoading } from '../DropboxLoading';
import { takeExistingCopy } from '../existingCopyChoice';
import { isSignInPending, setSignInPending } from '@/core/navigation/pendingSignIn';

const mockClient = { openAuth: jest.fn(), getToken: jest.fn(), fetchFileMetadata: jest.fn() };
// Jest hoists this call above the constants. The getter reads `mockClient` when the screen uses
// the client, by which time it is set; a plain property would read it while the module loads.
jest.mock('../dropbox', () => ({
  get dropboxClient() {
    return mockClient;
  },
}));

const mockNavigation = { goBack: jest.fn(), replace: jest.fn() };
jest.mock('@/core/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

beforeAll(() => Glyph.loadFont());
// Clearing forgets the calls but keeps the implementations, so each test sets the replies it
// depends on.
beforeEach(() => {
  jest.clearAllMocks();
  setSignInPending(false);
  // Taking the mark also removes it, so one left by an earlier test cannot answer for the next.
  takeExistingCopy();
});

type Props = ComponentProps<typeof DropboxLoading>;
/**
 * The screen reads nothing but `route.params`, so the rest of the props is a bare minimum forced
 * into the type.
 */
const propsWith = (params: { code?: string } | undefined) =>
  ({ route: { key: 'k', name: 'dropboxLoading', params }, navigation: {} }) as unknown as Props;

/**
 * Renders the screen on a fresh store. `lastBackup` null stands for a phone that never uploaded.
 * The returned rerender keeps the store and the mounted component, as when the code comes back to
 * a screen already open.
 */
function show(params: { code?: string } | undefined, lastBackup: number | null = null) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault(storeChecks),
  });
  // Has to come before the render, because the screen reads this value from the store after its
  // metadata lookup.
  store.dispatch(setDropboxLastBackup(lastBackup));
  const ui = (p: { code?: string } | undefined) => (
    <Provider store={store}>
      <DropboxLoading {...propsWith(p)} />
    </Provider>
  );
  const view = render(ui(params));
  return { store, rerender: (p: { code?: string }) => view.rerender(ui(p)) };
}

test('first shown, it starts a sign-in that is then pending; the returning code is exchanged with it', async () => {
  mockClient.openAuth.mockResolvedValue(undefined);
  mockClient.getToken.mockResolvedValue({ access_token: 'a' });
  // A 409 is Dropbox's reply when the file is not there; the connection must still succeed, with
  // automatic backup on.
  mockClient.fetchFileMetadata.mockRejectedValue(Object.assign(new Error('x'), { status: 409 }));
  const { store, rerender } = show(undefined);
  expect(mockClient.openAuth).toHaveBeenCalledTimes(1);
  expect(isSignInPending()).toBe(true);

  rerender({ code: 'the-code' });
  await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('dropbox'));
  expect(mockClient.getToken).toHaveBeenCalledWith('the-code');
  // Still one call after the second render: the new code re-runs the first effect, and its ref
  // stops it.
  expect(mockClient.openAuth).toHaveBeenCalledTimes(1);
  expect(store.getState().settings).toMatchObject({ dropboxLoggedIn: true, dropboxAutoBackup: true });
});

test('shown with a code, it exchanges it without starting a new sign-in that would replace the verifier', async () => {
  mockClient.getToken.mockResolvedValue({ access_token: 'a' });
  mockClient.fetchFileMetadata.mockRejectedValue(new Error('none'));
  show({ code: 'c' });
  await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalled());
  expect(mockClient.openAuth).not.toHaveBeenCalled();
});

test.each([
  ['the sign-in cannot start', () => mockClient.openAuth.mockRejectedValue(new Error('no browser')), undefined],
  ['the code is refused', () => mockClient.getToken.mockRejectedValue({ status: 400 }), { code: 'c' }],
])('when %s, the connection is marked off and the screen closes', async (_name, arrange, params) => {
  arrange();
  const { store } = show(params);
  await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
  expect(store.getState().settings.dropboxLoggedIn).toBe(false);
  // In the first case the flag was set and then taken back; with a code it was not set at all.
  expect(isSignInPending()).toBe(false);
});

test.each([
  ['this phone never uploaded', null, false, true],
  ['this phone uploaded before', 1_700_000_000_000, true, false],
])('a copy already on Dropbox when %s (last upload %s): automatic backup on %s, asks %s', async (_name, lastBackup, autoBackup, asks) => {
  mockClient.getToken.mockResolvedValue({ access_token: 'a' });
  mockClient.fetchFileMetadata.mockResolvedValue({ size: 2_500_000 });
  const { store } = show({ code: 'c' }, lastBackup);
  await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('dropbox'));
  expect(store.getState().settings).toMatchObject({ dropboxAutoBackup: autoBackup, dropboxSizeBackup: 2.5 });
  // Read last, since taking the mark clears it.
  expect(takeExistingCopy()).toBe(asks);
});
