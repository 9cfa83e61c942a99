/*
 * Shows which source is selected, as a label with an emblem, and calls back when pressed. The
 * selected id is looked up among the stored sources, and a separate function turns the id, the
 * record and the theme into a text and colour. Three cases run through both: all sources, a known
 * source, and an id that matches nothing.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { isBankSource } from '@/core/data';
import { translate } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';
import { selectSources } from '@/core/store/slices';
import type { SourceRecord } from '@/core/store/types';
import { SPACING, useTheme, type ThemeName } from '@/core/theme';
import { getSourceLabel } from '@/core/utils';
import { formatCardNumber } from '@/core/utils/format';
import { AppIcon, AppSourceBadge, AppText } from '@/kit';
import { ALL_SOURCES } from '../transactions/filters';
import { useSelectedSource } from '../transactions/selectedSource';
import { bankLabelColor } from './bankThemes';

/** The button's label and its colour (a hex colour, or null for the colour key "medium"). */
export function sourceFilterLabel(
  selected: string,
  source: SourceRecord | undefined,
  theme: ThemeName,
): { text: string; color: string | null } {
  // Has to come before the check for a missing record: "all" is not the id of a source, so its
  // record is undefined too and the title would be lost.
  if (selected === ALL_SOURCES) return { text: translate('home.sourceFilterTitle'), color: null };
  // An id without a record yields an empty text, which the button passes on as null.
  if (!source) return { text: '', color: null };
  if (isBankSource(source)) {
    // Card 6104337812345678 reads "... 1234 - 5678". The cut at 13 drops the first two groups and
    // the dash after them from the formatted number, so it depends on the spacing formatCardNumber
    // produces and must change along with it.
    const text = `...${formatCardNumber(source.meta.cardNumber).slice(13)}`;
    // The bank may be absent from the record; the colour is then null and the text stays in the
    // neutral colour.
    return { text, color: bankLabelColor(source.meta.bank?.id, theme) };
  }
  return { text: source.meta.name, color: null };
}

export interface SourceFilterButtonProps {
  onSelect: () => void;
}

/** The current choice of the home's source filter; pressing it asks for the source sheet. */
export function SourceFilterButton({ onSelect }: SourceFilterButtonProps) {
  const { theme } = useTheme();
  const selected = useSelectedSource();
  const sources = useAppSelector(selectSources);
  // Undefined both for "all" and for an id that is no longer among the sources, so the code below
  // checks the id as well to tell the two apart.
  const source = useMemo(() => sources.find((s) => s.id === selected), [sources, selected]);
  const label = sourceFilterLabel(selected, source, theme);

  // The label's own colour, when there is one, comes last in the style list to override "medium".
  // The emblem is the all-accounts glyph, the source's badge, or nothing for an unknown id.
  return (
    <Pressable
      accessibilityRole="button"
      // The card's full label, not the visible "...1234", so a screen reader names the bank too.
      accessibilityLabel={translate('controls.sourceFilter', { source: source ? getSourceLabel(source) : label.text })}
      testID="sourceFilterButton"
      onPress={onSelect}
      style={styles.button}
    >
      <AppIcon name="arrow-drop-down" color="medium" />
      <AppText
        text={label.text || null}
        preset="bold15"
        color="medium"
        numberOfLines={1}
        style={[styles.label, label.color ? { color: label.color } : null]}
      />
      <View style={styles.emblem}>
        {selected === ALL_SOURCES ? <AppIcon name="all-accounts" color="medium" /> : null}
        {selected !== ALL_SOURCES && source ? <AppSourceBadge source={source} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  label: { flexShrink: 1, marginHorizontal: SPACING.xxxSmall },
  emblem: { alignItems: 'center', justifyContent: 'center' },
});
