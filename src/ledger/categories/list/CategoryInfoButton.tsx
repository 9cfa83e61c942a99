/*
 * Draws one root category with three separate touch targets: a drag handle, a button that adds a
 * sub-category, and the glyph with its titles, which opens the edit screen. The category comes
 * from the list, while its sub-categories are read from the store here and shown as a one-line
 * summary. `drag` and `getIndex` are supplied by the list; the row only starts a drag and does no
 * reordering itself.
 */
import { translate } from '@/core/i18n';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { useAppNavigation } from '@/core/navigation';
import { selectSubCategoriesByParentId } from '@/core/store/slices';
import type { Category } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { AppIcon, AppText, AppToolTipOnboarding } from '@/kit';
import { categoryColor } from '../rows';

export interface CategoryInfoButtonProps {
  item: Category;
  drag: () => void;
  getIndex: () => number | undefined;
}

/**
 * Milliseconds the handle must be held before the drag starts, shorter than React Native's usual
 * 500 for a long press.
 */
const DRAG_DELAY = 300;

/** One root row of the list: edit by its glyph or title, add a sub-category, drag by the handle. */
export function CategoryInfoButton({ item, drag, getIndex }: CategoryInfoButtonProps) {
  const navigation = useAppNavigation();
  const selectSubs = useMemo(() => selectSubCategoriesByParentId(item.id), [item.id]);
  const subCategories = useAppSelector(selectSubs);
  // Two sub-categories A and B give "A، B". With none the result is an empty string, and the
  // second line is left out entirely.
  const summary = subCategories.map((c) => c.title).join('، ');
  // Narrows the type to the two values passed on to the add screen: whatever is not income counts
  // as expense.
  const type = item.type === 'income' ? 'income' : 'expense';

  // Kept in a variable because the same button is drawn either bare or inside the tooltip. The hit
  // slop widens its touch area by 8 units on each side.
  const addButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('controls.addSubCategory', { title: item.title })}
      testID={`add-sub-${item.id}`}
      hitSlop={8}
      onPress={() => navigation.navigate('addCategory', { parentId: item.id, type })}
    >
      <AppIcon name="add" color="medium" />
    </Pressable>
  );

  // Only the row at index 0 wraps its add button in the onboarding tooltip, so the hint is not
  // repeated down the list. `getIndex` may also return undefined, which gives the bare button.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('controls.drag', { title: item.title })}
        testID={`drag-${item.id}`}
        delayLongPress={DRAG_DELAY}
        onLongPress={drag}
        style={styles.handle}
      >
        <AppIcon name="drag-handle" color="medium" />
      </Pressable>
      {getIndex() === 0 ? (
        <AppToolTipOnboarding
          storageKey="@firstShowSubCategoryToolTip"
          translateKey="categoriesList.subCategoryToolTip"
          placement="bottom"
        >
          {addButton}
        </AppToolTipOnboarding>
      ) : (
        addButton
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        testID={`edit-${item.id}`}
        onPress={() => navigation.navigate('editCategory', { id: item.id })}
        style={styles.info}
      >
        <View style={styles.titles}>
          <AppText text={item.title} preset="bold13" numberOfLines={2} />
          {summary ? <AppText text={summary} preset="medium12" color="medium" numberOfLines={1} /> : null}
        </View>
        <AppIcon name={item.icon} color={categoryColor(item.color)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.xSmall },
  handle: { paddingVertical: SPACING.xxSmall, paddingRight: SPACING.xxSmall },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.xxxSmall },
  titles: { flex: 1, marginHorizontal: SPACING.xxSmall },
});
