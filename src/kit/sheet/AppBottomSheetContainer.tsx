import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { SHEET_ANIMATION_DURATION, SHEET_MAX_HEIGHT } from './constants';
import { outOfReach } from '../screen/outOfReach';
import { focusDialog, rememberOpener, returnFocus, type FocusOpener } from './focusReturn';
import { SheetBackdrop } from './SheetBackdrop';
import { useSheetCovered } from './SheetStack';
import { useBackAction } from './useBackAction';

export interface AppBottomSheetContainerProps extends Partial<Omit<BottomSheetModalProps, 'children'>> {
  isVisible: boolean;
  /** The user pressed the back button or the backdrop (or swiped the sheet away); the caller hides it. */
  onClose: () => void;
  /** Applied last to the sheet body. */
  style?: StyleProp<ViewStyle>;
  /** The sheet's name, heard when it opens: its title, or what it asks. */
  label: string;
  children?: ReactNode;
}

const ANIMATION = { duration: SHEET_ANIMATION_DURATION };

// The host's own background is a "slider" named "Bottom Sheet"; ours is only drawn.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/** The one place that talks to the modal host: it shows the sheet while `isVisible` and never hides it on its own. */
export function AppBottomSheetContainer({ isVisible, onClose, style, label, children, ...hostProps }: AppBottomSheetContainerProps) {
  const modalRef = useRef<BottomSheetModal>(null);
  const styles = useThemedStyles(buildStyles);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The host draws the sheet in a portal at the app's root; the caller's navigation goes with it.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

  const latest = useRef({ isVisible, onClose });
  useEffect(() => {
    latest.current = { isVisible, onClose };
  }, [isVisible, onClose]);
  const requestClose = useCallback(() => latest.current.onClose(), []);

  // Bumped when the host dismissed the sheet by itself (a swipe) and the caller kept it shown.
  const [restore, setRestore] = useState(0);
  // The host leaves a sheet it was told to dismiss before any present() unable to show later.
  const presented = useRef(false);
  useEffect(() => {
    if (isVisible) {
      presented.current = true;
      modalRef.current?.present();
    } else if (presented.current) {
      presented.current = false;
      modalRef.current?.dismiss();
    }
  }, [isVisible, restore]);

  const handleDismiss = useCallback(() => {
    presented.current = false;
    if (!latest.current.isVisible) return;
    latest.current.onClose();
    setRestore((count) => count + 1);
  }, []);

  useBackAction(isVisible, requestClose);

  // Modal: while shown, the screens behind and the sheets it covers are out of reach; the focus
  // moves in and, once it closes, back to the control that opened it.
  const covered = useSheetCovered(isVisible);
  const opener = useRef<FocusOpener>(null);
  const wasVisible = useRef(false);
  // Before the stack's next render makes the opener's screen inert and the browser drops its focus.
  useLayoutEffect(() => {
    if (isVisible && !wasVisible.current) opener.current = rememberOpener();
    else if (!isVisible && wasVisible.current) returnFocus(opener.current);
    wasVisible.current = isVisible;
  }, [isVisible]);
  const dialogRef = useCallback((dialog: unknown) => {
    if (dialog != null && latest.current.isVisible) focusDialog(dialog);
  }, []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} covered={covered} onPress={requestClose} />,
    [requestClose, covered],
  );

  return (
    <BottomSheetModal
      ref={modalRef}
      stackBehavior="push"
      enableDynamicSizing
      maxDynamicContentSize={height * SHEET_MAX_HEIGHT.plain}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      animationConfigs={ANIMATION}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      handleComponent={null}
      backgroundStyle={styles.background}
      onDismiss={handleDismiss}
      {...hostProps}
    >
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>
          <BottomSheetView style={[styles.body, { paddingBottom: SPACING.medium + insets.bottom }, style]}>
            <View
              ref={dialogRef}
              role="dialog"
              aria-modal
              accessibilityLabel={label}
              tabIndex={-1}
              style={styles.dialog}
              {...outOfReach(covered)}
            >
              {children}
            </View>
          </BottomSheetView>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </BottomSheetModal>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    background: {
      backgroundColor: colors.white,
      borderTopLeftRadius: RADIUS.large,
      borderTopRightRadius: RADIUS.large,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    },
    // The focus lands on the sheet itself when it opens; a ring round the whole sheet says nothing.
    dialog: { outlineStyle: 'none' } as unknown as ViewStyle,
    body: {
      paddingTop: SPACING.medium,
      paddingHorizontal: SPACING.medium,
    },
  });
