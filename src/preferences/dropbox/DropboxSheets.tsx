/*
 * Four bottom sheets that explain a Dropbox action and ask for the press that starts it. They hold
 * no state: the parent decides which is visible, whether it is busy and what a press does. The
 * action buttons do not call onClose, so the parent also has to hide the sheet once the action is
 * under way or done.
 */
import { StyleSheet } from 'react-native';
import { SPACING } from '@/core/theme';
import { AppBottomSheet, AppButton, AppText } from '@/kit';

/**
 * Shared by the four sheets; each adds its own action handlers, and the two that can restore add
 * `isLoading`.
 */
interface SheetProps {
  isVisible: boolean;
  /**
   * Called when the sheet itself asks to close; it hides nothing unless the parent then changes
   * `isVisible`.
   */
  onClose: () => void;
}

/** Disconnect: the connection flags go off; the Dropbox screen closes. */
export function LogoutDropboxBottomSheet({ isVisible, onClose, onLogout }: SheetProps & { onLogout: () => void }) {
  return (
    <AppBottomSheet isVisible={isVisible} onClose={onClose} header={{ titleTranslateKey: 'dropbox.disable' }}>
      <AppText preset="medium13" color="medium" translateKey="dropbox.logoutHint" style={styles.text} />
      <AppButton translateKey="dropbox.disable" color="costDark" prependIcon="block" onPress={onLogout} />
    </AppBottomSheet>
  );
}

/** Reconnect, after Dropbox refused the stored tokens. */
export function DisconnectDropboxBottomSheet({ isVisible, onClose, onReconnect }: SheetProps & { onReconnect: () => void }) {
  return (
    <AppBottomSheet isVisible={isVisible} onClose={onClose} header={{ titleTranslateKey: 'dropbox.disconnect' }}>
      <AppText preset="medium13" color="medium" translateKey="dropbox.disconnectHint" style={styles.text} />
      <AppButton translateKey="dropbox.reconnect" prependIcon="login" onPress={onReconnect} />
    </AppBottomSheet>
  );
}

/** Restore from the Dropbox copy. */
export function ImportDataDropboxBottomSheet({
  isVisible,
  onClose,
  onImport,
  isLoading,
}: SheetProps & { onImport: () => void; isLoading: boolean }) {
  // The sheet stays up while the restore runs, with the button showing the progress state, because
  // visibility and `isLoading` are separate props.
  return (
    <AppBottomSheet isVisible={isVisible} onClose={onClose} header={{ titleTranslateKey: 'dropbox.import' }}>
      <AppText preset="medium13" color="medium" translateKey="dropbox.importDsc" style={styles.text} />
      <AppButton translateKey="dropbox.import" isLoading={isLoading} onPress={onImport} />
    </AppBottomSheet>
  );
}

/** A copy this phone did not write is on Dropbox: restore it, or replace it with this phone's data. */
export function ExistingBackupBottomSheet({
  isVisible,
  onClose,
  onRestore,
  onReplace,
  isLoading,
}: SheetProps & { onRestore: () => void; onReplace: () => void; isLoading: boolean }) {
  // One `isLoading` serves both choices: the restore button shows it and the replace button is
  // disabled by it, so a replacement cannot be started from here while a restore is reading the
  // same copy.
  return (
    <AppBottomSheet isVisible={isVisible} onClose={onClose} header={{ titleTranslateKey: 'dropbox.existingBackupTitle' }}>
      <AppText preset="medium13" color="medium" translateKey="dropbox.existingBackupDesc" style={styles.text} />
      <AppButton translateKey="dropbox.existingBackupRestore" isLoading={isLoading} onPress={onRestore} style={styles.first} />
      <AppButton preset="outline" translateKey="dropbox.existingBackupReplace" disabled={isLoading} onPress={onReplace} />
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: SPACING.xSmall },
  first: { marginBottom: SPACING.xxxSmall },
});
