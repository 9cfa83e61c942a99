export { AppBankLogo, BANK_LOGO_SIZE_MAP } from './AppBankLogo';
export type { AppBankLogoProps, BankLogoSize } from './AppBankLogo';
export { AppImage, imageOf } from './AppImage';
export type { AppImageProps } from './AppImage';
