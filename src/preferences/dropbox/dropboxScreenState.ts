/** The sheets of the Dropbox screen; one shows at a time. */
export type DropboxSheet = 'logout' | 'reconnect' | 'import' | 'existing';

interface DropboxScreenState {
  uploading: boolean;
  importing: boolean;
  sheet: DropboxSheet | null;
}

export type DropboxScreenAction =
  | { type: 'uploadStarted' }
  | { type: 'uploadEnded' }
  | { type: 'importStarted' }
  | { type: 'importEnded' }
  | { type: 'opened'; sheet: DropboxSheet }
  /** Closes `sheet` only if it is still the one shown: a restore that ends late leaves a newer sheet open. */
  | { type: 'closed'; sheet: DropboxSheet };

/** `askExisting`: the connect screen found a copy this phone did not write. */
export const initialDropboxScreenState = (askExisting: boolean): DropboxScreenState => ({
  uploading: false,
  importing: false,
  sheet: askExisting ? 'existing' : null,
});

export function dropboxScreenReducer(state: DropboxScreenState, action: DropboxScreenAction): DropboxScreenState {
  switch (action.type) {
    case 'uploadStarted':
      return { ...state, uploading: true };
    // Presses during an upload start more uploads; the first to end turns the state off.
    case 'uploadEnded':
      return { ...state, uploading: false };
    case 'importStarted':
      return { ...state, importing: true };
    case 'importEnded':
      return { ...state, importing: false };
    case 'opened':
      return { ...state, sheet: action.sheet };
    case 'closed':
      return state.sheet === action.sheet ? { ...state, sheet: null } : state;
  }
}
