import { useMemo } from 'react';
import { SectionList, StyleSheet, type SectionListData, type SectionListProps } from 'react-native';
import type { Transaction } from '../../../core/store/types';
import { useFilteredTransactions } from '../contexts';
import { useSelectedSource } from '../selectedSource';
import { EmptyState } from './EmptyState';
import { makeSelectDaySections, type DaySection } from './groupTransactionsByDate';
import { TransactionsListItem } from './TransactionsListItem';
import { TransactionsListSectionHeader } from './TransactionsListSectionHeader';

export type TransactionsListProps = Omit<
  SectionListProps<Transaction, DaySection>,
  'sections' | 'renderItem' | 'renderSectionHeader' | 'keyExtractor'
>;

// Made once: the list reuses one renderer for every row and header.
const renderItem = ({ item }: { item: Transaction }) => <TransactionsListItem transaction={item} />;
const renderSectionHeader = ({ section }: { section: SectionListData<Transaction, DaySection> }) => (
  <TransactionsListSectionHeader date={section.date} total={section.total} />
);
const keyExtractor = (item: Transaction) => item.id;

/**
 * The enclosing filter's transactions by day under pinned day headers. Windowed: only the rows near the
 * screen are mounted, however long the ledger.
 */
export function TransactionsList({ contentContainerStyle, ...props }: TransactionsListProps) {
  const { transactions } = useFilteredTransactions();
  const selected = useSelectedSource();
  const selectSections = useMemo(() => makeSelectDaySections(), []);
  const sections = selectSections(transactions, selected);

  return (
    <SectionList
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={5}
      ListEmptyComponent={EmptyState}
      {...props}
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      keyExtractor={keyExtractor}
      stickySectionHeadersEnabled
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      testID={props.testID ?? 'transactionsList'}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
