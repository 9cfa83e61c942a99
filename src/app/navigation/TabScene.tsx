import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { outOfReach } from '@/kit';

/**
 * A tab's screen. The tab navigator keeps the others drawn under the shown one; they are left out
 * of the accessibility tree and the tab order, or the keyboard would walk through all three.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} {...outOfReach(!focused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
