import {
  AuthenticationType,
  getEnrolledLevelAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  SecurityLevel,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';
import { Platform } from 'react-native';

export interface BiometryFacts {
  os: string;
  hardware: boolean;
  enrolled: boolean;
  level: SecurityLevel;
  types: AuthenticationType[];
}

/**
 * The biometry to offer, named as the keychain names it ("FaceID" and "TouchID" on iOS, "Face",
 * "Fingerprint" or "Iris" on Android), or null. On Android the biometric entry is sealed with a
 * key only strong biometry opens, so a phone with weak biometry alone (many face unlocks) is
 * offered none: its prompt could never open the entry.
 */
export function biometryTypeOf({ os, hardware, enrolled, level, types }: BiometryFacts): string | null {
  if (!hardware || !enrolled) return null;
  const has = (type: AuthenticationType) => types.includes(type);
  if (os === 'ios') {
    if (has(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
    return has(AuthenticationType.FINGERPRINT) ? 'TouchID' : null;
  }
  if (level !== SecurityLevel.BIOMETRIC_STRONG) return null;
  if (has(AuthenticationType.FINGERPRINT)) return 'Fingerprint';
  if (has(AuthenticationType.FACIAL_RECOGNITION)) return 'Face';
  return has(AuthenticationType.IRIS) ? 'Iris' : null;
}

export async function getSupportedBiometryType(): Promise<string | null> {
  const [hardware, enrolled] = await Promise.all([hasHardwareAsync(), isEnrolledAsync()]);
  if (!hardware || !enrolled) return null;
  const [level, types] = await Promise.all([getEnrolledLevelAsync(), supportedAuthenticationTypesAsync()]);
  return biometryTypeOf({ os: Platform.OS, hardware, enrolled, level, types });
}
