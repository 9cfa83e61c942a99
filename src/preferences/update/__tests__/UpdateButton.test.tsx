/*
 * Checks which kept notices bring up the settings banner, with the running version fixed at 1.0.0.
 * Each case writes a notice to storage before rendering, because the banner reads it once on
 * mounting.
 */
import { act, screen } from '@testing-library/react-native';
import { storage } from '@/core/platform/storage';
import { UpdateButton } from '../UpdateButton';
import { UPDATE_INFO_KEY } from '../updateInfo';
import { renderScreen } from './renderScreen';

jest.mock('@/core/utils/platformInfo', () => ({
  ...jest.requireActual('@/core/utils/platformInfo'),
  version: '1.0.0',
}));

// A pre-release ranks below its release, so 1.0.0-rc1 is no update to 1.0.0.
test.each([
  ['light', '1.0.1', true],
  ['force', '1.1.0', true],
  ['light', '0.9.0', false],
  ['force', '1.0.0-rc1', false],
  ['light', '1.0.0', false],
  ['updated', '2.0.0', false],
])('a kept %s notice of %s shows the banner to 1.0.0: %s', async (type, version, shown) => {
  await storage.setItem(UPDATE_INFO_KEY, JSON.stringify({ type, version, download_link: 'https://example.com/z.apk', change_log: [] }));
  renderScreen(<UpdateButton />);
  await act(async () => undefined);
  expect(screen.queryByTestId('update-banner') !== null).toBe(shown);
});
