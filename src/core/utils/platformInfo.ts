/*
 * Reads the platform flags, window width and app version once, at import; `windowWidth` does not
 * follow a rotation.
 */
import { Dimensions, Platform } from 'react-native';
import { buildConfig } from '../platform/buildConfig';

export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';

const window = Dimensions.get('window');
export const windowWidth = window.width;

export const version = buildConfig.appVersion;
