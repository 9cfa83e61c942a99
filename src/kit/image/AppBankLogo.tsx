import { StyleSheet } from 'react-native';
import { AppImage, type AppImageProps } from './AppImage';

/** Side of the square logo box. */
export const BANK_LOGO_SIZE_MAP = Object.freeze({
  medium: 24,
  large: 40,
});

export type BankLogoSize = keyof typeof BANK_LOGO_SIZE_MAP;

export interface AppBankLogoProps extends Omit<AppImageProps, 'imageKey' | 'uri'> {
  bankId: string;
  size?: BankLogoSize;
}

const boxes = StyleSheet.create({
  medium: { width: BANK_LOGO_SIZE_MAP.medium, height: BANK_LOGO_SIZE_MAP.medium },
  large: { width: BANK_LOGO_SIZE_MAP.large, height: BANK_LOGO_SIZE_MAP.large },
});

/** A bank's logo by bank id; a width and height in `style` replace the size. */
export function AppBankLogo({ bankId, size = 'medium', style, ...rest }: AppBankLogoProps) {
  return <AppImage {...rest} imageKey={bankId} style={[boxes[size], style]} />;
}
