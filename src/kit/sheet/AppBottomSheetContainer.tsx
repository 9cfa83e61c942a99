import { BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { SHEET_ANIMATION_DURATION, SHEET_MAX_HEIGHT } from './constants';
import { SheetBackdrop } from './SheetBackdrop';
import { useBackAction } from './useBackAction';

export interface AppBottomSheetContainerProps extends Partial<Omit<BottomSheetModalProps, 'children'>> {
  isVisible: boolean;
  /** The user pressed the back button or the backdrop (or swiped the sheet away); the caller hides it. */
  onClose: () => void;
  /** Applied last to the sheet body. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const ANIMATION = { duration: SHEET_ANIMATION_DURATION };

/** The one place that talks to the modal host: it shows the sheet while `isVisible` and never hides it on its own. */
export function AppBottomSheetContainer({ isVisible, onClose, style, children, ...hostProps }: AppBottomSheetContainerProps) {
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

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} onPress={requestClose} />,
    [requestClose],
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
      handleComponent={null}
      backgroundStyle={styles.background}
      onDismiss={handleDismiss}
      {...hostProps}
    >
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>
          <BottomSheetView style={[styles.body, { paddingBottom: SPACING.medium + insets.bottom }, style]}>
            {children}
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
    body: {
      paddingTop: SPACING.medium,
      paddingHorizontal: SPACING.medium,
    },
  });
