/*
 * Lists the sub-categories of one category inside its edit form and ends with a row for adding
 * another. The rows come from the store by parent id, so a sub-category that is added or renamed
 * on another screen shows up here through the subscription, without a callback. Each row opens the
 * edit screen with its own id; the last one hands the parent id and the type to the add screen.
 * With no sub-categories, only that last row is drawn.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { useAppNavigation } from '@/core/navigation';
import { selectSubCategoriesByParentId } from '@/core/store/slices';
import type { CategoryType } from '@/core/store/types';
import { SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon, AppText } from '@/kit';
import { categoryColor } from '../rows/categoryColor';

export interface SubCategoriesSectionProps {
  categoryId: string;
  type: CategoryType;
  /** The colour the glyphs are drawn in: the form's current one, saved or not. */
  parentColor: string;
}

export function SubCategoriesSection({ categoryId, type, parentColor }: SubCategoriesSectionProps) {
  const styles = useThemedStyles(buildStyles);
  const navigation = useAppNavigation();
  // One selector per `categoryId`, kept across renders. A new `parentColor` renders this again,
  // and a selector built each time would lose whatever the former one had cached.
  const selectSubs = useMemo(() => selectSubCategoriesByParentId(categoryId), [categoryId]);
  const subCategories = useAppSelector(selectSubs);

  return (
    <View style={styles.section} testID="sub-categories-section">
      {subCategories.map((sub) => (
        <Pressable
          key={sub.id}
          accessibilityRole="button"
          // Another edit screen above this one, which stays beneath it.
          onPress={() => navigation.push('editCategory', { id: sub.id })}
          style={styles.row}
        >
          <AppIcon name="chevron-left" color="medium" />
          <AppText translateKey="common.edit" color="medium" style={styles.edit} />
          <AppText text={sub.title} preset="bold13" numberOfLines={1} style={styles.title} />
          <AppIcon name={sub.icon} color={categoryColor(parentColor)} />
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('addCategory', { parentId: categoryId, type })}
        style={styles.add}
      >
        <AppText translateKey="addCategory.addNewSubCategory" color="primary" preset="bold13" />
        <AppIcon name="add" color="primary" style={styles.addIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The title takes the free width of a row, so the glyph stays at the far end and a long title is
 * cut instead of pushing it out.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    section: { marginTop: SPACING.medium },
    row: {
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.disabled,
    },
    edit: { marginLeft: SPACING.tiny },
    title: { flex: 1, marginHorizontal: SPACING.xxxSmall },
    add: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    addIcon: { marginLeft: SPACING.tiny },
  });
