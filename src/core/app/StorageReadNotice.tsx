import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../i18n';
import type { Persistor } from '../store/persistence/persistence';

/** Tells the user that their stored data could not be read and this session will not be kept. */
export function StorageReadNotice({ persistor }: { persistor: Persistor }) {
  const status = useSyncExternalStore(persistor.subscribe, persistor.getStatus, persistor.getStatus);
  if (status.outcome !== 'failed' && status.outcome !== 'timeout') return null;
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{translate('common.storageReadFailed')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, backgroundColor: '#b3261e' },
  text: { color: '#ffffff', textAlign: 'right', writingDirection: 'rtl' },
});
