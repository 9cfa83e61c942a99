import { useEffect, useRef, useState } from 'react';

export interface SmsListState {
  /** True until the first read has finished. */
  loading: boolean;
  /** Reads the new messages of every card's chosen threads; failures are swallowed. */
  refetch: () => void;
}

// The inbox reader comes with the SMS import; until then a read finds nothing new and leaves the
// waiting entries as they are.
async function readChosenThreads(): Promise<void> {}

function read(onDone: () => void): void {
  readChosenThreads()
    .catch(() => undefined)
    .finally(onDone);
}

/** The SMS reader: it reads once when the calling component is first shown. */
export function useSmsList(): SmsListState {
  const [loading, setLoading] = useState(true);
  const firstRead = useRef(false);

  useEffect(() => {
    if (firstRead.current) return;
    firstRead.current = true;
    read(() => setLoading(false));
  }, []);

  return { loading, refetch: () => read(() => setLoading(false)) };
}
