/*
 * Checks how the home screen's update check acts on decisions, with the storage and server side
 * replaced by mocks. Each test sets what the kept notice and the server's reply decide, renders
 * the component and looks at the navigation calls or the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { CheckUpdate } from '../CheckUpdate';
import { checkUpdate, decideKeptUpdate } from '../checkUpdate';
import { renderScreen } from './renderScreen';

// The kept decision defaults to null, so a test that sets nothing for it sees the effect of the
// reply alone.
jest.mock('../checkUpdate', () => ({ checkUpdate: jest.fn(), decideKeptUpdate: jest.fn(async () => null) }));

const decide = jest.mocked(checkUpdate);
const decideKept = jest.mocked(decideKeptUpdate);
const info = (type: string, download_link: string) => ({
  type,
  version: '2.1.0',
  download_link,
  change_log: [{ title: 'قفل امن‌تر', sub_title: 'صبر بعد از رمز اشتباه' }],
});

test('a forced notice replaces the tabs by the forced-update screen', async () => {
  decide.mockResolvedValue({ kind: 'force', info: info('force', 'https://example.com/a.apk') });
  const { navigation } = renderScreen(<CheckUpdate />);
  // An empty async act lets the chain of promises run: kept decision, server check, then the
  // action on its result.
  await act(async () => undefined);
  expect(navigation.replace).toHaveBeenCalledWith('forceUpdate', {
    version: '2.1.0',
    download_link: 'https://example.com/a.apk',
    change_log: info('force', '').change_log,
  });
});

test.each([
  ['https://example.com/a.apk', 1],
  ['http://example.com/a.apk', 0],
  ['javascript:alert(1)', 0],
])('the optional sheet opens the download %s only when https', async (link, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  decide.mockResolvedValue({ kind: 'light', info: info('light', link) });
  renderScreen(<CheckUpdate />);
  await act(async () => undefined);
  expect(screen.getByText('زلمورا 2.1.0')).toBeTruthy();
  expect(screen.getByText('قفل امن‌تر')).toBeTruthy();
  // The link opens after interactions, not during the press. Without the short wait the count
  // would be taken too early, and the two cases that expect no opening would pass whatever the
  // code did.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'به‌روزرسانی زلمورا' }));
    await new Promise((ok) => setTimeout(ok, 10));
  });
  expect(open).toHaveBeenCalledTimes(opened);
  open.mockRestore();
});

test('a kept forced notice replaces the tabs while the server has not answered, and only once', async () => {
  // Keeps the promise's resolve function, so the test itself chooses when the server answers.
  let answer = (_decision: null) => undefined as void;
  decide.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  decideKept.mockResolvedValueOnce({ kind: 'force', info: info('force', 'https://example.com/a.apk') });
  const { navigation } = renderScreen(<CheckUpdate />);
  await act(async () => undefined);
  expect(navigation.replace).toHaveBeenCalledTimes(1);
  expect(navigation.replace).toHaveBeenCalledWith('forceUpdate', expect.objectContaining({ version: '2.1.0' }));
  await act(async () => answer(null));
  expect(navigation.replace).toHaveBeenCalledTimes(1);
});

test('a forced notice the reply keeps over a shown optional one replaces the tabs', async () => {
  // The optional notice comes first and shows the sheet. Only a forced decision blocks later ones,
  // so the reply's 2.2.0 still gets through.
  decideKept.mockResolvedValueOnce({ kind: 'light', info: info('light', 'https://example.com/a.apk') });
  decide.mockResolvedValue({ kind: 'force', info: { ...info('force', 'https://example.com/b.apk'), version: '2.2.0' } });
  const { navigation } = renderScreen(<CheckUpdate />);
  await act(async () => undefined);
  expect(navigation.replace).toHaveBeenCalledWith('forceUpdate', expect.objectContaining({ version: '2.2.0' }));
});
