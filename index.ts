import { AppRegistry } from 'react-native';
import Root from './src/core/app/Root';
import { APP_NAME } from './src/core/app/appName';
import { installSecureRandom } from './src/core/platform/random';

installSecureRandom();
AppRegistry.registerComponent(APP_NAME.name, () => Root);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME.name, { rootTag: document.getElementById('root') });
}
