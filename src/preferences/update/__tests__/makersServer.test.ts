import { startStandInServer, type StandInServer } from '../../../../e2e/prefs-standInServer';
import { makersServerConfig } from '../../../core/platform/buildConfig/makersServer';
import { isConnected } from '../../../core/platform/network';
import { showToast } from '../../../core/utils/toast';
import { checkUpdate } from '../checkUpdate';
import { get, MakersServerError, post } from '../makersServer';
import { storage } from '../../../core/platform/storage';
import { LAST_LIGHT_UPDATE_KEY, UPDATE_INFO_KEY, decideUpdate, isNewerVersion } from '../updateInfo';
import { z } from 'zod';
import { nodeFetch } from './nodeFetch';

jest.mock('../../../core/platform/buildConfig/makersServer', () => ({
  makersServerConfig: { apiUrl: '', whatsappUrl: '', telegramUrl: '', faqUrl: '', newsUrl: '', requestTimeoutMs: 400 },
}));
jest.mock('../../../core/utils/platformInfo', () => ({ version: '2.0.0', isAndroid: false, isIOS: true }));
jest.mock('../../../core/utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../core/platform/network', () => ({ isConnected: jest.fn(async () => true) }));

const toast = showToast as jest.Mock;
const online = isConnected as jest.Mock;
const anyReply = z.record(z.string(), z.unknown());
let server: StandInServer;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = await startStandInServer();
  server.slowMs = 1500;
});
afterAll(() => server.close());
beforeEach(async () => {
  makersServerConfig.apiUrl = server.url;
  server.requests.length = 0;
  toast.mockClear();
  online.mockResolvedValue(true);
  await storage.removeItem(UPDATE_INFO_KEY);
  await storage.removeItem(LAST_LIGHT_UPDATE_KEY);
});

describe('requests', () => {
  test('every request carries the version, the platform and JSON, under /v1', async () => {
    server.answer('accepted');
    await post('/tickets', anyReply, { email: 'a@b.c', message: 'سلام', platform: 'x', version: '0' });
    const [request] = server.requests;
    expect(request.path).toBe('/v1/tickets');
    expect(request.headers['x-version']).toBe('2.0.0');
    expect(request.headers['x-platform']).toBe('ios');
    expect(request.headers['content-type']).toBe('application/json');
    // The client's platform and version win over the body's own members of those names.
    expect(request.body).toBe(JSON.stringify({ email: 'a@b.c', message: 'سلام', platform: 'ios', version: '2.0.0' }));
  });

  test.each([
    ['a server error', 'error'],
    ['a reply that is not JSON', 'notJson'],
    ['a reply of the wrong shape', 'badShape'],
    ['a reply slower than the time limit', 'slow'],
  ] as const)('%s fails with the error toast', async (_name, kind) => {
    server.answer(kind);
    await expect(post('/tickets', anyReply, { email: 'e', message: 'm' })).rejects.toBeInstanceOf(MakersServerError);
    expect(toast).toHaveBeenCalledWith({ titleTranslateKey: 'common.unknownErrorToast' });
  });

  test('a failure with showErrorToast off is silent; a success shows its toast', async () => {
    server.answer('error');
    await expect(get('/config/v2', anyReply, { showErrorToast: false })).rejects.toThrow('status 500');
    expect(toast).not.toHaveBeenCalled();
    server.answer('accepted');
    await post('/tickets', anyReply, {}, { successToast: { titleTranslateKey: 'contactUs.successToast' } });
    expect(toast).toHaveBeenCalledWith({ titleTranslateKey: 'contactUs.successToast' });
  });

  test('offline a POST sends nothing and shows only the offline toast', async () => {
    online.mockResolvedValue(false);
    await expect(post('/tickets', anyReply, { email: 'e', message: 'm' })).rejects.toBeUndefined();
    expect(server.requests).toHaveLength(0);
    expect(toast.mock.calls).toEqual([[{ titleTranslateKey: 'common.offlineToast' }]]);
  });

  test('without a base address nothing is sent', async () => {
    makersServerConfig.apiUrl = '';
    await expect(get('/config/v2', anyReply, { showErrorToast: false })).rejects.toThrow('makers server is off');
    expect(server.requests).toHaveLength(0);
  });
});

describe('update check', () => {
  test('first start without a server: nothing kept, nothing to do', async () => {
    server.answer('error');
    expect(await checkUpdate()).toBeNull();
    expect(await storage.getItem(UPDATE_INFO_KEY)).toBeNull();
  });

  test('an optional notice shows once per version', async () => {
    server.answer('optional', '2.1.0');
    expect((await checkUpdate())?.kind).toBe('light');
    expect(await storage.getItem(LAST_LIGHT_UPDATE_KEY)).toBe('2.1.0');
    expect((await checkUpdate())?.kind).toBe('none');
    server.answer('optional', '2.2.0');
    expect((await checkUpdate())?.kind).toBe('light');
  });

  test('a kept forced notice also binds offline, until the app runs that version', async () => {
    server.answer('forced', '2.1.0');
    expect((await checkUpdate())?.kind).toBe('force');
    server.answer('error');
    expect((await checkUpdate())?.kind).toBe('force');
    // The same notice kept by an app that already runs 2.1.0 or later holds nothing back.
    expect(decideUpdate(JSON.parse((await storage.getItem(UPDATE_INFO_KEY)) ?? ''), null, '2.1.0').kind).toBe('none');
  });

  test('a reply of the wrong shape keeps the notice kept before', async () => {
    server.answer('optional', '2.5.0');
    await checkUpdate();
    const kept = await storage.getItem(UPDATE_INFO_KEY);
    server.answer('badShape');
    expect((await checkUpdate())?.kind).toBe('none');
    expect(await storage.getItem(UPDATE_INFO_KEY)).toBe(kept);
  });

  test('a kept text that is not a notice is ignored', async () => {
    server.answer('error');
    await storage.setItem(UPDATE_INFO_KEY, '{"type":');
    expect(await checkUpdate()).toBeNull();
  });
});

test.each([
  ['2.0.1', '2.0.0', true],
  ['2.10', '2.9.9', true],
  ['2.0', '2.0.0', false],
  ['1.9.9', '2.0.0', false],
  ['', '2.0.0', false],
  ['2.1-beta', '2.0.0', true],
])('%s is newer than %s: %s', (offered, running, expected) => {
  expect(isNewerVersion(offered, running)).toBe(expected);
});
