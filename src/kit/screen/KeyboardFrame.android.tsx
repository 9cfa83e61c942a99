import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

/**
 * Android draws edge to edge, where the window no longer shrinks for the keyboard (Android 15 ignores
 * adjustResize): the body gives up the part the keyboard covers, so the focused input stays above it.
 */
export function KeyboardFrame({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.frame}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
