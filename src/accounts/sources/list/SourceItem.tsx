/*
 * Draws one source as two press areas side by side: a handle that starts a drag on a long press,
 * and a body that opens the edit screen. Keeping them apart means that holding the body never
 * starts a drag and tapping the handle never navigates. The balance is read here by source id, so
 * the list need not pass it down.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation';
import type { SourceRecord } from '@/core/store/types';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { getSourceLabel } from '@/core/utils';
import { AppIcon, AppSourceBadge, AppSourceLabel, AppTextCurrency } from '@/kit';
import { useSourceBalance } from '@/ledger/sources';

/**
 * `memo` compares these props by identity, so a parent that passes a new `onDrag` on each render
 * makes the row render again each time.
 */
interface Props {
  source: SourceRecord;
  /** Starts dragging the row. */
  onDrag: () => void;
}

/**
 * How long the handle must be held, in milliseconds, before `onDrag` is called; a shorter touch
 * does nothing.
 */
export const DRAG_DELAY_MS = 300;

/** One source with its balance; the handle drags it, the rest opens it for editing. */
export const SourceItem = memo(function SourceItem({ source, onDrag }: Props) {
  const navigation = useAppNavigation();
  const themed = useThemedStyles(buildStyles);
  const balance = useSourceBalance(source.id);
  return (
    <View style={[styles.row, themed.row]}>
      <Pressable
        onLongPress={onDrag}
        delayLongPress={DRAG_DELAY_MS}
        accessibilityRole="button"
        accessibilityLabel={translate('controls.drag', { title: getSourceLabel(source) })}
        testID={`drag-${source.id}`}
        style={styles.handle}
      >
        <AppIcon name="drag-handle" color="medium" />
      </Pressable>
      <Pressable
        style={styles.body}
        accessibilityRole="button"
        testID={`source-row-${source.id}`}
        onPress={() => navigation.navigate('sourceStack', { screen: 'editSource', params: { id: source.id } })}
      >
        <View style={styles.texts}>
          <AppSourceLabel source={source} preset="bold15" />
          <AppTextCurrency amount={balance} preset="medium13" color="medium" />
        </View>
        <AppSourceBadge source={source} style={styles.badge} />
      </Pressable>
    </View>
  );
});

/**
 * Kept outside the component so that `useThemedStyles` gets the same function on each render.
 */
const buildStyles = (colors: Palette) => ({ row: { backgroundColor: colors.white } });

const styles = StyleSheet.create({
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.large,
    marginBottom: SPACING.xxxSmall,
    paddingHorizontal: SPACING.xSmall,
  },
  handle: { paddingVertical: SPACING.small, paddingRight: SPACING.xSmall },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  badge: { marginLeft: SPACING.xxSmall },
});
