/*
 * Shows the stored sources in a bottom sheet and hands the picked id to the caller. The caller
 * owns the visibility: the sheet just calls onClose and stays up until isVisible changes. The mode
 * decides what surrounds the sources, namely the row for all of them, the header action to manage
 * them and the row to add one.
 */
import { translate } from '@/core/i18n';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { selectSources } from '@/core/store/slices';
import { useThemedStyles, type Palette } from '@/core/theme';
import { AppBottomSheetScrollView, AppBottomSheetSwipeable, AppIcon, AppText, AppTextCurrency } from '@/kit';
import { afterInteractions } from '@/kit/sheet';
import { AddRow } from '../shared/AddRow';
import { useSourceBalance } from './sourceBalance';
import { SourceFilterItem, sourceRowStyles } from './SourceFilterItem';

export type SourceSheetMode = 'transactionForm' | 'reportForm';

export interface SourceFilterListBottomSheetProps {
  /**
   * The `string & {}` part accepts other strings while editors still suggest the two known modes.
   * An unknown or absent mode gets all the extras: the total row, the manage action and the add
   * row.
   */
  mode?: SourceSheetMode | (string & {});
  /** A source id, "all", or "". */
  selectedSourceId: string;
  onSelect: (id: string) => void;
  isVisible: boolean;
  onClose: () => void;
}

/**
 * Has to match the id that balanceOf treats as the total, and it is also what onSelect receives
 * for that row.
 */
const ALL = 'all';

/** The one list to pick a source from, each with its balance. */
export function SourceFilterListBottomSheet({
  mode,
  selectedSourceId,
  onSelect,
  isVisible,
  onClose,
}: SourceFilterListBottomSheetProps) {
  const navigation = useAppNavigation();
  const sources = useAppSelector(selectSources);
  // A report gets no way out to the source screens: both the header action and the add row are
  // dropped.
  const forReport = mode === 'reportForm';
  // A transaction belongs to one source, so the row for all of them is left out.
  const forTransaction = mode === 'transactionForm';

  const select = (id: string) => {
    onSelect(id);
    onClose();
  };
  const openSourceStack = (screen: 'sourcesList' | 'addSource') => {
    onClose();
    // The stack opens over the screen that showed the sheet, once the sheet is down.
    afterInteractions(() => navigation.navigate('sourceStack', { screen }));
  };

  return (
    <AppBottomSheetSwipeable
      isVisible={isVisible}
      onClose={onClose}
      header={{
        titleTranslateKey: 'sourcesList.title',
        ...(forReport ? {} : { prependIcon: 'i64', prependLabel: translate('controls.manageSources'), onPrependIcon: () => openSourceStack('sourcesList') }),
      }}
    >
      <View testID="sourceSheet">
        <AppBottomSheetScrollView>
          {forTransaction ? null : <AllSourcesRow isActive={selectedSourceId === ALL} onPress={() => select(ALL)} />}
          {sources.map((source) => (
            <SourceFilterItem
              key={source.id}
              source={source}
              id={source.id}
              isActive={source.id === selectedSourceId}
              onPress={() => select(source.id)}
            />
          ))}
          {forReport ? null : (
            <AddRow translateKey="sourcesList.addSource" onPress={() => openSourceStack('addSource')} />
          )}
        </AppBottomSheetScrollView>
      </View>
    </AppBottomSheetSwipeable>
  );
}

/**
 * The total has no SourceRecord, so label and glyph are fixed here. Its balance is not summed from
 * the rows: an income without a source id still counts in it.
 */
function AllSourcesRow({ isActive, onPress }: { isActive: boolean; onPress: () => void }) {
  const themed = useThemedStyles(buildStyles);
  const balance = useSourceBalance(ALL);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[sourceRowStyles.row, themed.card]}
    >
      {isActive ? <AppIcon name="check-circle" color="primary" /> : null}
      <View style={sourceRowStyles.column}>
        <AppText preset="bold12" translateKey="sourcesList.allSources" />
        <AppTextCurrency amount={balance} preset="medium12" color="medium" style={sourceRowStyles.balance} />
      </View>
      <AppIcon name="all-accounts" color="medium" />
    </Pressable>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white },
  });
