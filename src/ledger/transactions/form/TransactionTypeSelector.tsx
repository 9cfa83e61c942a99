/*
 * Lets the user pick the transaction type and enter the amount, reading and writing the shared
 * form model through useTransactionForm. It keeps no state of its own: a tab press or a typed
 * amount goes out through updateModel, and the chosen tab, its colours and the glyph beside the
 * amount are derived from the model at the next render. Layout that never changes sits in a
 * module-level sheet, while colours that follow the palette come from buildStyles.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/core/i18n';
import type { TransactionType } from '@/core/store/types';
import { RADIUS, SPACING, useTheme, useThemedStyles, type ColorKey, type Palette } from '@/core/theme';
import { AppIcon, AppInputCurrency, AppText, selectedState } from '@/kit';
import { useTransactionForm } from './TransactionFormContext';

/**
 * The label key serves both the visible text and the accessibility label. The two colour fields
 * are palette keys, not colours, so they are resolved against the current theme at render.
 */
interface Tab {
  value: TransactionType;
  labelKey: string;
  fill: ColorKey;
  border: ColorKey;
}

// In reading order, laid out from the right, so the focus too meets the expense first.
const TABS: readonly Tab[] = [
  { value: 'expense', labelKey: 'common.expense', fill: 'cost', border: 'costDark' },
  { value: 'income', labelKey: 'common.income', fill: 'income', border: 'primary' },
  { value: 'transfer', labelKey: 'common.transfer', fill: 'transfer', border: 'transferDark' },
];

/**
 * The Record type demands a glyph for every TransactionType, so a newly added type fails the type
 * check here; TABS gives no such warning.
 */
const AMOUNT_GLYPH: Readonly<Record<TransactionType, string>> = { expense: 'remove', income: 'add', transfer: 'switch-left' };

/** The type tabs and the amount, in the display unit. */
export function TransactionTypeSelector() {
  // An emptied amount field is written to the model as the number 0, which isFormValid refuses.
  const { model, updateModel } = useTransactionForm();
  const { colors } = useTheme();
  const themed = useThemedStyles(buildStyles);
  return (
    <View style={[styles.box, themed.box]}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {TABS.map((tab, index) => {
          const chosen = tab.value === model.type;
          return (
            <View key={tab.value} style={styles.tabCell}>
              <Pressable
                accessibilityRole="tab"
                accessibilityLabel={translate(tab.labelKey)}
                {...selectedState(chosen)}
                onPress={() => updateModel({ type: tab.value })}
                style={[
                  styles.tab,
                  chosen ? { backgroundColor: colors[tab.fill], borderColor: colors[tab.border] } : null,
                ]}
              >
                <AppText text={translate(tab.labelKey)} preset={chosen ? 'bold12' : 'medium12'} />
              </Pressable>
              {index < TABS.length - 1 ? <View style={[styles.divider, themed.divider]} /> : null}
            </View>
          );
        })}
      </View>
      <AppInputCurrency
        testID="amountInput"
        value={String(model.amount)}
        normalizeInitialAmount={false}
        autoFocus={model.amount === 0}
        onChangeText={(digits) => updateModel({ amount: digits ? Number(digits) : 0 })}
        accessibilityLabel={translate('controls.transactionAmount')}
        prependNode={<AppIcon name={AMOUNT_GLYPH[model.type]} color="medium" style={styles.glyph} />}
      />
    </View>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    box: { backgroundColor: colors.inputBg },
    divider: { backgroundColor: colors.disabled },
  });

/**
 * An unchosen tab keeps its one-pixel transparent border, so choosing it changes colours without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  box: { borderRadius: RADIUS.default, padding: SPACING.tiny },
  tabs: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: SPACING.tiny },
  // The divider stands on the left of every tab but the last.
  tabCell: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center' },
  divider: { width: 1, height: 16 },
  tab: {
    flex: 1,
    height: 36,
    borderRadius: RADIUS.default,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { marginRight: SPACING.xxxSmall },
});
