import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isBankSource } from '@/core/data';
import type { SourceRecord } from '@/core/store/types';
import { LIGHT_COLORS, type ColorKey } from '@/core/theme';
import { AppIcon } from '../icon';
import { AppBankLogo } from '../image';
import { SOURCE_BADGE_SIZE, type SourceBadgeSize } from './sourceBadgeSize';

export interface AppSourceBadgeProps {
  source: SourceRecord;
  size?: SourceBadgeSize;
  style?: StyleProp<ViewStyle>;
}

// A stored colour that is no palette key (an edited backup) falls back to the glyph's default.
const asColorKey = (color: string | undefined): ColorKey | undefined =>
  color && Object.prototype.hasOwnProperty.call(LIGHT_COLORS, color) ? (color as ColorKey) : undefined;

/** A source's emblem: its bank's logo for a card, its own glyph and colour otherwise. */
export function AppSourceBadge({ source, size = 'x24', style }: AppSourceBadgeProps) {
  const { side, icon } = SOURCE_BADGE_SIZE[size];
  return (
    <View style={[styles.badge, style]}>
      {isBankSource(source) ? (
        <AppBankLogo bankId={source.meta.bank?.id ?? ''} style={{ width: side, height: side }} />
      ) : (
        <AppIcon name={source.meta.icon} color={asColorKey(source.meta.color)} size={icon} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
