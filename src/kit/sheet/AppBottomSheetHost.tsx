import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { outOfReach } from '../screen/outOfReach';
import { SheetStackProvider, useAnySheetOpen } from './SheetStack';

/** The screens under the sheets: out of reach while any sheet is shown. */
function Screens({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill} {...outOfReach(useAnySheetOpen())}>
      {children}
    </View>
  );
}

/**
 * The modal host every sheet is drawn in, above the screens it wraps. Mounted once at the root,
 * inside the gesture, store, safe-area and navigation containers.
 */
export function AppBottomSheetHost({ children }: { children?: ReactNode }) {
  return (
    <SheetStackProvider>
      <BottomSheetModalProvider>
        <Screens>{children}</Screens>
      </BottomSheetModalProvider>
    </SheetStackProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
