import { useCallback, useEffect, useRef, useState } from 'react';
import { inboxReader } from './inboxReader';

export interface SmsListState {
  /** True until the first read has finished. */
  loading: boolean;
  /** Reads the new messages of every card's chosen threads; failures are swallowed. */
  refetch: () => void;
}

/** The SMS reader: it reads once when the calling component is first shown. */
export function useSmsList(): SmsListState {
  const [loading, setLoading] = useState(true);
  const firstRead = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!firstRead.current) {
      firstRead.current = true;
      // The reader reports its own failures; the list stops waiting either way.
      void inboxReader
        .read()
        .catch(() => undefined)
        .then(() => {
          if (mounted.current) setLoading(false);
        });
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const refetch = useCallback(() => {
    void inboxReader.read();
  }, []);

  return { loading, refetch };
}
