/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';
import { createMemorySecureStore } from '@/core/platform/secureStore/memorySecureStore';
import { setErrorReporter } from '@/core/utils/logError';
import { createFetchTransport } from '@/core/platform/http/fetchTransport';
import { nodeFetch } from '@/core/platform/http/__tests__/nodeHttp';
import { createDropboxClient, DropboxSignInNeededError, needsSignIn } from '../dropboxClient';
import { holdThread } from '../../../../test-support/holdThread';
import { startStandInDropbox, type StandInDropbox } from '../../../../test-support/standInDropbox';

/**
 * One local HTTP server plays Dropbox for the whole file; its state is reset before each test.
 */
let server: StandInDropbox;
let reports: { message: string; extra: unknown }[];

beforeAll(async () => {
  server = await startStandInDropbox();
});
afterAll(() => server.close());
beforeEach(() => {
  reports = [];
  // The reporter is global to the app code. The callback looks up `reports` when it runs, so it
  // fills the array made for the current test.
  setErrorReporter((error, extra) => reports.push({ message: error.message, extra }));
  server.requests.length = 0;
  server.files.clear();
  server.refuseRenewal(null);
  server.delayReplies(0);
  // Redirects are not reset here, so the test that sets one has to undo it itself.
  server.trickle(null);
});

/**
 * Builds a real client over real HTTP to the local server, with an empty keychain of its own.
 * `idleMs` and `pause` are passed on as undefined when left out; tests shorten the first to see a
 * stall quickly and count the second.
 */
function setUp(idleMs?: number, pause?: () => Promise<void>) {
  const keychain = createMemorySecureStore();
  const opened: string[] = [];
  const client = createDropboxClient({
    config: () => ({ appKey: server.appKey, authUrl: server.url, apiUrl: server.url, contentUrl: server.url, redirectUri: 'zelmora://oauth' }),
    secureStore: keychain,
    request: createFetchTransport(nodeFetch),
    crypto: {
      // Node returns a Buffer; the copy gives the client a plain Uint8Array, as its crypto
      // interface expects.
      randomBytes: (n) => new Uint8Array(randomBytes(n)),
      sha256: async (data) => new Uint8Array(createHash('sha256').update(data).digest()),
    },
    // Records the address where the app would open a browser. `void` drops the new length that
    // push returns.
    openAuthPage: async (url) => void opened.push(url),
    idleMs,
    pause,
  });
  /** Starts a sign-in and lets the stand-in grant it, as the user would in the browser. */
  const signIn = async () => {
    await client.openAuth();
    // Uses the newest page, since a test may have opened one before: the stored verifier belongs
    // to the last openAuth.
    const code = server.authorize(new URL(opened[opened.length - 1]).searchParams);
    await client.getToken(code);
  };
  return { client, keychain, opened, signIn };
}

/**
 * The paths requested so far, in order and without their queries, for checking the exact sequence
 * of calls.
 */
const paths = () => server.requests.map((r) => r.path.split('?')[0]);

describe('signing in', () => {
  test('opens the authorisation page with a PKCE challenge of the stored verifier, and stores both tokens', async () => {
    const { client, keychain, opened } = setUp();
    await client.openAuth();
    const url = opened[0];
    // A SHA-256 digest has 32 bytes, which is 43 characters in base64url without padding.
    // `offline` asks Dropbox for a refresh token besides the short-lived one.
    expect(url).toMatch(
      new RegExp(
        `^${server.url}/oauth2/authorize\\?client_id=${server.appKey}&response_type=code&code_challenge=[A-Za-z0-9_-]{43}&code_challenge_method=S256&redirect_uri=zelmora://oauth&token_access_type=offline$`,
      ),
    );
    const verifier = keychain.dump().codeVerifier;
    // PKCE allows a verifier of 43 to 128 characters.
    expect(verifier).toMatch(/^[A-Za-z0-9_-]{43,128}$/);
    // Worked out again from the stored verifier with Node's own crypto, so the challenge is not
    // compared with the client's own result.
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    expect(new URL(url).searchParams.get('code_challenge')).toBe(challenge);

    await client.getToken(server.authorize(new URL(url).searchParams));
    const token = server.requests.find((r) => r.path === '/oauth2/token');
    // Object.keys keeps insertion order, so this checks the order of the form fields as well as
    // their names.
    expect(Object.keys(token?.form ?? {})).toEqual(['grant_type', 'code', 'client_id', 'code_verifier', 'redirect_uri']);
    expect(keychain.dump()).toMatchObject({ dropboxToken: expect.stringMatching(/^sl\./), dropboxRefreshToken: expect.any(String) });
  });

  test('a code of an earlier authorisation page cannot be exchanged after a new sign-in started', async () => {
    const { client, opened } = setUp();
    await client.openAuth();
    const oldCode = server.authorize(new URL(opened[0]).searchParams);
    // The second page stores a new verifier over the first. The old code is then sent with a
    // verifier that does not match its challenge, and the server answers 400.
    await client.openAuth();
    await expect(client.getToken(oldCode)).rejects.toMatchObject({ status: 400 });
  });
});

describe('the backup copy', () => {
  test('upload overwrites one file through an upload session, and download and metadata read it back', async () => {
    const { client, signIn } = setUp();
    await signIn();
    // A first upload, so that the second has a file to overwrite; its requests are dropped from
    // the record below.
    await client.uploadFile('{"version":"4.0","n":1}', 'zelmora-auto-backup.json');
    server.requests.length = 0;
    const text = '{"version":"4.0","title":"خوردنی"}';
    const meta = await client.uploadFile(text, 'zelmora-auto-backup.json');
    // A short text fits into the start request, so no append comes between start and finish.
    expect(paths()).toEqual(['/2/files/upload_session/start', '/2/files/upload_session/finish']);
    const [start, finish] = server.requests;
    expect(start.headers['dropbox-api-arg']).toBe('{"close":false}');
    expect(start.body).toBe(text);
    expect(finish.body).toBe('');
    // The offset counts bytes, not characters: the text has 28 ASCII characters and 6 Persian
    // letters of 2 bytes each, so 34 characters make 40 bytes.
    expect(finish.headers['dropbox-api-arg']).toMatch(
      /^\{"cursor":\{"session_id":"[\w-]+","offset":40\},"commit":\{"mode":"overwrite","path":"\/zelmora-auto-backup.json","autorename":false,"mute":false,"strict_conflict":false\}\}$/,
    );
    for (const r of server.requests) expect(r.headers['content-type']).toBe('application/octet-stream');
    // Still a single file after two uploads: the second replaced the first instead of being stored
    // under a new name.
    expect([...server.files.keys()]).toEqual(['/zelmora-auto-backup.json']);
    expect(meta.size).toBe(Buffer.byteLength(text));
    expect(await client.downloadFile()).toEqual({ version: '4.0', title: 'خوردنی' });
    expect((await client.fetchFileMetadata()).size).toBe(meta.size);
  });

  test('a large backup goes in pieces at their byte offsets and arrives byte for byte, pairs of surrogates whole', async () => {
    const { client, signIn } = setUp();
    await signIn();
    // Every pair starts at an odd index, so an even cut would split one.
    const text = `{"a":"${'😀ن'.repeat(150_000)}x${'😀'.repeat(200_000)}"}`;
    await client.uploadFile(text, 'zelmora-auto-backup.json');
    // The text comes to 1,700,009 bytes, enough to need at least one append between start and
    // finish.
    expect(paths().filter((p) => p.endsWith('append_v2')).length).toBeGreaterThan(0);
    // Half a surrogate pair has no UTF-8 form of its own, so a pair cut between two pieces would
    // arrive as other characters and this comparison would fail.
    expect(server.files.get('/zelmora-auto-backup.json')).toBe(text);
  });

  test('download and metadata before any upload fail with Dropbox\'s reply and a report', async () => {
    const { client, signIn } = setUp();
    await signIn();
    await expect(client.downloadFile()).rejects.toMatchObject({ status: 409 });
    await expect(client.fetchFileMetadata()).rejects.toMatchObject({ status: 409 });
    // One report for each failed call, with the messages exactly as the client spells them.
    expect(reports.map((r) => r.message)).toEqual(['cannt download file from dropbox', 'cannt fetch metaData file from dropbox']);
  });

  test('a 2xx download that is no JSON fails with a report', async () => {
    const { client, signIn } = setUp();
    await signIn();
    await client.uploadFile('{}', 'zelmora-auto-backup.json');
    // The status alone does not make a download good: the body must parse too, or the call
    // rejects.
    server.nextReplyNotJson();
    await expect(client.downloadFile()).rejects.toThrow();
    expect(reports.map((r) => r.message)).toEqual(['cannt download file from dropbox']);
  });

  test('a server silent for longer than the idle limit fails the call instead of hanging it', async () => {
    // The sign-in runs before the delay is set, so its token request does not stall and the two
    // calls below do.
    const { client, signIn } = setUp(300);
    await signIn();
    // Longer than the upload's allowance once its body is all sent, too.
    server.delayReplies(1_500);
    await expect(client.fetchFileMetadata()).rejects.toThrow('stalled');
    // The replies take 1,500 ms against an idle limit of 300 ms, so both calls must give up by
    // themselves.
    await expect(client.uploadFile('{}', 'zelmora-auto-backup.json')).rejects.toThrow('stalled');
    expect(reports.map((r) => r.message)).toEqual(['cannt fetch metaData file from dropbox', 'cannt upload to dropbox']);
  });

  test('a slow download that keeps moving finishes although it takes several idle limits', async () => {
    const idleMs = 400;
    const { client, signIn } = setUp(idleMs);
    await signIn();
    server.files.set('/zelmora-auto-backup.json', JSON.stringify({ version: '4.0', notes: 'x'.repeat(200_000) }));
    // About 200,000 bytes in portions of 256 make some 780 portions; at 2 ms each that is over 1.5
    // seconds, while no single gap comes near the limit of 400 ms.
    server.trickle({ everyMs: 2, bytes: 256 });
    const started = Date.now();
    expect(await client.downloadFile()).toMatchObject({ version: '4.0' });
    // Proves that the limit applies to silence and not to the whole transfer: a total limit of 400
    // ms would have ended this download.
    expect(Date.now() - started).toBeGreaterThan(3 * idleMs);
    expect(reports).toEqual([]);
  });

  test('a large download is read in steps, with pauses for the screen between them', async () => {
    let pauses = 0;
    // The pause returns at once and just counts, so the test sees how often the reader gave way
    // without being slowed by it.
    const { client, signIn } = setUp(undefined, async () => void (pauses += 1));
    await signIn();
    const records = Array.from({ length: 12_000 }, (_, i) => ({ id: `t${i}`, note: 'خرید نان', amount: i }));
    server.files.set('/zelmora-auto-backup.json', JSON.stringify({ version: '4.0', transactions: records }));
    expect(await client.downloadFile()).toEqual({ version: '4.0', transactions: records });
    // More than one pause shows that the work was split several times, not merely preceded by a
    // single wait.
    expect(pauses).toBeGreaterThan(1);
  });
});

describe('the wire of an upload', () => {
  // These two statuses tell a client to repeat the same method and body at the new address, so
  // following one would send the backup there.
  test.each([307, 308])('a %i redirect gets no byte of the backup to where it points', async (status) => {
    const elsewhere = await startStandInDropbox();
    try {
      const { client, signIn } = setUp();
      await signIn();
      server.redirectContent({ status, location: `${elsewhere.url}/2/files/upload` });
      // The catch turns the rejection into a value to inspect. If the upload succeeded, `failure`
      // would be its metadata and the next check would fail.
      const failure = await client.uploadFile('{"version":"4.0","secret":"خرید"}', 'zelmora-auto-backup.json').catch((e: unknown) => e);
      expect(failure).toMatchObject({ message: 'the server answered with a redirect' });
      // The second server exists to show this: it received no request at all, not even one without
      // a body.
      expect(elsewhere.requests).toEqual([]);
      expect(server.files.size).toBe(0);
      expect(reports.map((r) => r.message)).toEqual(['cannt upload to dropbox']);
    } finally {
      // Undone even when a check fails, or later tests would be redirected too.
      server.redirectContent(null);
      await elsewhere.close();
    }
  });

  // 400,000 letters of 2 bytes make about 800 KB, which needs an append; the first append gets the
  // 503.
  test('a piece refused in the middle fails the upload with its reply and one report, and the stored copy stays', async () => {
    const { client, signIn } = setUp();
    await signIn();
    server.files.set('/zelmora-auto-backup.json', '{"version":"4.0","old":true}');
    server.refuseNext('/2/files/upload_session/append_v2', 503);
    const failure = await client.uploadFile(JSON.stringify({ notes: 'ن'.repeat(400_000) }), 'zelmora-auto-backup.json').catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 503 });
    // The pieces sent so far belong to the session. Without a finish nothing is committed, so the
    // old file must be unchanged.
    expect(server.files.get('/zelmora-auto-backup.json')).toBe('{"version":"4.0","old":true}');
    expect(paths().filter((p) => p.endsWith('finish'))).toEqual([]);
    expect(reports.map((r) => r.message)).toEqual(['cannt upload to dropbox']);
  });

  // Checks that a slow receiver is not taken for a stalled one, even when the sending thread
  // itself is blocked for 600 ms, twice the idle limit.
  test('a Dropbox that reads slowly takes the whole backup, although every buffer on the way fills', async () => {
    const idleMs = 300;
    const { client, signIn } = setUp(idleMs);
    await signIn();
    // About a megabyte a second: more than three seconds for the whole, ten idle limits.
    const big = JSON.stringify({ version: '4.0', notes: 'ن'.repeat(1_600_000) });
    server.trickle({ everyMs: 1, bytes: 1_000 });
    // The phone busy for longer than the idle limit once, in the middle: the link did not stall.
    setTimeout(() => setImmediate(() => holdThread(2 * idleMs)), 1_000);
    const meta = await client.uploadFile(big, 'zelmora-auto-backup.json');
    expect(meta.size).toBe(Buffer.byteLength(big));
    // Compares the whole text, so a piece lost, repeated or sent at a wrong offset around the
    // block would show.
    expect(server.files.get('/zelmora-auto-backup.json')).toBe(big);
    expect(reports).toEqual([]);
  });
});

describe('tokens', () => {
  test('without a stored token nothing is sent and the call asks for a sign-in', async () => {
    const { client } = setUp();
    const failure = await client.uploadFile('{}', 'zelmora-auto-backup.json').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DropboxSignInNeededError);
    expect(needsSignIn(failure)).toBe(true);
    expect(server.requests).toEqual([]);
    // The failure is still reported once, although no request was made.
    expect(reports).toHaveLength(1);
  });

  test('an expired token costs one renewal and one repeat', async () => {
    const { client, signIn, keychain } = setUp();
    await signIn();
    // Kept to compare with later, since the renewal overwrites the stored token.
    const before = keychain.dump().dropboxToken;
    server.expireTokens();
    server.requests.length = 0;
    await client.uploadFile('{}', 'zelmora-auto-backup.json');
    // The first start is refused for the expired token, the token is renewed, the same start is
    // sent again, and the upload goes on to finish with the new token.
    expect(paths()).toEqual(['/2/files/upload_session/start', '/oauth2/token', '/2/files/upload_session/start', '/2/files/upload_session/finish']);
    // A renewal needs the refresh token and the app key; unlike the first exchange it sends no
    // code, verifier or redirect address.
    expect(server.requests[1].form).toEqual({
      grant_type: 'refresh_token',
      refresh_token: keychain.dump().dropboxRefreshToken,
      client_id: server.appKey,
    });
    expect(keychain.dump().dropboxToken).not.toBe(before);
  });

  // A 400 or 401 says the grant itself is no longer accepted, so trying again cannot help and the
  // tokens are dropped.
  test.each([400, 401])('a renewal refused with %i signs out: both tokens go and nothing more is sent', async (status) => {
    const { client, signIn, keychain } = setUp();
    await signIn();
    server.expireTokens();
    server.refuseRenewal(status);
    const failure = await client.fetchFileMetadata().catch((e: unknown) => e);
    expect(needsSignIn(failure)).toBe(true);
    expect(keychain.dump()).not.toHaveProperty('dropboxToken');
    expect(keychain.dump()).not.toHaveProperty('dropboxRefreshToken');
    server.requests.length = 0;
    // The calls after the sign-out must ask for a sign-in again without touching the network.
    // fetchFileMetadata is passed as a bare function, so the client's methods must work without
    // `this`.
    for (const call of [client.fetchFileMetadata, () => client.uploadFile('{}', 'zelmora-auto-backup.json')]) {
      expect(needsSignIn(await call().catch((e: unknown) => e))).toBe(true);
    }
    expect(server.requests).toEqual([]);
  });

  // An overloaded server or a rate limit says nothing about the grant. Dropping the tokens here
  // would force a new sign-in for a passing fault.
  test.each([503, 429])('a renewal answered %i keeps the tokens for later', async (status) => {
    const { client, signIn, keychain } = setUp();
    await signIn();
    server.expireTokens();
    server.refuseRenewal(status);
    const failure = await client.fetchFileMetadata().catch((e: unknown) => e);
    expect(failure).toMatchObject({ status });
    expect(needsSignIn(failure)).toBe(false);
    expect(keychain.dump()).toMatchObject({ dropboxToken: expect.any(String), dropboxRefreshToken: expect.any(String) });
  });

  test('no error report carries a token, the verifier, a header or a form body', async () => {
    const { client, signIn, keychain } = setUp();
    await client.openAuth();
    // Kept now, because the sign-in below opens a new page and overwrites this verifier.
    const verifier = keychain.dump().codeVerifier;
    await signIn();
    server.expireTokens();
    server.refuseRenewal(400);
    // Collected before the calls, since the refused renewal removes the tokens from the keychain.
    // The older verifier is added under another key, so both are searched for.
    const secrets = { ...keychain.dump(), verifier };
    // The three calls fail in turn: the first meets the refused renewal, and the next two find no
    // token left. Their rejections are swallowed because only the reports matter here.
    await client.uploadFile('{}', 'zelmora-auto-backup.json').catch(() => undefined);
    await client.downloadFile().catch(() => undefined);
    server.refuseRenewal(null);
    await client.fetchFileMetadata().catch(() => undefined);
    // Without this, an empty list would pass the checks below without proving anything.
    expect(reports.length).toBeGreaterThan(0);
    const sent = JSON.stringify(reports);
    for (const secret of Object.values(secrets)) expect(sent).not.toContain(secret);
    // Looks for the names that go with secrets as well, which catches a reported header or form
    // even if its values were not among those collected.
    expect(sent).not.toMatch(/Bearer|authorization|code_verifier|refresh_token/i);
    // A report may carry a numeric status, so a failure can still be told apart without its
    // request.
    for (const r of reports) expect(r.extra).toEqual(expect.objectContaining({ status: expect.any(Number) }));
  });
});
