import type { NavigationState, PartialState } from '@react-navigation/native';
import { takeSignInPending } from './pendingSignIn';

export const OAUTH_PREFIX = 'zelmora://';
const OAUTH_PATH = 'oauth';

// Dropbox's codes are URL-safe; anything else is not a code it handed out.
const CODE = /^[A-Za-z0-9._~-]{1,2048}$/;

/** The `code` of a path "oauth?code=…" (the part after "zelmora://"), or null. */
export function codeOfOAuthPath(path: string): string | null {
  const [route, query = ''] = path.replace(/^\/+/, '').split('?', 2);
  if (route.replace(/\/+$/, '') !== OAUTH_PATH) return null;
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=', 2);
    if (name !== 'code') continue;
    let code: string;
    try {
      code = decodeURIComponent(value);
    } catch {
      return null;
    }
    return CODE.test(code) ? code : null;
  }
  return null;
}

/** The `code` of a link "zelmora://oauth?code=…", or null. */
export function codeOfOAuthLink(url: string): string | null {
  if (!url.toLowerCase().startsWith(OAUTH_PREFIX)) return null;
  return codeOfOAuthPath(url.slice(OAUTH_PREFIX.length));
}

type RootState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Whether a returning sign-in link may be acted on: it carries a code, the root stack holds the
 * sign-in screen that waits for it, no lock or start-up screen is open, and a sign-in that this app
 * started is pending (which it then no longer is). Any other app or page can open the address.
 */
export function acceptOAuthLink(url: string, rootState: RootState): boolean {
  if (codeOfOAuthLink(url) === null || !rootState) return false;
  const names = rootState.routes.map((route) => route.name);
  if (names.includes('lock') || names.includes('splash')) return false;
  if (!names.includes('dropboxLoading')) return false;
  return takeSignInPending();
}
