import {
  AuthenticationType,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';
import { Platform } from 'react-native';

/**
 * The biometry the phone offers and has set up, named as the keychain names it ("FaceID" and
 * "TouchID" on iOS, "Face", "Fingerprint" or "Iris" on Android), or null.
 */
export async function getSupportedBiometryType(): Promise<string | null> {
  const [hardware, enrolled] = await Promise.all([hasHardwareAsync(), isEnrolledAsync()]);
  if (!hardware || !enrolled) return null;
  const types = await supportedAuthenticationTypesAsync();
  const has = (type: AuthenticationType) => types.includes(type);
  if (Platform.OS === 'ios') {
    if (has(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
    return has(AuthenticationType.FINGERPRINT) ? 'TouchID' : null;
  }
  if (has(AuthenticationType.FINGERPRINT)) return 'Fingerprint';
  if (has(AuthenticationType.FACIAL_RECOGNITION)) return 'Face';
  return has(AuthenticationType.IRIS) ? 'Iris' : null;
}
