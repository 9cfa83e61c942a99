/*
 * Puts a period navigator above the transaction list. Neither receives the period as a prop: it is
 * given to PeriodScreenBox, which wraps them both. The screen's own scrolling is turned off around
 * the list.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useAppRoute } from '@/core/navigation';
import { AppScreen } from '@/kit';
import { DateRangeNavigator } from './dateRangeNavigator';
import { TransactionsList } from './list';
import { periodFromRoute } from './periodFromRoute';
import { PeriodScreenBox, periodScreenStyles as styles } from './stats';

/** Every transaction of the source filter in a period, day by day. */
export function AllTransactions() {
  const { params } = useAppRoute<'allTransactions'>();
  // The initialiser runs on the first render only, so later route params do not replace the
  // starting period.
  const [initialDateRange] = useState(() => periodFromRoute(params.initialDateRange));

  return (
    <AppScreen
      scrollable={false}
      headerProps={{ titleTranslateKey: 'allTransactions.title', hasBack: true }}
      contentStyle={styles.body}
    >
      <PeriodScreenBox initialDateRange={initialDateRange} testID="allTransactions">
        <View style={styles.navigator}>
          <DateRangeNavigator />
        </View>
        <TransactionsList style={styles.list} />
      </PeriodScreenBox>
    </AppScreen>
  );
}
