import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppText } from '@/kit';
import type { PersistStatus, Persistor } from '@/core/store/persistence/persistence';

/** What the user must know of the stored data: not read, read only here, not being written, or read with records set aside. */
function noticeOf(status: PersistStatus): { key: string; options?: { count: number } } | null {
  if (status.outcome === 'failed' || status.outcome === 'timeout') return { key: 'common.storageReadFailed' };
  if (status.readOnly) return { key: 'common.storageReadOnly' };
  if (status.writeFailing) return { key: 'common.storageWriteFailed' };
  if (status.setAside > 0) return { key: 'common.storageRecordsSetAside', options: { count: status.setAside } };
  return null;
}

/** Tells the user when their stored data could not be read, or this session's changes will not be kept. */
export function StorageReadNotice({ persistor }: { persistor: Persistor }) {
  const status = useSyncExternalStore(persistor.subscribe, persistor.getStatus, persistor.getStatus);
  const styles = useThemedStyles(makeStyles);
  const { top } = useSafeAreaInsets();
  const notice = noticeOf(status);
  if (!notice) return null;
  return (
    <View style={[styles.box, { paddingTop: top + SPACING.xSmall }]} accessibilityRole="alert">
      <AppText preset="medium13" color="white" translateKey={notice.key} translateOptions={notice.options} />
    </View>
  );
}

const makeStyles = (colors: Palette) => ({
  box: { paddingHorizontal: SPACING.medium, paddingBottom: SPACING.xSmall, backgroundColor: colors.costDark },
});
