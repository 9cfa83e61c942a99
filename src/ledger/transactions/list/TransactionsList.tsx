import { FlashList, type FlashListProps, type ListRenderItemInfo } from '@shopify/flash-list';
import { useMemo } from 'react';
import { useFilteredTransactions } from '../contexts';
import { useSelectedSource } from '../selectedSource';
import { EmptyState } from './EmptyState';
import { makeSelectDayList, type DayListItem } from './groupTransactionsByDate';
import { TransactionsListItem } from './TransactionsListItem';
import { TransactionsListSectionHeader } from './TransactionsListSectionHeader';

export type TransactionsListProps = Omit<
  FlashListProps<DayListItem>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemType' | 'stickyHeaderIndices'
>;

// Made once: the list reuses one renderer for every row and header.
const renderItem = ({ item }: ListRenderItemInfo<DayListItem>) =>
  item.kind === 'day' ? (
    <TransactionsListSectionHeader date={item.section.date} total={item.section.total} />
  ) : (
    <TransactionsListItem transaction={item.transaction} />
  );
const keyExtractor = (item: DayListItem) => item.key;
// Views are recycled only between entries drawn alike: a transfer's row is built unlike the others.
const getItemType = (item: DayListItem) =>
  item.kind === 'day' ? 'day' : item.transaction.type === 'transfer' ? 'transfer' : 'row';

/**
 * The enclosing filter's transactions by day under pinned day headers. Recycled: a fixed handful of
 * rows is mounted however long the ledger and however fast the scroll.
 */
export function TransactionsList(props: TransactionsListProps) {
  const { transactions } = useFilteredTransactions();
  const selected = useSelectedSource();
  const selectDayList = useMemo(() => makeSelectDayList(), []);
  const { items, headerIndices } = selectDayList(transactions, selected);

  return (
    <FlashList
      ListEmptyComponent={EmptyState}
      {...props}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      stickyHeaderIndices={headerIndices}
      showsVerticalScrollIndicator={false}
      testID={props.testID ?? 'transactionsList'}
    />
  );
}
