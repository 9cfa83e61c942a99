/** @jest-environment node */
import { createHash } from 'node:crypto';
import { nodeFetch } from '@/core/platform/http/__tests__/nodeHttp';
import { startStandInDropbox, type StandInDropbox } from '../standInDropbox';

let server: StandInDropbox;

// One server serves the whole file, so codes and tokens that one test leaves behind are still
// there for the next.
beforeAll(async () => {
  server = await startStandInDropbox();
});
afterAll(() => server.close());

/** A token request with these form fields, its multipart boundary written as `boundary` says. */
async function tokenRequest(fields: Record<string, string>, boundary = 'b0undary') {
  // The body is marked with the bare b0undary whatever `boundary` is; the argument changes only
  // the header. With the quoted form the parser must strip the quotes, or its marker would match
  // nothing in the body.
  const parts = Object.entries(fields).map(([name, value]) => `--b0undary\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  const reply = await nodeFetch(`${server.url}/oauth2/token`, {
    method: 'POST',
    cache: 'no-store',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: `${parts.join('')}--b0undary--\r\n`,
  });
  return { status: reply.status, body: JSON.parse(await reply.text()) as unknown };
}

describe('the token endpoint', () => {
  const redirect = 'zelmora://oauth';

  test.each([
    ['no grant type', {}, 'grant_type'],
    ['an exchange without its code', { grant_type: 'authorization_code', code_verifier: 'v', redirect_uri: redirect }, 'code'],
    ['a renewal without its token', { grant_type: 'refresh_token' }, 'refresh_token'],
  ])('refuses a request with %s as Dropbox does', async (_case, fields, field) => {
    // The app key must go along: the endpoint checks it first and answers invalid_client without
    // it, before it looks for a missing field.
    expect(await tokenRequest({ client_id: server.appKey, ...fields })).toEqual({
      status: 400,
      body: { error_description: `missing required field "${field}"`, error: 'invalid_request' },
    });
  });

  test('exchanges a code whose verifier matches, the boundary quoted', async () => {
    const verifier = 'a-verifier-of-the-app';
    // Takes the code directly, without the authorisation page. The challenge is the unpadded
    // base64url SHA-256 of the verifier, and the exchange below must repeat the same redirect
    // address, or the answer is invalid_grant.
    const code = server.authorize(
      new URLSearchParams({
        client_id: server.appKey,
        code_challenge: createHash('sha256').update(verifier).digest('base64url'),
        code_challenge_method: 'S256',
        redirect_uri: redirect,
      }),
    );
    const fields = { grant_type: 'authorization_code', code, client_id: server.appKey, code_verifier: verifier, redirect_uri: redirect };
    expect(await tokenRequest(fields, '"b0undary"')).toMatchObject({ status: 200, body: { token_type: 'bearer' } });
  });
});
