/*
 * Renders the statistics title for a root category and lets the user switch it to one of its
 * sub-categories. The sub-categories come from the store, while the active id belongs to the
 * parent and changes only through its callback. Pressing the title opens the picker sheet, whose
 * choice goes to the parent before the sheet is hidden. Local state holds just the sheet's
 * visibility.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { selectSubCategoriesByParentId } from '@/core/store/slices';
import type { Category } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { AppIcon, AppText, AppToolTipOnboarding } from '@/kit';
import { categoryColor } from '../../categories/rows/categoryColor';
import { SubCategoryPickerBottomSheet } from './SubCategoryPickerBottomSheet';

export interface ScreenHeaderTitleProps {
  category: Category;
  /**
   * Either the root's own id or a sub-category's id. The root is not in the sub-category list, so
   * its id finds no match there and falls back to the root itself.
   */
  activeCategoryId: string;
  onActiveCategoryChange: (id: string) => void;
}

/** The statistics screen's title: the active category, and for a root with sub-categories a way to narrow to one. */
export function ScreenHeaderTitle({ category, activeCategoryId, onActiveCategoryChange }: ScreenHeaderTitleProps) {
  // The factory is called again only when the root changes, so renders in between reuse one
  // selector.
  const selectSubs = useMemo(() => selectSubCategoriesByParentId(category.id), [category.id]);
  const subCategories = useAppSelector(selectSubs);
  const [isPickerVisible, setPickerVisible] = useState(false);
  const hasSubs = subCategories.length > 0;
  // A sub-category removed while it is shown leaves the root in its place.
  const active = subCategories.find((c) => c.id === activeCategoryId) ?? category;

  const title = (
    <Pressable
      accessibilityRole="button"
      disabled={!hasSubs}
      onPress={() => setPickerVisible(true)}
      style={styles.row}
      testID="categoryStatsTitle"
    >
      {hasSubs ? <AppIcon name="arrow-drop-down" size="medium" color="medium" /> : null}
      <AppText text={active.title} preset="bold15" color="high" numberOfLines={1} accessibilityRole="header" style={styles.title} />
      <AppIcon name={active.icon} size="small" color={categoryColor(active.color)} />
    </Pressable>
  );

  // Without sub-categories the bare, disabled title is enough, and neither the tooltip nor the
  // sheet is mounted.
  if (!hasSubs) return title;
  return (
    <>
      <AppToolTipOnboarding
        storageKey="@firstShowFilterCategoryTooltip"
        translateKey="home.filterCategoryTooltip"
        placement="bottom"
      >
        {title}
      </AppToolTipOnboarding>
      <SubCategoryPickerBottomSheet
        rootCategory={category}
        subCategories={subCategories}
        activeCategoryId={active.id}
        isVisible={isPickerVisible}
        onClose={() => setPickerVisible(false)}
        onChange={(id) => {
          onActiveCategoryChange(id);
          setPickerVisible(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.tiny, flexShrink: 1 },
  title: { flexShrink: 1 },
});
