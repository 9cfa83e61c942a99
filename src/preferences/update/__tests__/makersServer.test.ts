import { holdThread } from '../../../../test-support/holdThread';
import { startStandInServer, type StandInServer } from '../../../../test-support/standInServer';
import { makersServerConfig } from '@/core/platform/buildConfig/makersServer';
import { isConnected } from '@/core/platform/network';
import { logError } from '@/core/utils/logError';
import { showToast } from '@/core/utils/toast';
import { checkUpdate } from '../checkUpdate';
import { get, MakersServerError, post } from '../makersServer';
import { storage } from '@/core/platform/storage';
import { LAST_LIGHT_UPDATE_KEY, UPDATE_INFO_KEY, decideUpdate, isNewerVersion, isVersion, type UpdateInfo } from '../updateInfo';
import { z } from 'zod';

// The two time limits are short so that the timeout tests finish quickly: 400 ms without data,
// 1500 ms for a whole reply.
jest.mock('@/core/platform/buildConfig/makersServer', () => ({
  makersServerConfig: { apiUrl: '', whatsappUrl: '', telegramUrl: '', faqUrl: '', newsUrl: '', idleTimeoutMs: 400, replyDeadlineMs: 1500 },
}));
jest.mock('@/core/platform/http', () => {
  const actual = jest.requireActual('@/core/platform/http');
  const { createFetchTransport } = jest.requireActual('@/core/platform/http/fetchTransport');
  const { nodeFetch } = jest.requireActual('@/core/platform/http/__tests__/nodeHttp');
  // Only the transport is exchanged; the rest of the HTTP module stays real, so its limits and
  // checks are what the tests exercise.
  return { ...actual, requestTransport: createFetchTransport(nodeFetch) };
});
// The running version decides the cases below: 2.1.0 is an update to 2.0.0, while 1.9.0 and
// 2.0.0-rc1 are not.
jest.mock('@/core/utils/platformInfo', () => ({ version: '2.0.0', isAndroid: false, isIOS: true }));
jest.mock('@/core/utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/platform/network', () => ({ isConnected: jest.fn(async () => true) }));
jest.mock('@/core/utils/logError', () => ({ logError: jest.fn() }));

// The mock above is a plain record whose address each test sets.
const config = makersServerConfig as { apiUrl: string };
const toast = showToast as jest.Mock;
const online = isConnected as jest.Mock;
const report = jest.mocked(logError);
/**
 * Accepts any JSON object, so a test using it fails on transport or status, or on a reply that is
 * no object, not on particular members.
 */
const anyReply = z.record(z.string(), z.unknown());
let server: StandInServer;
// Another origin that a redirect may point at; it must never hear from the app.
let elsewhere: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
  elsewhere = await startStandInServer();
  // A silence of 1500 ms is well past the idle limit of 400 ms, so the client gives up before the
  // answer comes.
  server.slowMs = 1500;
  // Well inside the idle limit: only the whole-reply deadline ends it.
  server.trickleMs = 100;
});
afterAll(() => Promise.all([server.close(), elsewhere.close()]));
beforeEach(async () => {
  config.apiUrl = server.url;
  server.redirectTo(null);
  server.requests.length = 0;
  elsewhere.requests.length = 0;
  toast.mockClear();
  online.mockResolvedValue(true);
  // Both keys must go: a kept notice would decide the next test, and a remembered version would
  // turn its optional notice into "none".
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
    ['a server silent for longer than the idle limit', 'slow'],
    ['a reply of megabytes', 'huge'],
  ] as const)('%s fails with the error toast', async (_name, kind) => {
    server.answer(kind);
    // The caller gets one error class for all these causes, so it need not tell a bad status from
    // a bad body or a timeout.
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
    // Offline the promise rejects with undefined instead of an error, so a caller must not read
    // members of the reason.
    await expect(post('/tickets', anyReply, { email: 'e', message: 'm' })).rejects.toBeUndefined();
    expect(server.requests).toHaveLength(0);
    // Comparing the whole call list also proves that the general error toast did not follow.
    expect(toast.mock.calls).toEqual([[{ titleTranslateKey: 'common.offlineToast' }]]);
  });

  test('without a base address nothing is sent', async () => {
    config.apiUrl = '';
    await expect(get('/config/v2', anyReply, { showErrorToast: false })).rejects.toThrow('makers server is off');
    expect(server.requests).toHaveLength(0);
  });
});

describe('redirects', () => {
  // A 307 asks for the same method and body again, so following it would hand the ticket's text to
  // the other origin.
  test.each([
    ['a configuration', 302, () => getConfigNotice()],
    ['a ticket', 307, () => post('/tickets', anyReply, { email: 'a@b.c', message: 'سلام' })],
  ])('%s answered with a %i to another origin fails and sends nothing there', async (_what, status, call) => {
    // The other origin has a tempting forced notice ready; had the redirect been followed, it
    // would now be kept in storage.
    elsewhere.answer('forced', '9.0.0');
    server.redirectTo(elsewhere.url, status);
    await expect(call()).rejects.toBeInstanceOf(MakersServerError);
    expect(elsewhere.requests).toHaveLength(0);
    expect(await storage.getItem(UPDATE_INFO_KEY)).toBeNull();
  });
});

/** The notice the home screen would act on after one check. */
async function getConfigNotice(): Promise<UpdateInfo> {
  // The check itself never rejects, it returns null when nothing is kept. Turning that null into
  // the client's error class lets one assertion serve both redirect cases.
  const decision = await checkUpdate();
  if (!decision) throw new MakersServerError('nothing kept', 0);
  return decision.info;
}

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
    // The first check stored 2.1.0 as the last optional version shown, so the same notice now
    // decides "none"; 2.2.0 below differs from it and shows again.
    expect((await checkUpdate())?.kind).toBe('none');
    server.answer('optional', '2.2.0');
    expect((await checkUpdate())?.kind).toBe('light');
  });

  test('a kept forced notice also binds offline, until the app runs that version', async () => {
    server.answer('forced', '2.1.0');
    expect((await checkUpdate())?.kind).toBe('force');
    // The request now fails, and the check falls back to the forced notice stored a moment ago.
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
    // The kept 2.5.0 decides again, and it was already marked as shown by the first check, hence
    // "none" and not "light".
    expect((await checkUpdate())?.kind).toBe('none');
    expect(await storage.getItem(UPDATE_INFO_KEY)).toBe(kept);
  });

  test('a reply of megabytes is cut off and the notice kept before still decides', async () => {
    server.answer('optional', '2.5.0');
    await checkUpdate();
    const kept = await storage.getItem(UPDATE_INFO_KEY);
    // Had this reply been accepted, 3.0.0 would have replaced the kept text and been offered as a
    // new optional notice.
    server.answer('huge', '3.0.0');
    expect((await checkUpdate())?.kind).toBe('none');
    expect(await storage.getItem(UPDATE_INFO_KEY)).toBe(kept);
  });

  test('a reply that trickles in is given up at its deadline: the kept notice decides, a ticket fails with its toast', async () => {
    server.answer('optional', '2.5.0');
    await checkUpdate();
    const kept = await storage.getItem(UPDATE_INFO_KEY);
    server.answer('trickle', '3.0.0');
    // The clock covers two trickled replies, each ended at about 1500 ms, so roughly 3000 ms in
    // total; the bound of 5000 leaves room for a slow machine.
    const started = Date.now();
    expect((await checkUpdate())?.kind).toBe('none');
    expect(await storage.getItem(UPDATE_INFO_KEY)).toBe(kept);
    // A thread busy for longer than the idle limit meanwhile does not turn the moving reply into a stall.
    setTimeout(() => setImmediate(() => holdThread(600)), 300);
    // The message tells the two limits apart: this must be the deadline for the whole reply, not
    // the idle limit.
    await expect(post('/tickets', anyReply, { email: 'a@b.c', message: 'سلام' })).rejects.toMatchObject({
      status: 0,
      message: 'the reply did not come in time',
    });
    expect(toast).toHaveBeenCalledWith({ titleTranslateKey: 'common.unknownErrorToast' });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  test('a notice without a semantic version is reported once and offers nothing', async () => {
    server.answer('forced', 'v9');
    expect((await checkUpdate())?.kind).toBe('none');
    // The second check reads the same text, but the module remembers versions already reported in
    // this run, so the log gets no second entry.
    expect((await checkUpdate())?.kind).toBe('none');
    // The log mock is not cleared between tests, so the filter picks out the reports about
    // versions by their message.
    expect(report.mock.calls.filter(([error]) => /semantic version/.test(String(error)))).toHaveLength(1);
  });

  test('a notice with hundreds of changes keeps only the first ones', async () => {
    server.answer('longChangeLog', '2.1.0');
    const decision = await checkUpdate();
    // The cut is made before the notice is stored, so the decision and the kept text both hold 20
    // changes, starting with the first.
    expect(decision?.info.change_log).toHaveLength(20);
    expect(decision?.info.change_log[0].title).toBe('تغییر 1');
    expect(JSON.parse((await storage.getItem(UPDATE_INFO_KEY)) ?? '').change_log).toHaveLength(20);
  });

  test('a notice of a pre-release or an older version offers nothing', async () => {
    // The forced kind is tried too: even a forced notice binds nobody unless its version is later
    // than the running 2.0.0.
    for (const offered of ['2.0.0-rc1', '1.9.0']) {
      server.answer('forced', offered);
      expect((await checkUpdate())?.kind).toBe('none');
      server.answer('optional', offered);
      expect((await checkUpdate())?.kind).toBe('none');
    }
  });

  test('a kept text that is not a notice is ignored', async () => {
    server.answer('error');
    // The server fails here, so no good reply overwrites the broken text; reading it gives no
    // notice and the check returns null.
    await storage.setItem(UPDATE_INFO_KEY, '{"type":');
    expect(await checkUpdate()).toBeNull();
  });
});

describe('versions, by semantic-version rules', () => {
  // Numeric parts compare as numbers, so rc.10 is later than rc.2 and 2.10.0 later than 2.9.9.
  // Numeric identifiers rank below those with letters, which puts 0a after 1. Build metadata does
  // not count: 2.0.0+build.7 equals 2.0.0. The largest major number here is the biggest integer
  // JavaScript holds exactly.
  test.each([
    ['2.0.1', '2.0.0', true],
    ['2.10.0', '2.9.9', true],
    ['2.0.0', '2.0.0', false],
    ['1.9.9', '2.0.0', false],
    ['0.9.0', '1.0.0', false],
    ['1.0.0-rc1', '1.0.0', false],
    ['1.0.0', '1.0.0-rc1', true],
    ['1.0.0-rc.10', '1.0.0-rc.2', true],
    ['1.0.0-alpha.1', '1.0.0-alpha', true],
    ['1.0.0-beta', '1.0.0-alpha.9', true],
    ['1.0.0-alpha.beta', '1.0.0-alpha.1', true],
    ['1.0.0-1', '1.0.0-0', true],
    ['1.0.0-0a', '1.0.0-1', true],
    ['2.0.1+build.7', '2.0.0', true],
    ['2.0.0+build.7', '2.0.0', false],
    ['9007199254740991.0.0', '1.0.0', true],
  ])('%s is newer than %s: %s', (offered, running, expected) => {
    expect(isNewerVersion(offered, running)).toBe(expected);
  });

  // Numbers beyond the exact integer range are refused, since rounding could make two different
  // versions compare as equal. Leading zeros, missing parts and surrounding spaces are refused
  // too.
  test.each([
    'v2',
    'v2.0.1',
    '9999999999999999.0.0',
    '1.0.9999999999999999',
    '1.0.0-9999999999999999',
    '01.0.0',
    '1.00.0',
    '1.0.0-01',
    '2.10',
    '2',
    '2.1-beta',
    '1.0.0-',
    '1.0.0+',
    '1.0.0-alpha..1',
    ' 2.0.0',
    '2.0.0.0',
    '',
    'not a version',
  ])('%j is no version and offers no update to 1.0.0', (offered) => {
    expect(isNewerVersion(offered, '1.0.0')).toBe(false);
    // Even a forced notice with such a version must not lock the user out of the app.
    expect(decideUpdate({ type: 'force', version: offered, change_log: [] }, null, '1.0.0').kind).toBe('none');
    expect(isVersion(offered)).toBe(false);
  });
});
