import { useEffect, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { easeInEaseOut } from '../../../../core/utils/layoutAnimation';
import { AppInputCurrency } from '../../../../kit';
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
        <AppInputCurrency
          testID="initial-balance"
          value={String(model.initialBalance ?? '')}
          normalizeInitialAmount={false}
          onChangeText={(digits) => updateModel({ initialBalance: digits || '' })}
        />
      ) : null}
    </>
  );
}
