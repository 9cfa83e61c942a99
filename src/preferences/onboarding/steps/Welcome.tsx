/*
 * Renders a fixed list of feature lines, each a title and a description beside a small image; it
 * holds no state and handles no input.
 */
import { StyleSheet, View } from 'react-native';
import type { TranslationKey } from '@/core/i18n';
import { SPACING } from '@/core/theme';
import { isAndroid } from '@/core/utils/platformInfo';
import { AppImage, AppText } from '@/kit';

/**
 * The last entry is chosen once, when the module loads: the SMS line on Android, the Wi-Fi line
 * elsewhere. Titles also serve as React keys, so no two entries may share one.
 */
const LINES: { title: TranslationKey; description: TranslationKey; image: string }[] = [
  { title: 'onboarding.chartTitle', description: 'onboarding.chart', image: 'barChart' },
  { title: 'onboarding.categoryTitle', description: 'onboarding.category', image: 'category' },
  isAndroid
    ? { title: 'onboarding.smsTitle', description: 'onboarding.sms', image: 'textSms' }
    : { title: 'onboarding.wifiTitle', description: 'onboarding.wifi', image: 'wifiOff' },
];

/** What the app does, in three lines. */
export function Welcome() {
  return (
    <View style={styles.body}>
      {LINES.map((line) => (
        <View key={line.title} style={styles.line}>
          <View style={styles.texts}>
            <AppText preset="bold15" translateKey={line.title} />
            <AppText preset="medium13" color="medium" translateKey={line.description} />
          </View>
          <AppImage imageKey={line.image} style={styles.image} />
        </View>
      ))}
    </View>
  );
}

/**
 * The texts take the free width and wrap there, while the image keeps its 32 by 32 size.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.medium },
  texts: { flex: 1, marginRight: SPACING.xxSmall },
  image: { width: 32, height: 32 },
});
