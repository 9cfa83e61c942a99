import { registerRootComponent } from 'expo';
import Root from './src/app/Root';
import { installSecureRandom } from './src/core/platform/random';

installSecureRandom();
// Registers under "main", the name the native shells start, and mounts into the page on the web.
registerRootComponent(Root);
