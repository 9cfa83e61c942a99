/*
 * Shows the root categories of one type, expense or income, as a list that can be reordered by
 * dragging. The chosen tab picks the selector, which yields the draggable `roots` and the wider
 * `all` that a drop needs to rebuild the stored order. A drop dispatches the new order, and the
 * list redraws from the store. Both add controls open the add screen with the type of the current
 * tab.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DraggableFlatList, { type DragEndParams, type RenderItemParams } from 'react-native-draggable-flatlist';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { translate } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation';
import { replaceCategoriesByType } from '@/core/store/slices';
import type { Category, CategoryType } from '@/core/store/types';
import { SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppScreen, AppTabGroup } from '@/kit';
import { MovableCategoryInfoButton } from './list/MovableCategoryInfoButton';
import { reorderedCategories, selectEditableCategoriesByType } from './list/selectEditableCategoriesByType';
import { useRemeasureKey } from './list/useRemeasureKey';
import { AddCategoryButton } from './rows';

/**
 * Kept outside the component with `renderRow`, so the list gets the same function at every render.
 */
const keyOf = (item: Category) => item.id;
const renderRow = (params: RenderItemParams<Category>) => <MovableCategoryInfoButton {...params} />;

export function CategoriesList({ route }: StackScreenProps<RootStackParamList, 'categoriesList'>) {
  // The screen's own props supply the route; moving to other screens goes through this hook
  // instead.
  const navigation = useAppNavigation();
  // Taken once: a later change of the route's parameters keeps the tab the user is on.
  const [type, setType] = useState<CategoryType>(() => (route.params?.type === 'income' ? 'income' : 'expense'));
  const dispatch = useAppDispatch();
  const themed = useThemedStyles(buildStyles);
  const insets = useSafeAreaInsets();
  // One selector per type, kept across renders, so whatever it holds is not rebuilt until the tab
  // changes.
  const select = useMemo(() => selectEditableCategoriesByType(type), [type]);
  const { roots, all } = useAppSelector(select);
  // Used as the list's React key: when the value changes, the list is mounted anew and its rows
  // are measured again.
  const listKey = useRemeasureKey();

  const addRoot = useCallback(() => navigation.navigate('addCategory', { type }), [navigation, type]);
  // `data` holds the roots alone, in their dropped order. Moving the last of three rows to the top
  // gives third, first, second. `all` goes along so that the categories not shown as rows are not
  // lost when the type is replaced.
  const onDragEnd = useCallback(
    ({ data }: DragEndParams<Category>) => {
      dispatch(replaceCategoriesByType({ type, categories: reorderedCategories(data, all) }));
    },
    [dispatch, type, all],
  );

  // Passed as the list's header, which makes it child 0, the index that `stickyHeaderIndices`
  // pins.
  const header = (
    <View style={[styles.tabs, themed.tabs]}>
      <AppTabGroup currentValue={type} onChange={(value: CategoryType) => setType(value)}>
        <AppTabGroup.Item value="income" icon="plus-circle" label={translate('common.income')} background="income" />
        <AppTabGroup.Item value="expense" icon="minus-circle" label={translate('common.expense')} background="cost" />
      </AppTabGroup>
    </View>
  );

  // The screen's own scrolling is off because the draggable list scrolls itself.
  return (
    <AppScreen
      scrollable={false}
      contentStyle={styles.content}
      headerProps={{ hasBack: true, titleTranslateKey: 'categoriesList.title', prependIcon: 'add', prependLabel: translate('controls.addCategory'), onPressPrepend: addRoot }}
    >
      <DraggableFlatList
        key={listKey}
        data={roots}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onDragEnd={onDragEnd}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        ListFooterComponent={<AddCategoryButton type={type} onPress={addRoot} />}
        showsVerticalScrollIndicator={false}
        containerStyle={styles.list}
        contentContainerStyle={{ paddingBottom: insets.bottom + SPACING.xxxSmall }}
      />
    </AppScreen>
  );
}

/**
 * Colours depend on the theme, so they are built from the palette, apart from the fixed sizes
 * below.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    // The rows pass out of sight beneath the pinned tabs.
    tabs: { backgroundColor: colors.background },
  });

/**
 * The `zIndex` of the tabs keeps them above the rows that scroll under them.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start', paddingBottom: 0 },
  list: { flex: 1 },
  tabs: { paddingTop: SPACING.xxxSmall, paddingBottom: SPACING.xSmall, zIndex: 2 },
});
