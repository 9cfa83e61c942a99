import { type ReactNode, useSyncExternalStore } from 'react';
import type { Persistor } from '@/core/store/persistence/persistence';

interface Props {
  persistor: Persistor;
  children: ReactNode;
}

/** Draws nothing until the stored state is back (or its read was given up), so no screen sees the initial state. */
export function PersistGate({ persistor, children }: Props) {
  const status = useSyncExternalStore(persistor.subscribe, persistor.getStatus, persistor.getStatus);
  return status.rehydrated ? children : null;
}
