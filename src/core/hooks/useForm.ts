import { useCallback, useState } from 'react';

/** A form model taken from `initial` once; `updateModel` lays changes over it shallowly. */
export function useForm<T extends object>(initial: T): { model: T; updateModel: (changes: Partial<T>) => void } {
  const [model, setModel] = useState<T>(initial);
  const updateModel = useCallback((changes: Partial<T>) => {
    setModel((current) => ({ ...current, ...changes }));
  }, []);
  return { model, updateModel };
}
