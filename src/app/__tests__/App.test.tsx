/*
 * Checks the order in which the app starts: nothing on screen while storage is being read, then
 * the navigation tree over a store that already holds the saved settings. The storage mock keeps
 * its reads waiting until the test lets them go, so both moments can be observed.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { store } from '@/core/store/store';
import { App, persistor } from '../App';

jest.mock('@/core/platform/storage', () => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((ok) => (release = ok));
  return {
    storage: {
      getItem: async (key: string) => {
        // A read waits here until `releaseRead` resolves the gate; later reads pass straight
        // through.
        await gate;
        return key === 'persist:v2-root-store'
          ? JSON.stringify({ settings: JSON.stringify({ theme: 'dark', currency: 'IRT', lockType: null }) })
          : null;
      },
      setItem: jest.fn(async () => undefined),
      removeItem: jest.fn(async () => undefined),
    },
    releaseRead: () => release(),
  };
});

const { releaseRead } = jest.requireMock('@/core/platform/storage') as { releaseRead: () => void };

test('the root draws nothing until the stored state is back, then shows it already restored', async () => {
  render(<App />);
  expect(screen.queryByTestId('app-root')).toBeNull();

  releaseRead();
  await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
  expect(persistor.getStatus().outcome).toBe('restored');
  expect(store.getState().settings.theme).toBe('dark');
  expect(screen.queryByRole('alert')).toBeNull();
});
