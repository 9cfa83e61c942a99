import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';
import { appNavigationRef } from './appNavigationRef';
import { acceptOAuthLink, codeOfOAuthPath, OAUTH_PREFIX } from './oauthLink';
import type { RootStackParamList } from './routes';

/**
 * Brings the Dropbox sign-in redirect "zelmora://oauth?code=…" back as the route "dropboxLoading"
 * with its `code`. Only that one link is understood.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [OAUTH_PREFIX],
  config: { screens: { dropboxLoading: 'oauth' } },
  // No sign-in of this run can be waiting at a cold start: the app starts as usual, through the
  // start-up screen with its lock and migrations.
  getInitialURL: () => null,
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (acceptOAuthLink(url, appNavigationRef.isReady() ? appNavigationRef.getRootState() : undefined)) {
        listener(url);
      }
    });
    return () => subscription.remove();
  },
  // Only the code is taken from the link, whatever else it carries.
  getStateFromPath(path) {
    const code = codeOfOAuthPath(path);
    return code === null ? undefined : { routes: [{ name: 'dropboxLoading', params: { code } }] };
  },
  // Back to the sign-in screen that waits for the code, with the code; a second copy would open
  // the sign-in page again.
  getActionFromState(state) {
    const route = state.routes[0];
    if (route.name !== 'dropboxLoading') return undefined;
    return { type: 'NAVIGATE', payload: { name: route.name, params: route.params, pop: true } };
  },
};
