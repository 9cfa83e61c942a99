/*
 * Lists the root categories of one type in a sheet, with an optional row for all categories before
 * them and an add row after them. A press goes through pickStep, which either opens a root or
 * reports a choice; a choice calls onChange and then onClose. The opened root is kept in this
 * component rather than in the sheet's content, and the ways of closing differ in whether they
 * clear it.
 */
import { translate } from '@/core/i18n';
import { useCallback, useMemo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import type { CategoryType } from '@/core/store/types';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { animationAndroidConfig, easeInEaseOut } from '@/core/utils/layoutAnimation';
import { useAppNavigation } from '@/core/navigation';
import { AppBottomSheetFlatList, AppBottomSheetSwipeable, AppIcon, AppText } from '@/kit';
import { afterInteractions } from '@/kit/sheet';
import { AddCategoryButton } from '../rows/AddCategoryButton';
import { SubCategoryList } from '../rows/SubCategoryList';
import { childrenOf, pickStep, selectCategoryTree } from './pickerTree';

// Runs once, when the module is first loaded, so it comes before any animation that handleSelect
// configures.
animationAndroidConfig();

export interface CategoryPickerProps {
  /** A category id, "all", or "" for none yet. */
  categoryId: string;
  type: CategoryType;
  onChange: (id: string) => void;
  /** No row for all categories. */
  transactionMode?: boolean;
}

export interface CategoryPickerBottomSheetProps extends CategoryPickerProps {
  isVisible: boolean;
  onClose: () => void;
}

/**
 * A root row carries only its id; renderRow finds the category through rootsById.
 */
type Row = { kind: 'all' } | { kind: 'root'; id: string } | { kind: 'add' };

const ALL = 'all';

/** The category tree of one type in a sheet; it reports a choice and never changes stored data. */
export function CategoryPickerBottomSheet({
  categoryId,
  type,
  onChange,
  transactionMode = false,
  isVisible,
  onClose,
}: CategoryPickerBottomSheetProps) {
  const themed = useThemedStyles(buildStyles);
  const navigation = useAppNavigation();
  const tree = useAppSelector(selectCategoryTree(type));
  // Lives with the field, so a root left open by a way out of the sheet is open at the next opening.
  const [expandedId, setExpandedId] = useState<string | null>(null);

  const handleSelect = useCallback(
    (pressedId: string) => {
      // Must come before the state change, because configureNext animates only the next layout.
      LayoutAnimation.configureNext(easeInEaseOut(150));
      // With "food" holding "bread", no choice and nothing open, the first press on "food" gives
      // expandedId "food" and no chosen id; the second gives chosen "food" and expandedId null. If
      // "bread" is the current choice, the first press already chooses "food" and leaves it open.
      // The id "all" has no children in the tree, so it is chosen at once.
      const step = pickStep(tree, pressedId, categoryId, expandedId);
      setExpandedId(step.expandedId);
      if (step.chosen !== undefined) {
        onChange(step.chosen);
        onClose();
      }
    },
    [tree, categoryId, expandedId, onChange, onClose],
  );

  // The sheet's own gestures forget the opened root.
  const closeByGesture = useCallback(() => {
    // Only the sheet's own close request passes here. A choice sets expandedId from the step, and
    // leaveTo leaves it as it is.
    setExpandedId(null);
    onClose();
  }, [onClose]);

  const leaveTo = useCallback(
    (go: () => void) => {
      // The sheet is told to close first and the navigation waits for afterInteractions, so the
      // new screen does not open while the sheet is still closing.
      onClose();
      afterInteractions(go);
    },
    [onClose],
  );

  // The add row is present even when the type has no roots, so the list is never empty.
  const rows = useMemo<Row[]>(
    () => [
      ...(transactionMode ? [] : [{ kind: 'all' } as const]),
      ...tree.roots.map((root) => ({ kind: 'root', id: root.id }) as const),
      { kind: 'add' } as const,
    ],
    [transactionMode, tree],
  );
  const rootsById = useMemo(() => new Map(tree.roots.map((root) => [root.id, root])), [tree]);

  const renderRow = ({ item }: { item: Row }) => {
    if (item.kind === 'all') {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: categoryId === ALL }}
          onPress={() => handleSelect(ALL)}
          style={[styles.allRow, themed.card]}
        >
          {categoryId === ALL ? <AppIcon name="check-circle" color="primary" /> : null}
          <AppText translateKey="common.allCategories" numberOfLines={1} style={styles.allLabel} />
          <AppIcon name="category" color="medium" />
        </Pressable>
      );
    }
    if (item.kind === 'add') {
      return (
        <AddCategoryButton type={type} onPress={() => leaveTo(() => navigation.navigate('addCategory', { type }))} />
      );
    }
    // Rows and map are built from the same tree, so the lookup succeeds for its root rows; the
    // check narrows the type.
    const root = rootsById.get(item.id);
    if (!root) return null;
    return (
      <SubCategoryList
        item={root}
        subCategories={childrenOf(tree, root.id)}
        categoryId={categoryId}
        activeCategoryId={expandedId}
        onSelect={handleSelect}
        onAddSubCategory={() =>
          leaveTo(() => navigation.navigate('addCategory', { parentId: root.id, type: root.type || type }))
        }
      />
    );
  };

  // Opening a root changes neither the tree nor rows, so extraData passes the choice and the
  // opened root to the list as a reason to draw its rows again. The "all" and "add" rows occur at
  // most once, which lets their kind serve as key.
  return (
    <AppBottomSheetSwipeable
      isVisible={isVisible}
      onClose={closeByGesture}
      header={{
        titleTranslateKey: 'addTransaction.category',
        prependIcon: 'i64',
        prependLabel: translate('controls.manageCategories'),
        onPrependIcon: () => leaveTo(() => navigation.navigate('categoriesList', { type })),
      }}
    >
      <View testID="categoryPickerSheet">
        <AppBottomSheetFlatList<Row>
          data={rows}
          keyExtractor={(row) => (row.kind === 'root' ? row.id : row.kind)}
          renderItem={renderRow}
          initialNumToRender={15}
          extraData={[categoryId, expandedId]}
        />
      </View>
    </AppBottomSheetSwipeable>
  );
}

/**
 * Holds just the palette colour; the sizes below do not depend on the theme.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white },
  });

const styles = StyleSheet.create({
  allRow: {
    height: 56,
    borderRadius: RADIUS.default,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xSmall,
    marginBottom: SPACING.xxxSmall,
  },
  allLabel: { flex: 1, marginRight: SPACING.xxxSmall },
});
