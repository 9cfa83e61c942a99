import { startPersistence } from './store';

/** The one persistence controller, started when the root module loads this module. */
export const persistor = startPersistence();
