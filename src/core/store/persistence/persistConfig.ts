import type { KeyValueStorage } from '../../platform/storage/types';
import type { SliceSchema } from '../schema/sliceSchemas';
import { defaultCodec, type SliceCodec } from './codecs';
import { PERSIST_PREFIX } from './partKeys';

export type SliceValidators<S> = { [K in keyof S]: (value: unknown) => value is S[K] };

export interface PersistConfig<S> {
  key: string;
  storage: KeyValueStorage;
  validators: SliceValidators<S>;
  /** Record by record checks: a stored record that fails its schema is set aside, the rest loads. */
  schemas?: Partial<Record<keyof S, SliceSchema>>;
  /**
   * Names the schemas. A manifest stored under the same name holds only records that were checked
   * against them (by the writer, or at the read before), so their records are not checked again.
   */
  schemaVersion?: string;
  codecs?: Partial<{ [K in keyof S]: SliceCodec<S[K]> }>;
  timeoutMs?: number;
  /** Resolves true when this process may write (one writer at a time, e.g. across browser tabs). */
  acquireWriter?: () => Promise<boolean>;
  /** Calls `run` whenever the app goes to the background; gives the unsubscribe. */
  onBackground?: (run: () => void) => () => void;
  /** Calls `run` whenever the app is back on screen; gives the unsubscribe. */
  onForeground?: (run: () => void) => () => void;
  /** The first wait before a failed write is tried again; it doubles up to `maxRetryMs`. */
  retryMs?: number;
  maxRetryMs?: number;
}

/** What reading, writing and recovery need of the configuration, by slice name. */
export interface PersistContext {
  /** The manifest's key; every other key of the engine begins with it. */
  entryKey: string;
  storage: KeyValueStorage;
  /** The slices that are stored, in the order the writer visits them. */
  sliceNames: readonly string[];
  codecOf(name: string): SliceCodec<unknown>;
  schemaOf(name: string): SliceSchema | undefined;
  /** The whole-slice check, for a slice without a schema. */
  isValid(name: string, value: unknown): boolean;
  schemaVersion?: string;
}

export function contextOf<S>(config: PersistConfig<S>): PersistContext {
  const { storage, validators, codecs, schemas } = config;
  return {
    entryKey: PERSIST_PREFIX + config.key,
    storage,
    sliceNames: Object.keys(validators),
    codecOf: (name) => (codecs?.[name as keyof S] ?? defaultCodec) as SliceCodec<unknown>,
    schemaOf: (name) => schemas?.[name as keyof S],
    isValid: (name, value) => validators[name as keyof S](value),
    schemaVersion: config.schemaVersion,
  };
}
