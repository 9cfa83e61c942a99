import type { LinkingOptions } from '@react-navigation/native';
import { OAUTH_PREFIX } from './oauthLink';
import type { RootStackParamList } from './routes';

/**
 * In the browser the navigation is not tied to the page's address: an address must not open a
 * screen past the start-up screen and the lock, and route parameters are not kept in the history.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: false,
  prefixes: [OAUTH_PREFIX],
};
