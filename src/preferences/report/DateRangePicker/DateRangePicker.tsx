/*
 * Sets the report form's date range from a list of presets. The chosen preset lives here, while
 * the form receives only the resulting from and to dates, which the row then shows. A choice in
 * the sheet writes a new range at once, and the preset that starts at the first transaction is
 * also worked out again when that transaction's date changes.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { toJalaali } from '@/core/date';
import { translate } from '@/core/i18n';
import type { Transaction } from '@/core/store/types';
import { SPACING, useThemedStyles } from '@/core/theme';
import { AppBottomSheetSwipeable, AppIcon, AppRadioGroup, AppText } from '@/kit';
import { DATE_PRESETS, presetRange, type DatePresetId } from '../datePresets';
import { dayText } from '../dayText';
import { buildFormRowStyles, formRowStyles } from '../formRowStyles';
import { useReportForm } from '../ReportFormContext';

interface Props {
  /** The selected transactions, earliest first. */
  transactions: readonly Transaction[];
}

/** The report's date row and its sheet of five preset ranges, each ending today. */
export function DateRangePicker({ transactions }: Props) {
  const themed = useThemedStyles(buildFormRowStyles);
  const { model, updateModel } = useReportForm();
  // Matches the effect below, which applies this same preset on mount and so replaces the range
  // the form was opened with.
  const [preset, setPreset] = useState<DatePresetId>('from_first_transaction');
  const [isOpen, setOpen] = useState(false);
  // Relies on the list being sorted earliest first; it is undefined when the source has no
  // transactions.
  const firstDate = transactions[0]?.date;

  // "Today" is read when a range is made, so a screen left open past midnight moves on.
  const apply = (id: DatePresetId) => updateModel({ date: presetRange(id, toJalaali(Date.now()), firstDate) });

  // With another preset chosen, a change of source leaves the range as it was made.
  useEffect(() => {
    if (preset === 'from_first_transaction') apply('from_first_transaction');
    // Again whenever the chosen source, and with it the first transaction, changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstDate]);

  // The id is handed to `apply` directly, since the new `preset` state can't be read until the
  // next render.
  const choose = (id: DatePresetId) => {
    setPreset(id);
    apply(id);
    setOpen(false);
  };

  // The row's children stand in reverse reading order: taken from the last one back, they give the
  // icon, "from", its date, "to" and its date.
  return (
    <>
      <Pressable accessibilityRole="button" testID="report-date-row" onPress={() => setOpen(true)} style={[styles.row, themed.row]}>
        <AppIcon name="arrow-drop-down" color="medium" style={isOpen && styles.upsideDown} />
        <AppText preset="bold13" text={dayText(model.date.to)} style={styles.grow} />
        <AppText color="medium" translateKey="report.to" style={styles.word} />
        <AppText preset="bold13" text={dayText(model.date.from)} />
        <AppText color="medium" translateKey="common.from" style={styles.word} />
        <AppIcon name="date-range" color="medium" />
      </Pressable>
      <AppBottomSheetSwipeable isVisible={isOpen} onClose={() => setOpen(false)} header={{ titleTranslateKey: 'report.dateRange' }}>
        <AppRadioGroup currentValue={preset} onChange={(id) => choose(id as DatePresetId)}>
          {DATE_PRESETS.map((p) => (
            <AppRadioGroup.Item key={p.id} value={p.id} label={translate(p.labelKey)} />
          ))}
        </AppRadioGroup>
      </AppBottomSheetSwipeable>
    </>
  );
}

const styles = { ...formRowStyles, ...StyleSheet.create({ word: { marginHorizontal: SPACING.tiny } }) };
