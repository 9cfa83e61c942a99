/*
 * Draws the bar that shows the selected source and opens a sheet to change it. The button only
 * asks for the sheet; a choice made there is dispatched to the store, and the new selection comes
 * back through useSelectedSource. On platforms with an SMS inbox the bar also holds a badge that
 * leads to the list of bank messages.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSmsCounter } from '@/core/hooks';
import { translate } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation';
import { hasSmsInbox } from '@/core/platform/sms';
import { useAppDispatch } from '@/core/store/hooks';
import { setLastFilterSourceId } from '@/core/store/slices';
import { SPACING } from '@/core/theme';
import { AppSmsBadge } from '@/kit';
import { SourceFilterListBottomSheet } from '../sources';
import { useSelectedSource } from '../transactions/selectedSource';
import { SourceFilterButton } from './SourceFilterButton';

/** The home's top bar: which source every view of a period looks at, and the waiting SMS where there is an inbox. */
export function SourceFilter() {
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const selected = useSelectedSource();
  // Only the sheet's visibility is local; the chosen id lives in the store.
  const [isSheetVisible, setSheetVisible] = useState(false);
  // Called even where there is no inbox, since a hook may not be conditional. Here the count
  // serves only the accessibility label, as AppSmsBadge is given no props.
  const { counter, hasSms } = useSmsCounter();

  // The bar adds the safe area's top inset to its own padding because it sits at the very top of
  // the screen. Choosing a source stores its id but does not hide the sheet by itself: that
  // happens only through onClose.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + SPACING.xSmall }]}>
      <SourceFilterButton onSelect={() => setSheetVisible(true)} />
      {hasSmsInbox ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hasSms ? translate('controls.waitingSmsCount', { count: counter }) : translate('controls.waitingSms')}
          testID="smsBadgeButton"
          onPress={() => navigation.navigate('bankSmsList')}
        >
          <AppSmsBadge />
        </Pressable>
      ) : null}
      <SourceFilterListBottomSheet
        isVisible={isSheetVisible}
        selectedSourceId={selected}
        onSelect={(id) => dispatch(setLastFilterSourceId(id))}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // From the right, in reading order: the source, then the SMS.
  bar: { flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: SPACING.xSmall, paddingBottom: SPACING.xxxSmall },
});
