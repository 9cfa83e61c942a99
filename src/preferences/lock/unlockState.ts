import { elapse, higher, type PinAttempts } from './pinAttempts';

export const PIN_LENGTH = 4;

/** Whether the PIN entry holds a PIN: "unknown" until read, and when it cannot be read. */
export type PinPresence = 'unknown' | 'kept' | 'missing';

export interface UnlockState {
  entered: string;
  /** Set by a wrong PIN; stays until the screen closes. */
  hasError: boolean;
  /** null until the kept count is read: no digit is taken before. */
  attempts: PinAttempts | null;
  pin: PinPresence;
  /** Counts every change of the entered text, so the same four digits typed again are checked again. */
  entry: number;
  /** The entry a check was started for; no second check starts for it. */
  checkedEntry: number;
  /**
   * Four digits are entered and wait for, or are in, their check: no key is taken until its
   * verdict, so no second entry is checked beside it.
   */
  checking: boolean;
}

export type UnlockAction =
  | { type: 'loaded'; attempts: PinAttempts; pin: PinPresence }
  | { type: 'typed'; text: string }
  | { type: 'checkStarted' }
  /** The stored count read before a check turned out higher and asks for a wait. */
  | { type: 'synced'; attempts: PinAttempts }
  | { type: 'wrong'; attempts: PinAttempts }
  | { type: 'pinMissing' }
  /** A check ended without a verdict. */
  | { type: 'checkEnded' }
  /** Time spent on the lock screen, from a clock the user cannot set. */
  | { type: 'elapsed'; ms: number };

export const initialUnlockState: UnlockState = {
  entered: '',
  hasError: false,
  attempts: null,
  pin: 'unknown',
  entry: 0,
  checkedEntry: -1,
  checking: false,
};

export const waitOf = (state: UnlockState) => state.attempts?.waitMs ?? 0;

/** The keypad takes digits only once the count is read, while no wait runs and a PIN may be kept. */
export const takesDigits = (state: UnlockState) =>
  state.attempts !== null && waitOf(state) === 0 && state.pin !== 'missing' && !state.checking;

/** Whether the four entered digits wait for a check. */
export const needsCheck = (state: UnlockState) =>
  state.checking && waitOf(state) === 0 && state.entered.length === PIN_LENGTH && state.checkedEntry !== state.entry;

const toPin = (text: string) =>
  text
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/\D/g, '')
    .slice(0, PIN_LENGTH);

export function unlockReducer(state: UnlockState, action: UnlockAction): UnlockState {
  switch (action.type) {
    case 'loaded':
      return {
        ...state,
        attempts: higher(state.attempts, action.attempts),
        // A failed read keeps what an earlier read found.
        pin: action.pin === 'unknown' ? state.pin : action.pin,
      };
    case 'typed': {
      if (!takesDigits(state)) return state;
      const entered = toPin(action.text);
      if (entered === state.entered) return state;
      return { ...state, entered, entry: state.entry + 1, checking: entered.length === PIN_LENGTH };
    }
    case 'checkStarted':
      return { ...state, checkedEntry: state.entry };
    case 'synced': {
      const attempts = higher(state.attempts, action.attempts);
      const synced = { ...state, attempts, checking: false };
      return attempts.waitMs > 0 ? { ...synced, entered: '', entry: state.entry + 1 } : synced;
    }
    case 'wrong':
      return {
        ...state,
        attempts: action.attempts,
        entered: '',
        entry: state.entry + 1,
        hasError: true,
        pin: 'kept',
        checking: false,
      };
    case 'pinMissing':
      return { ...state, pin: 'missing', entered: '', entry: state.entry + 1, checking: false };
    case 'checkEnded':
      return { ...state, checking: false };
    case 'elapsed':
      return state.attempts ? { ...state, attempts: elapse(state.attempts, action.ms) } : state;
  }
}
