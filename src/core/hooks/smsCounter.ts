import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../store/types';

/** The waiting-entry count as badges show it: "+9" past nine. */
export const selectSmsCounter = createSelector([(state: RootState) => state.sms.list], (list) => {
  const count = list.reduce((sum, entry) => sum + entry.data.length, 0);
  return count > 9 ? '+9' : String(count);
});
