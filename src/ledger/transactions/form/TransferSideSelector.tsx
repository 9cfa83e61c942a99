import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { isBankSource } from '@/core/data';
import { useAppSelector } from '@/core/store/hooks';
import { selectSourceById, selectSources } from '@/core/store/slices';
import { getSourceLabel } from '@/core/utils/sourceLabel';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon, AppSourceBadge, AppText } from '@/kit';
import { SourceFilterListBottomSheet } from '../../sources/SourceFilterListBottomSheet';
import { useTransactionForm } from './TransactionFormContext';
import { chooseSide, keptSourceId } from './transactionFormModel';

export interface TransferSideSelectorItemProps {
  /** "" for none. */
  sourceId: string;
  titleTranslateKey?: string;
  onSelect: (id: string) => void;
}

/** One side of a transfer: a caption over a field that opens the source sheet. */
export function TransferSideSelectorItem({ sourceId, titleTranslateKey, onSelect }: TransferSideSelectorItemProps) {
  const themed = useThemedStyles(buildStyles);
  const [isVisible, setIsVisible] = useState(false);
  const select = useMemo(() => selectSourceById(sourceId), [sourceId]);
  const source = useAppSelector(select);
  // A card is told apart by its last four digits; a custom source by its whole name.
  const summary = source ? (isBankSource(source) ? getSourceLabel(source).slice(-4) : getSourceLabel(source)) : '';

  return (
    <View style={styles.item}>
      {titleTranslateKey ? (
        <AppText translateKey={titleTranslateKey} preset="medium12" color="medium" style={styles.caption} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={titleTranslateKey ? undefined : summary}
        onPress={() => setIsVisible(true)}
        style={[styles.field, themed.field]}
      >
        <AppIcon name="arrow-drop-down" color="medium" />
        {source ? (
          <>
            <AppText text={summary} preset="medium15" color="medium" numberOfLines={1} style={styles.summary} />
            <AppSourceBadge source={source} />
          </>
        ) : (
          <AppText translateKey="addTransaction.source" preset="medium15" color="low" numberOfLines={1} style={styles.summary} />
        )}
      </Pressable>
      <SourceFilterListBottomSheet
        mode="transactionForm"
        selectedSourceId={sourceId}
        isVisible={isVisible}
        onClose={() => setIsVisible(false)}
        onSelect={onSelect}
      />
    </View>
  );
}

/** The two sides of a transfer, from the left the destination, then the origin. */
export function TransferSideSelector() {
  const { model, updateModel } = useTransactionForm();
  const sources = useAppSelector(selectSources);
  const lastUsedSourceId = useAppSelector((state) => state.sources.lastUsedSourceId);

  // Once per appearance: an empty origin starts as the last used source, unless that is already the
  // destination (a transfer needs two different sides).
  useEffect(() => {
    if (model.transferFrom) return;
    const candidate = keptSourceId(lastUsedSourceId ?? '', sources);
    if (candidate && candidate !== model.transferTo) updateModel({ transferFrom: candidate });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the default is taken once per appearance
  }, []);

  return (
    <View style={styles.row}>
      <TransferSideSelectorItem
        titleTranslateKey="home.toSource"
        sourceId={model.transferTo}
        onSelect={(id) => updateModel(chooseSide(model, 'transferTo', id, sources))}
      />
      <AppIcon name="double-arrow" color="low" style={styles.arrow} />
      <TransferSideSelectorItem
        titleTranslateKey="home.fromSource"
        sourceId={model.transferFrom}
        onSelect={(id) => updateModel(chooseSide(model, 'transferFrom', id, sources))}
      />
    </View>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    field: { backgroundColor: colors.inputBg },
  });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  item: { flex: 1 },
  caption: { marginBottom: SPACING.tiny },
  field: {
    height: 59,
    borderRadius: RADIUS.default,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xxxSmall,
  },
  summary: { flex: 1, marginHorizontal: SPACING.tiny },
  arrow: { marginHorizontal: SPACING.tiny, marginBottom: 17 },
});
