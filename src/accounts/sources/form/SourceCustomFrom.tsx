/*
 * Edits a custom source in a local reducer, so what is typed lives only as long as this component
 * and is lost when the parent swaps it for the card form. Every control dispatches one action and
 * redraws from the new state. On submit the state becomes a result with its balance in rials,
 * which goes to the parent.
 */
import { useReducer } from 'react';
import { Keyboard, LayoutAnimation, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { selectCurrency } from '@/core/store/slices';
import type { SourceRecord } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { easeInEaseOut } from '@/core/utils/layoutAnimation';
import { AppButton, AppHr, AppInput, AppInputCurrency } from '@/kit';
import { AppIconAndColorPicker } from '@/ledger/categories/iconPicker/AppIconAndColorPicker';
import { CUSTOM_NAME_MAX, customFormResult, customSourceInitialState, reducer, type CustomFormResult } from './customSourceForm';
import { SwitchRow } from './parts/SwitchRow';

interface Props {
  source?: SourceRecord;
  onSubmit: (result: CustomFormResult) => void;
}

/** A custom source (cash, a wallet, an account without card): name, glyph, colour, initial balance. */
export function SourceCustomFrom({ source, onSubmit }: Props) {
  const currency = useAppSelector(selectCurrency);
  // The initialiser runs on the first render only. A source or currency that changes later does
  // not reset what the user has entered.
  const [state, dispatch] = useReducer(reducer, undefined, () => customSourceInitialState(source, currency));

  // The animation has to be configured before the dispatch, because it applies to the next layout
  // change, here the amount field appearing or going away.
  const toggleBalance = (next: boolean) => {
    LayoutAnimation.configureNext(easeInEaseOut(150));
    dispatch({ type: 'changed_is_active_balance', payload: next });
    // Turning the switch off also empties the amount, so turning it on again starts from a blank
    // field.
    if (!next) dispatch({ type: 'changed_initial_balance', payload: '' });
  };

  return (
    <>
      <AppIconAndColorPicker
        icon={state.icon}
        color={state.color}
        onIconChange={(icon) => dispatch({ type: 'changed_icon', payload: icon })}
        onColorChange={(color) => dispatch({ type: 'changed_color', payload: color })}
      />
      <AppInput
        testID="source-name"
        labelTranslateKey="addSource.sourceType"
        value={state.name}
        maxLength={CUSTOM_NAME_MAX}
        onChangeText={(name) => dispatch({ type: 'changed_name', payload: name })}
      />
      <AppHr style={styles.rule} />
      <SwitchRow
        titleTranslateKey="addSource.setInitialBalanceSource"
        active={state.isActiveBalance}
        onChange={toggleBalance}
        testID="initial-balance-switch"
      />
      {state.isActiveBalance ? (
        // The field grows along a row; in a column it would take the whole height.
        <View style={styles.amount}>
          <AppInputCurrency
            testID="initial-balance"
            value={state.initialBalance}
            normalizeInitialAmount={false}
            onChangeText={(digits) => dispatch({ type: 'changed_initial_balance', payload: digits })}
          />
        </View>
      ) : null}
      <AppButton
        translateKey="common.submit"
        appendIcon="chevron-left"
        disabled={state.name.length === 0}
        onPress={() => {
          Keyboard.dismiss();
          // The conversion happens here and not while typing: with IRT, an amount of 1200 leaves
          // as 12000, and with the switch off the balance is 0.
          onSubmit(customFormResult(state, currency));
        }}
        style={styles.submit}
        testID="source-submit"
      />
    </>
  );
}

const styles = StyleSheet.create({
  rule: { marginVertical: SPACING.xSmall },
  amount: { flexDirection: 'row' },
  submit: { marginTop: SPACING.medium },
});
