/*
 * Draws a chip for each suggested category of one type and hands the pressed chip's id to the
 * caller. The suggestions come from the store and may hold empty places or categories without a
 * title. Drawing skips those, and an effect logs them after the render.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import type { CategoryType } from '@/core/store/types';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { logEvent } from '@/core/utils/logEvent';
import { AppIcon, AppText } from '@/kit';
import { categoryColor } from '../../categories/rows/categoryColor';
import { selectCategorySuggestions } from './categorySuggestions';

export interface CategorySuggestionsProps {
  type: CategoryType;
  /**
   * Gets only the id. The form writes it to its model, and as it draws these chips only while no
   * category is set, a choice takes them away.
   */
  onSelect: (id: string) => void;
}

/** Chips of the categories used last, the most recent at the right end. */
export function CategorySuggestions({ type, onSelect }: CategorySuggestionsProps) {
  const themed = useThemedStyles(buildStyles);
  const places = useAppSelector(selectCategorySuggestions(type));

  // A place without a usable category is reported at every drawing, without waiting.
  useEffect(() => {
    for (const place of places) {
      if (place && place.title) continue;
      // `category` stays undefined for an empty place and holds the JSON of a category that merely
      // lacks a title, so the two cases can be told apart. The promise is not awaited.
      void logEvent('error_suggested_categories_title', {
        suggestedCategories: JSON.stringify(places),
        category: place ? JSON.stringify(place) : undefined,
      });
    }
  });

  return (
    <View style={styles.row}>
      {places.map((place, index) =>
        place && place.title ? (
          <Pressable
            key={place.id}
            accessibilityRole="button"
            onPress={() => onSelect(place.id)}
            style={[styles.chip, themed.chip, index < places.length - 1 ? styles.gap : null]}
          >
            <AppText text={place.title} preset="medium12" color="medium" numberOfLines={1} />
            <AppIcon name={place.icon} size="tiny" color={categoryColor(place.color)} style={styles.glyph} />
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    chip: { backgroundColor: colors.inputBg },
  });

/**
 * Reversing the row puts index 0 at the right end, so the gap goes on a chip's left, with none on
 * the last place. The top margin sits on the chips themselves, which also spaces wrapped lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: RADIUS.default,
    paddingHorizontal: SPACING.xxxSmall,
    marginTop: SPACING.xxxSmall,
  },
  gap: { marginLeft: SPACING.xxxSmall },
  glyph: { marginLeft: SPACING.tiny },
});
