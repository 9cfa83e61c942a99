import { AppPermissionBottomSheet } from '@/kit';

interface Props {
  isVisible: boolean;
  onClose: () => void;
  onGrant: () => void;
}

/** The app's own request for reading the bank SMS, with the way to the system settings once refused. */
export function SmsPermissionBottomSheet({ isVisible, onClose, onGrant }: Props) {
  return (
    <AppPermissionBottomSheet
      permission="READ_SMS"
      isVisible={isVisible}
      onClose={onClose}
      onGrant={onGrant}
      titleTranslateKey="common.smsAccessTitle"
      descriptionTranslateKey="common.smsAccessDescription"
      titleDenyTranslateKey="common.denySmsAccess"
      descriptionDenyTranslateKey="common.denySmsAccessDescription"
    />
  );
}
