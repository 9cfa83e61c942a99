import { acceptOAuthLink, codeOfOAuthLink, OAUTH_PREFIX } from '@/core/navigation/oauthLink';
import { appNavigationRef } from '@/core/navigation';

/**
 * A page has no app link of its own: Dropbox sends the sign-in back to this site's "/oauth", in the
 * window the sign-in opened, which is watched until it arrives there.
 */
export const REDIRECT_URI = typeof location === 'undefined' ? 'http://localhost/oauth' : `${location.origin}/oauth`;

const POLL_MS = 250;
const GIVE_UP_MS = 15 * 60_000;

function deliver(search: string) {
  const code = new URLSearchParams(search).get('code') ?? '';
  // The same checks as a returning app link: a sign-in of ours is pending and its screen is open.
  const url = `${OAUTH_PREFIX}oauth?code=${encodeURIComponent(code)}`;
  if (codeOfOAuthLink(url) === null || !appNavigationRef.isReady()) return;
  if (!acceptOAuthLink(url, appNavigationRef.getRootState())) return;
  appNavigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'dropboxLoading', params: { code }, pop: true } });
}

export async function openAuthPage(url: string): Promise<void> {
  const popup = window.open(url, 'zelmora-dropbox', 'popup,width=480,height=720');
  if (!popup) throw new Error('the sign-in window was blocked');
  const started = Date.now();
  const timer = setInterval(() => {
    if (popup.closed || Date.now() - started > GIVE_UP_MS) {
      clearInterval(timer);
      return;
    }
    let here: Location;
    try {
      here = popup.location;
      // Still on Dropbox's pages: their address cannot be read from here.
      if (here.origin !== location.origin || here.pathname !== '/oauth') return;
    } catch {
      return;
    }
    clearInterval(timer);
    const search = here.search;
    popup.close();
    deliver(search);
  }, POLL_MS);
}
