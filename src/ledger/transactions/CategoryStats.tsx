/*
 * Shows a category's transactions under a period navigator and a bar chart. Two ids are at work:
 * the route's id fixes which category is loaded and titled, while the active id, changed from the
 * header title, narrows the chart and the period box around the list.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useAppRoute } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { selectCategoryById } from '@/core/store/slices';
import { AppScreen } from '@/kit';
import { DateRangeNavigator } from './dateRangeNavigator';
import { TransactionsList } from './list';
import { EmptyState } from './list/EmptyState';
import { periodFromRoute } from './periodFromRoute';
import { CategoryTransactionsBarChart, PeriodScreenBox, periodScreenStyles as styles, ScreenHeaderTitle } from './stats';

/** One category's transactions of a period, with its chart over three periods; narrowed to a sub-category on demand. */
export function CategoryStats() {
  const { params } = useAppRoute<'categoryStats'>();
  const { id } = params;
  const [initialDateRange] = useState(() => periodFromRoute(params.initialDateRange));
  // Starts as the whole category; a later change of the route's id would not reset it.
  const [activeCategoryId, setActiveCategoryId] = useState(id);
  // Keeps one selector per id instead of building a new one on each render.
  const selectCategory = useMemo(() => selectCategoryById(id), [id]);
  // Can be absent; then the title is left out and the empty state replaces the list, together with
  // this header.
  const category = useAppSelector(selectCategory);

  const listHeader = (
    <View style={styles.navigator}>
      <DateRangeNavigator />
      <CategoryTransactionsBarChart
        type={category?.type ?? ''}
        categoryId={activeCategoryId}
        mergeSubCategories={activeCategoryId === id}
      />
    </View>
  );

  return (
    <AppScreen
      scrollable={false}
      contentStyle={styles.body}
      headerProps={{
        hasBack: true,
        renderCenter: category ? (
          <ScreenHeaderTitle category={category} activeCategoryId={activeCategoryId} onActiveCategoryChange={setActiveCategoryId} />
        ) : undefined,
      }}
    >
      <PeriodScreenBox initialDateRange={initialDateRange} categoryId={activeCategoryId} testID="categoryStats">
        {category ? <TransactionsList ListHeaderComponent={listHeader} style={styles.list} /> : <EmptyState />}
      </PeriodScreenBox>
    </AppScreen>
  );
}
