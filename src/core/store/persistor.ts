import { keepsChanges } from './persistenceOf';
import { store, startPersistence } from './store';
import { noticeUnsavedChanges } from './unsavedChangeNotice';

/** The one persistence controller, started when the root module loads this module. */
export const persistor = startPersistence();

noticeUnsavedChanges(store, () => keepsChanges(store));
