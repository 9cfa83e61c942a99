import { createContext, useContext, useEffect, useId, useMemo, useState, type ReactNode } from 'react';

interface SheetStack {
  /** Ids of the shown sheets, the one shown last at the end. */
  open: readonly string[];
  push(id: string): void;
  remove(id: string): void;
}

const NO_HOST: SheetStack = { open: [], push: () => undefined, remove: () => undefined };
const SheetStackContext = createContext<SheetStack>(NO_HOST);

/** Keeps which sheets are shown, so what they cover can leave the accessibility tree and the tab order. */
export function SheetStackProvider({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState<readonly string[]>([]);
  const value = useMemo<SheetStack>(
    () => ({
      open,
      push: (id) => setOpen((ids) => [...ids.filter((other) => other !== id), id]),
      remove: (id) => setOpen((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : ids)),
    }),
    [open],
  );
  return <SheetStackContext.Provider value={value}>{children}</SheetStackContext.Provider>;
}

/** Whether any sheet is shown: the screens behind are covered. */
export function useAnySheetOpen(): boolean {
  return useContext(SheetStackContext).open.length > 0;
}

/** Enters the stack while `isVisible`; true while another sheet shown after it covers it. */
export function useSheetCovered(isVisible: boolean): boolean {
  const id = useId();
  const { open, push, remove } = useContext(SheetStackContext);
  useEffect(() => {
    if (!isVisible) return undefined;
    push(id);
    return () => remove(id);
    // push and remove change with every stack; the entry follows visibility only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, id]);
  const at = open.indexOf(id);
  return at !== -1 && at < open.length - 1;
}
