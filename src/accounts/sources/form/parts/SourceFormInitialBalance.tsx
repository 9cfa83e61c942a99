import { useEffect, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { easeInEaseOut } from '@/core/utils/layoutAnimation';
import { AppInputCurrency } from '@/kit';
import { useSourceBankForm } from '../SourceBankFormContext';
import { SwitchRow } from './SwitchRow';

/** The card's optional initial balance: a switch and, while it is on, the amount. */
export function SourceFormInitialBalance() {
  const { model, updateModel } = useSourceBankForm();
  const [isOn, setIsOn] = useState(false);
  const [seenBalance, setSeenBalance] = useState(model.initialBalance);

  // The part starts off and clears what an earlier form left; a balance loaded later turns it on.
  useEffect(() => {
    if (!isOn) updateModel({ initialBalance: '' });
  }, [isOn, updateModel]);

  if (model.initialBalance !== seenBalance) {
    setSeenBalance(model.initialBalance);
    // It never turns off by itself.
    if (Number(model.initialBalance) > 0 && !isOn) setIsOn(true);
  }

  const toggle = (next: boolean) => {
    LayoutAnimation.configureNext(easeInEaseOut(150));
    setIsOn(next);
  };

  return (
    <>
      <SwitchRow titleTranslateKey="addSource.setInitialBalance" active={isOn} onChange={toggle} testID="initial-balance-switch" />
      {isOn ? (
        // The field grows along a row; in a column it would take the whole height.
        <View style={styles.amount}>
          <AppInputCurrency
            testID="initial-balance"
            value={String(model.initialBalance)}
            normalizeInitialAmount={false}
            onChangeText={(digits) => updateModel({ initialBalance: digits || '' })}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ amount: { flexDirection: 'row' } });
