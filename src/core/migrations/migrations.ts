import type { UnknownAction } from '@reduxjs/toolkit';
import { CASH_SOURCE, CASH_SOURCE_ID } from '../data/cashSource';
import { INITIAL_BALANCE_CATEGORY_ID } from '../data/categories';
import { isPresentSide } from '../data/transferSides';
import type { KeyValueStorage } from '../platform/storage/types';
import { editBudget, changeCurrency, changeLock, changeTheme, markLegacyRootMigrated, settingsInitialState, replaceSms, replaceSources, editTransaction, removeTransaction, replaceTransactions } from '../store/slices';
import type {
  BankSourceRecord,
  Currency,
  LockType,
  RootState,
  SourceRecord,
  Transaction,
  TransferSide,
} from '../store/types';
import { LegacyStateError, readLegacyRootState, type LegacyRootState } from './legacyState';

/**
 * The actions of one step; `rerunLater` when they bring in data of an earlier layout, which the
 * later steps must then look at again whatever their flags say (they leave current data alone).
 */
export type MigrationPlan = UnknownAction[] | { actions: UnknownAction[]; rerunLater: true };

/**
 * One step of the stored layout. `plan` looks at the state as it stands and gives the actions that
 * bring it up to date ([] when nothing needs changing), or null when the step does not apply yet
 * (it then runs again at the next start). It throws when the data cannot be brought over.
 */
export interface Migration<Input = undefined> {
  name: string;
  flagKey: string;
  load?: (storage: KeyValueStorage) => Promise<Input>;
  plan: (state: RootState, input: Input) => MigrationPlan | null;
}

export const LEGACY_ROOT_FLAG = 'is-legacy-root-migrated';

const isTrue = (value: unknown) => value === true || value === 'true';

function legacyCurrency(value: unknown): { currency: Currency; inTomans: boolean } {
  if (value === undefined || value === null || value === '') return { currency: 'IRR', inTomans: true };
  if (value === 'IRR' || value === 'IRT') return { currency: value, inTomans: false };
  throw new LegacyStateError(`legacy currency is unknown: ${String(value)}`);
}

function legacyLock(app: LegacyRootState['app']): LockType {
  if (!isTrue(app.isLock)) return null;
  return isTrue(app.activeBiometric) ? 'biometric' : 'password';
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

// A record whose amount is not a number is left for the shape check to refuse.
const toRials = (t: unknown): unknown => (isRecord(t) && typeof t.amount === 'number' ? { ...t, amount: t.amount * 10 } : t);

/**
 * Whether the store holds nothing a user made: no records beyond the cash source that a first
 * start adds. Only such a store may take the oldest state; anything else is newer than it.
 */
function holdsNoUserData(state: RootState): boolean {
  return (
    state.transactions.items.length === 0 &&
    state.sms.list.length === 0 &&
    state.budget.items.length === 0 &&
    state.sources.items.every((s) => s.id === CASH_SOURCE_ID)
  );
}

const legacyRoot: Migration<LegacyRootState | null> = {
  name: 'legacy root state',
  flagKey: LEGACY_ROOT_FLAG,
  load: readLegacyRootState,
  plan(state, legacy) {
    if (legacy === null) return null;
    // The old entry is never removed, so the stored state itself records that it was dealt with:
    // the mark is written with the import, and survives a later reset of all data.
    if (state.settings.legacyRootMigrated === true) return [];
    if (!holdsNoUserData(state)) return [markLegacyRootMigrated()];
    const { app } = legacy;
    const { currency, inTomans } = legacyCurrency(app.currency);
    const transactions = [...legacy.transactions.expenses, ...legacy.transactions.incomes];
    const oldSourceIds = new Set(legacy.sources.list.map((s) => (isRecord(s) ? s.id : undefined)));
    // A setting the user has changed since is theirs; the others take the old values.
    const settings = state.settings;
    const initial = settingsInitialState;
    const actions: UnknownAction[] = [
      replaceSms(app.parsedMsgs),
      // Versions without a currency setting stored tomans; the store holds rials.
      // The list actions check every record and refuse the whole list for one of the wrong shape.
      replaceTransactions((inTomans ? transactions.map(toRials) : transactions) as Transaction[]),
      // Whatever the store held (the cash source of an earlier start at most) stays after the old list.
      replaceSources([...(legacy.sources.list as SourceRecord[]), ...state.sources.items.filter((s) => !oldSourceIds.has(s.id))]),
    ];
    if (settings.theme === initial.theme) actions.push(changeTheme(isTrue(app.darkMode) ? 'dark' : 'light'));
    if (settings.currency === initial.currency) actions.push(changeCurrency(currency));
    if (settings.lockType === initial.lockType) actions.push(changeLock(legacyLock(app)));
    actions.push(markLegacyRootMigrated());
    return { actions, rerunLater: true };
  },
};

const initialBalanceCategory: Migration = {
  name: 'initial balance category',
  flagKey: 'is-initial-balance-migrated',
  plan(state) {
    const misfiled = (t: Transaction) => t.meta.purpose === 'initialBalance' && t.categoryId !== INITIAL_BALANCE_CATEGORY_ID;
    if (!state.transactions.items.some(misfiled)) return [];
    const items = state.transactions.items.map((t) => (misfiled(t) ? { ...t, categoryId: INITIAL_BALANCE_CATEGORY_ID } : t));
    return [replaceTransactions(items)];
  },
};

/** A source as the second layout stored it: the card's members beside the record's. */
type SecondLayoutSource = Partial<BankSourceRecord> & {
  bank?: BankSourceRecord['meta']['bank'];
  cardNumber?: string;
};

const secondLayoutSources: Migration = {
  name: 'second layout sources',
  flagKey: 'is-v2-sources-migrated',
  plan(state) {
    let changed = false;
    const items: SourceRecord[] = state.sources.items.map((source) => {
      // Typed records are already in the current layout (the cash source among them).
      if (source.type != null) return source;
      changed = true;
      const old = source as SecondLayoutSource;
      return {
        id: source.id,
        type: 'bank',
        initialBalance: old.initialBalance ?? 0,
        meta: {
          smsThreadList: old.meta?.smsThreadList ?? [],
          bank: old.bank ?? old.meta?.bank,
          cardNumber: old.cardNumber ?? old.meta?.cardNumber,
        } as BankSourceRecord['meta'],
      };
    });
    if (!items.some((s) => s.id === CASH_SOURCE_ID)) {
      changed = true;
      items.push({ ...CASH_SOURCE, meta: { ...CASH_SOURCE.meta } });
    }
    return changed ? [replaceSources(items)] : [];
  },
};

const isTransfer = (t: Transaction) => t.type === 'transfer';

const sidelessTransfers: Migration = {
  name: 'transfers without sides',
  flagKey: 'is-transfer-transactions-migrated',
  plan(state) {
    return state.transactions.items
      .filter((t) => isTransfer(t) && t.meta.from === null && t.meta.to === null)
      .map((t) => removeTransaction(t.id));
  },
};

const transfersOnRemovedSource: Migration = {
  name: 'transfers on a removed source',
  flagKey: 'is-sourceId-transfer-transactions-migrated',
  plan(state) {
    const sourceIds = new Set(state.sources.items.map((s) => s.id));
    const names = (side: TransferSide | undefined): side is string => typeof side === 'string' && sourceIds.has(side);
    const actions: UnknownAction[] = [];
    for (const t of state.transactions.items) {
      if (!isTransfer(t) || sourceIds.has(t.sourceId)) continue;
      const from = t.meta.from;
      const to = t.meta.to;
      // The side other than the one it was booked on, else the other; never a side that names no
      // source (a null one is left by an earlier removal). With neither, the record stays.
      const preferred = from === t.sourceId ? [to, from] : [from, to];
      const next = preferred.find(names);
      if (next === undefined) continue;
      actions.push(editTransaction({ ...t, sourceId: next, transferFrom: from, transferTo: to }));
    }
    return actions;
  },
};

const budgetChangeLists: Migration = {
  name: 'budget change lists',
  flagKey: 'is-overwrittenAmounts-migrated',
  plan(state) {
    return state.budget.items
      .filter((b) => !Array.isArray(b.overwrittenAmounts))
      .map((b) => editBudget({ ...b, overwrittenAmounts: [] }));
  },
};

/**
 * Older versions left "" or no value for a removed side: it becomes null, as every later removal
 * stores it. Nothing is removed here.
 */
const emptyTransferSides: Migration = {
  name: 'empty transfer sides',
  flagKey: 'is-empty-transfer-sides-migrated',
  plan(state) {
    const items = state.transactions.items;
    let changed = false;
    const next: Transaction[] = [];
    for (const t of items) {
      if (!isTransfer(t) || (isPresentSide(t.meta.from) && isPresentSide(t.meta.to))) {
        next.push(t);
        continue;
      }
      const from = isPresentSide(t.meta.from) ? t.meta.from : null;
      const to = isPresentSide(t.meta.to) ? t.meta.to : null;
      // With no side left the record is not touched: two nulls would make a later run of the
      // step for sideless transfers remove it.
      if ((from === null && to === null) || (t.meta.from === from && t.meta.to === to)) {
        next.push(t);
        continue;
      }
      changed = true;
      next.push({ ...t, meta: { ...t.meta, from, to } });
    }
    return changed ? [replaceTransactions(next)] : [];
  },
};

// Typed loosely on purpose: each migration's input type is its own business.
export const MIGRATIONS: readonly Migration<unknown>[] = [
  legacyRoot as Migration<unknown>,
  initialBalanceCategory as Migration<unknown>,
  secondLayoutSources as Migration<unknown>,
  sidelessTransfers as Migration<unknown>,
  transfersOnRemovedSource as Migration<unknown>,
  budgetChangeLists as Migration<unknown>,
  emptyTransferSides as Migration<unknown>,
];
