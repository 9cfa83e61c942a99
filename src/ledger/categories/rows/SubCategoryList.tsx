/*
 * Draws a root category as a card and, when isRootOpen says so, its sub-categories and an optional
 * add card beneath it. It keeps no state: the open root and the current choice come in as props,
 * and a press on a root or sub-category only reports its id through onSelect. The caller decides
 * whether that press opens or chooses.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { Category } from '@/core/store/types';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon, AppText } from '@/kit';
import { categoryColor } from './categoryColor';

export interface SubCategoryListProps {
  /** A root category. */
  item: Category;
  /**
   * The sub-categories of item, drawn in the order given.
   */
  subCategories: readonly Category[];
  /** The current category, marked with a check. */
  categoryId?: string;
  /** The root the user opened. */
  activeCategoryId?: string | null;
  /**
   * Receives root and sub-category ids alike.
   */
  onSelect: (id: string) => void;
  /**
   * When absent, a small gap takes the place of the add card at the end of the open list.
   */
  onAddSubCategory?: () => void;
}

const SUMMARY_SEPARATOR = '، ';

/** Whether a root row shows its sub-categories. */
export function isRootOpen(
  item: Pick<Category, 'id'>,
  subCategories: readonly Pick<Category, 'id'>[],
  categoryId: string | undefined,
  activeCategoryId: string | null | undefined,
): boolean {
  // Comes first, so a root without sub-categories stays closed even when it is the opened or the
  // current one.
  if (subCategories.length === 0) return false;
  // A root that is itself the current choice is open too, without having been pressed.
  if (item.id === activeCategoryId || item.id === categoryId) return true;
  // With sub-categories "bread" and "fruit", a categoryId of "fruit" opens "food" even if
  // activeCategoryId names another root, so more than one root can be open at a time. Undefined
  // and "" both mean no choice and open nothing here.
  return categoryId != null && categoryId !== '' && subCategories.some((c) => c.id === categoryId);
}

/** One root category's row and, while it is open, its sub-categories under it. */
export function SubCategoryList({
  item,
  subCategories,
  categoryId,
  activeCategoryId,
  onSelect,
  onAddSubCategory,
}: SubCategoryListProps) {
  const themed = useThemedStyles(buildStyles);
  const hasSubs = subCategories.length > 0;
  const open = isRootOpen(item, subCategories, categoryId, activeCategoryId);
  // Titles are joined only for a closed root, for example "نان، میوه". The empty string in the
  // other cases also drops the second text line below.
  const summary = hasSubs && !open ? subCategories.map((c) => c.title).join(SUMMARY_SEPARATOR) : '';

  // The expanded state is left undefined for a root without sub-categories, so assistive
  // technology is not told that the row can open. The check mark depends on the root's own id:
  // when a sub-category is the choice, the mark is on that sub-category's card and not on the
  // root.
  return (
    <View style={open ? styles.openGroup : null}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: item.id === categoryId, expanded: hasSubs ? open : undefined }}
        onPress={() => onSelect(item.id)}
        style={[styles.card, styles.rootCard, themed.card]}
      >
        {item.id === categoryId ? <AppIcon name="check-circle" color="primary" /> : null}
        {hasSubs && !open ? <AppIcon name="arrow-drop-down" color="medium" style={styles.dropDown} /> : null}
        <View style={styles.titles}>
          <AppText preset="bold13" text={item.title} numberOfLines={1} />
          {summary ? <AppText preset="medium12" color="medium" text={summary} numberOfLines={1} /> : null}
        </View>
        <AppIcon name={item.icon} color={categoryColor(item.color)} style={styles.glyph} />
      </Pressable>
      {open ? (
        <View style={styles.subList}>
          <AppText preset="medium12" color="low" translateKey="home.subCategories" style={styles.heading} />
          {subCategories.map((sub) => (
            <Pressable
              key={sub.id}
              accessibilityRole="button"
              accessibilityState={{ selected: sub.id === categoryId }}
              onPress={() => onSelect(sub.id)}
              style={[styles.card, styles.subCard, themed.card]}
            >
              {sub.id === categoryId ? <AppIcon name="check-circle" color="primary" /> : null}
              <AppText preset="bold13" text={sub.title} numberOfLines={1} style={styles.subTitle} />
              <AppIcon name={sub.icon} color={categoryColor(sub.color)} style={styles.glyph} />
            </Pressable>
          ))}
          {onAddSubCategory ? (
            <Pressable
              accessibilityRole="button"
              onPress={onAddSubCategory}
              style={[styles.card, styles.subCard, themed.card]}
            >
              <AppText preset="bold13" translateKey="addCategory.newSubCategory" style={styles.subTitle} />
              <AppIcon name="add" color="medium" style={styles.glyph} />
            </Pressable>
          ) : (
            <View style={styles.gap} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white },
  });

/**
 * The root card has a minimum height rather than a fixed one, leaving room for the summary under
 * the title; sub-category cards hold one line and are fixed at 48. The shared card style comes
 * first in each style array, so the specific ones can override it.
 */
const styles = StyleSheet.create({
  openGroup: { marginTop: SPACING.xxxSmall },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.default,
    paddingHorizontal: SPACING.xSmall,
    marginBottom: SPACING.xxxSmall,
  },
  rootCard: { minHeight: 56, paddingVertical: SPACING.xxxSmall },
  subCard: { height: 48 },
  titles: { flex: 1, marginRight: SPACING.xxxSmall },
  dropDown: { marginLeft: SPACING.tiny },
  glyph: { marginLeft: SPACING.xxxSmall },
  subList: { paddingHorizontal: SPACING.xxxSmall },
  heading: { marginBottom: SPACING.xxxSmall },
  subTitle: { flex: 1, marginRight: SPACING.xxxSmall },
  gap: { height: SPACING.xxxSmall },
});
