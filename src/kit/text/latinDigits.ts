import { Platform, type TextStyle } from 'react-native';

/**
 * The app's faces draw Latin digits in Persian shapes. A text that must read exactly as written
 * elsewhere (a file name the user looks for in the Download folder) takes the platform's own face.
 */
export const LATIN_DIGITS: TextStyle = {
  fontFamily: Platform.select({ ios: 'System', android: 'sans-serif', default: 'system-ui, sans-serif' }),
};
