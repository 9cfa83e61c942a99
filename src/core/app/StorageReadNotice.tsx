/*
 * Shows a banner while the persistor reports a failed or timed-out read, and renders nothing for
 * other outcomes.
 */
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SPACING, useThemedStyles, type Palette } from '../theme';
import { AppText } from '../../kit/text';
import type { Persistor } from '../store/persistence/persistence';

/** Tells the user that their stored data could not be read and this session will not be kept. */
export function StorageReadNotice({ persistor }: { persistor: Persistor }) {
  // Both functions are passed unbound, so they must work without "this", and getStatus must return
  // the same object until the status changes, or React would keep re-rendering.
  const status = useSyncExternalStore(persistor.subscribe, persistor.getStatus, persistor.getStatus);
  const styles = useThemedStyles(makeStyles);
  const { top } = useSafeAreaInsets();
  // Comes after the hooks, which must run in the same order on each render.
  if (status.outcome !== 'failed' && status.outcome !== 'timeout') return null;
  return (
    <View style={[styles.box, { paddingTop: top + SPACING.xSmall }]} accessibilityRole="alert">
      <AppText preset="medium13" color="white" translateKey="common.storageReadFailed" />
    </View>
  );
}

const makeStyles = (colors: Palette) => ({
  box: { paddingHorizontal: SPACING.medium, paddingBottom: SPACING.xSmall, backgroundColor: colors.costDark },
});
