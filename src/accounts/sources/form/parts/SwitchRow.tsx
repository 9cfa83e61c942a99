/*
 * Draws a switch beside its title and an optional hint. It holds no state: `active` comes from the
 * parent and a toggle is only reported through `onChange`, so the parent must store the new value
 * for the switch to follow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate, type TranslationKey } from '@/core/i18n';
import { SPACING } from '@/core/theme';
import { AppSwitch, AppText } from '@/kit';

interface Props {
  titleTranslateKey: TranslationKey;
  /**
   * Without a hint the second text is not drawn at all, so the title stands alone, centred against
   * the switch.
   */
  hintTranslateKey?: TranslationKey;
  active: boolean;
  disabled?: boolean;
  onChange: (next: boolean) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A labelled switch row of the source forms: the switch on the left, the texts on the right. */
export function SwitchRow({ titleTranslateKey, hintTranslateKey, active, disabled, onChange, testID, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <AppSwitch
        active={active}
        disabled={disabled}
        onChange={onChange}
        accessibilityLabel={translate(titleTranslateKey)}
        testID={testID}
      />
      <View style={styles.texts}>
        <AppText preset="bold15" translateKey={titleTranslateKey} />
        {hintTranslateKey ? <AppText preset="medium12" color="medium" translateKey={hintTranslateKey} /> : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width the switch leaves over, so long titles wrap instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SPACING.xxSmall },
  texts: { flex: 1, marginLeft: SPACING.xSmall },
});
