/*
 * Builds the bank-card half of the source form around one model held in context; the parts read
 * and change that model, and this component keeps no typed value itself. Each render checks the
 * model against the stored sources, and the outcome drives the alerts, the SMS part and the submit
 * button. A stored source, when given, is copied into the model after mount.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { selectCurrency, selectSources } from '@/core/store/slices';
import type { SourceRecord } from '@/core/store/types';
import { hasSmsInbox } from '@/core/platform/sms';
import { SPACING } from '@/core/theme';
import { AppAlert, AppButton, AppHr } from '@/kit';
import { bankFormResult, checkBankForm, modelOfSource, type BankFormResult } from './bankForm';
import { SourceFormCardNumber, SourceFormInitialBalance, SourceFormSms } from './parts';
import { useSourceBankForm } from './SourceBankFormContext';

interface Props {
  source?: SourceRecord;
  onSubmit: (result: BankFormResult) => void;
}

/** A bank card: its number and bank, its SMS threads where an inbox exists, and its initial balance. */
export function SourceBankForm({ source, onSubmit }: Props) {
  const { model, updateModel } = useSourceBankForm();
  const currency = useAppSelector(selectCurrency);
  const sources = useAppSelector(selectSources);
  // Stays true for the life of the component, so a later change of currency or of the source
  // object does not overwrite edits.
  const loaded = useRef(false);

  useEffect(() => {
    // Once, after the parts have set their own starting values, so the stored card wins.
    if (loaded.current || !source) return;
    loaded.current = true;
    updateModel(modelOfSource(source, currency));
  }, [source, currency, updateModel]);

  // With 15 digits typed, invalid is false and its alert stays hidden, yet valid is false too, so
  // the button remains disabled.
  const check = checkBankForm(model, sources, source);

  // The model holds the display unit and the result holds rials: with IRT, a typed 5000 is handed
  // over as 50000.
  const submit = () => {
    Keyboard.dismiss();
    onSubmit(bankFormResult(model, currency));
  };

  return (
    <>
      <SourceFormCardNumber />
      {check.invalid ? <AppAlert contentTranslateKey="addSource.invalidCardAlert" style={styles.alert} /> : null}
      {check.duplicate ? <AppAlert contentTranslateKey="addSource.duplicateCardAlert" style={styles.alert} /> : null}
      <AppHr style={styles.rule} />
      {hasSmsInbox ? (
        <>
          <SourceFormSms disabled={!check.valid} />
          <AppHr style={styles.rule} />
        </>
      ) : null}
      <SourceFormInitialBalance />
      <AppButton
        translateKey={source ? 'common.saveChanges' : 'common.submit'}
        appendIcon="chevron-left"
        disabled={!check.valid}
        onPress={submit}
        style={styles.submit}
        testID="source-submit"
      />
    </>
  );
}

const styles = StyleSheet.create({
  alert: { marginTop: SPACING.xxxSmall },
  rule: { marginVertical: SPACING.xSmall },
  submit: { marginTop: SPACING.medium },
});
