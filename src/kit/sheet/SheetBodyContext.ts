import { createContext, useContext } from 'react';

export interface SheetBody {
  /** Height a scrolling body may take: the sheet's cap less its header and top space. */
  maxHeight: number;
  /** Space under the body: the sheet's bottom padding, which a list runs through and ends with. */
  bottomSpace: number;
}

export const SheetBodyContext = createContext<SheetBody | null>(null);

/** The bounds of the sheet around the caller; outside a sheet, none. */
export function useSheetBody(): SheetBody | null {
  return useContext(SheetBodyContext);
}
