/*
 * Checks how a sign-in link is read and when it may be acted on. The first group feeds whole links
 * to the parser and expects the decoded code or null. The second pairs a link with a made-up
 * navigation state and the module-wide pending flag, checking both the answer and what is left of
 * that flag.
 */
import { isSignInPending, setSignInPending } from '../pendingSignIn';
import { acceptOAuthLink, codeOfOAuthLink } from '../oauthLink';

describe('codeOfOAuthLink', () => {
  // Null comes about in different ways: "%E0%A4%A" is a cut-off escape, so decoding throws, while
  // "a<script>" decodes but has characters outside the allowed set.
  test.each([
    ['zelmora://oauth?code=abc-123_X.y~z', 'abc-123_X.y~z'],
    ['zelmora://oauth/?state=s&code=abc', 'abc'],
    ['zelmora://oauth?code=a%2Db', 'a-b'],
    ['zelmora://oauth', null],
    ['zelmora://oauth?code=', null],
    ['zelmora://oauth?code=%E0%A4%A', null],
    ['zelmora://oauth?code=a<script>', null],
    ['zelmora://lock?code=abc', null],
    ['https://example.com/oauth?code=abc', null],
  ])('%s gives the code %s', (url, code) => {
    expect(codeOfOAuthLink(url)).toBe(code);
  });
});

describe('acceptOAuthLink', () => {
  const LINK = 'zelmora://oauth?code=abc';
  const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });
  // The flag lives in the module, so one left set would leak into the next test.
  afterEach(() => setSignInPending(false));

  test('takes the link once while the sign-in this app started waits for it', () => {
    setSignInPending(true);
    expect(acceptOAuthLink(LINK, stack('bottomTabStack', 'dataManagement', 'dropboxLoading'))).toBe(true);
    expect(isSignInPending()).toBe(false);
    expect(acceptOAuthLink(LINK, stack('bottomTabStack', 'dataManagement', 'dropboxLoading'))).toBe(false);
  });

  test.each([
    ['no sign-in was started', false, stack('bottomTabStack', 'dropboxLoading')],
    ['the lock screen is open', true, stack('lock', 'dropboxLoading')],
    ['the lock screen opened from the settings is open', true, stack('bottomTabStack', 'dropboxLoading', 'lock')],
    ['the app is still starting', true, stack('splash')],
    ['no sign-in screen waits', true, stack('bottomTabStack', 'dataManagement')],
    ['the navigation is not ready', true, undefined],
  ])('ignores the link when %s', (_when, pending, state) => {
    // These refusals with a pending sign-in happen before the flag is taken, so it must stay true.
    setSignInPending(pending);
    expect(acceptOAuthLink(LINK, state)).toBe(false);
    // A refused link leaves a real pending sign-in waiting.
    expect(isSignInPending()).toBe(pending);
  });
});
