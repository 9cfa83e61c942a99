/*
 * Maps the biometric type kept in the settings to a translated title and an icon name; the hook
 * only reads the store, and the mapping itself is a plain function that works without React.
 */
import { useMemo } from 'react';
import { translate } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';

export interface BiometricWords {
  title: string;
  icon: 'face-id' | 'fingerprint';
}

export function biometricWords(type: string | null | undefined): BiometricWords {
  if (type === 'FaceID' || type === 'Face') return { title: translate('common.faceId'), icon: 'face-id' };
  if (type === 'Fingerprint' || type === 'TouchID') return { title: translate('common.touchId'), icon: 'fingerprint' };
  // An unknown, null or undefined type gets an empty title with the fingerprint icon.
  return { title: '', icon: 'fingerprint' };
}

/** The name and glyph of the phone's biometry. */
export function useBiometric(): BiometricWords {
  const type = useAppSelector((state) => state.settings.biometricType);
  return useMemo(() => biometricWords(type), [type]);
}
