/*
 * Fills the kit's permission sheet with the storage permission and its texts, both for the first
 * request and for a denial. Visibility stays with the owner, and onGrant is where it carries on
 * with its work.
 */
import { AppPermissionBottomSheet } from '../../../kit';

interface Props {
  isVisible: boolean;
  onClose: () => void;
  onGrant: () => void;
}

/** The request to write into the Download folder, shared by backups and reports. */
export function StoragePermissionBottomSheet({ isVisible, onClose, onGrant }: Props) {
  return (
    <AppPermissionBottomSheet
      permission="WRITE_EXTERNAL_STORAGE"
      isVisible={isVisible}
      onClose={onClose}
      onGrant={onGrant}
      titleTranslateKey="dataManagement.storageAccessTitle"
      descriptionTranslateKey="dataManagement.storageAccessDescription"
      titleDenyTranslateKey="dataManagement.denyStorageAccess"
      descriptionDenyTranslateKey="dataManagement.denyStorageAccessDescription"
    />
  );
}
