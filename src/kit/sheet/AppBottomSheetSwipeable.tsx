import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TranslateOptions, TranslationKey } from '@/core/i18n';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon } from '../icon';
import { AppText } from '../text';
import { AppBottomSheetContainer } from './AppBottomSheetContainer';
import { SHEET_MAX_HEIGHT } from './constants';
import { SheetBodyContext } from './SheetBodyContext';
import { sheetLabel } from './sheetLabel';

export interface AppBottomSheetSwipeableHeader {
  title?: string;
  titleTranslateKey?: TranslationKey | (string & {});
  titleTranslateOptions?: TranslateOptions;
  /** Glyph first from the left edge. */
  appendIcon?: string;
  onAppendIcon?: () => void;
  appendLabel?: string;
  /** Glyph after the append glyph. */
  prependIcon?: string;
  onPrependIcon?: () => void;
  prependLabel?: string;
}

export interface AppBottomSheetSwipeableProps {
  isVisible: boolean;
  /** Also called when the user swipes the sheet down. */
  onClose: () => void;
  header?: AppBottomSheetSwipeableHeader;
  /** The sheet's name when it has no title: what it asks or shows. */
  label?: string;
  children?: ReactNode;
}

const TITLE_INSET = 24;
const HEADER_HEIGHT = 24;
// The grab bar's row: 16 above and below a bar 4 high.
const GRAB_BAR_HEIGHT = SPACING.xSmall * 2 + 4;

/** The picker sheet: a grab bar, swipe down to close, a centred title with up to two glyph buttons. */
export function AppBottomSheetSwipeable({ isVisible, onClose, header, label, children }: AppBottomSheetSwipeableProps) {
  const styles = useThemedStyles(buildStyles);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const renderGrabBar = useCallback(() => <View style={styles.grabBarRow}><View style={styles.grabBar} /></View>, [styles]);
  // The cap holds the grab bar (the host's handle), the header row and the body together.
  const body = useMemo(
    () => ({
      maxHeight: height * SHEET_MAX_HEIGHT.swipeable - GRAB_BAR_HEIGHT - (header ? HEADER_HEIGHT + SPACING.xSmall : 0),
      bottomSpace: SPACING.medium + insets.bottom,
    }),
    [height, header, insets.bottom],
  );

  return (
    <AppBottomSheetContainer
      isVisible={isVisible}
      onClose={onClose}
      label={sheetLabel(header, label)}
      style={styles.body}
      maxDynamicContentSize={height * SHEET_MAX_HEIGHT.swipeable}
      backgroundStyle={styles.background}
      handleComponent={renderGrabBar}
      enablePanDownToClose
      enableContentPanningGesture
      enableHandlePanningGesture
    >
      {header ? (
        <View style={styles.header}>
          <AppText
            preset="bold15"
            translateKey={header.titleTranslateKey}
            translateOptions={header.titleTranslateOptions}
            text={header.title}
            numberOfLines={1}
            style={styles.title}
          />
          {header.appendIcon ? (
            <AppIcon name={header.appendIcon} color="medium" onPress={header.onAppendIcon}
              accessibilityRole="button"
              accessibilityLabel={header.appendLabel}
              testID="sheet-header-append"
            />
          ) : null}
          {header.prependIcon ? (
            <AppIcon name={header.prependIcon} color="medium" onPress={header.onPrependIcon}
              accessibilityRole="button"
              accessibilityLabel={header.prependLabel}
              testID="sheet-header-prepend"
            />
          ) : null}
        </View>
      ) : null}
      <SheetBodyContext.Provider value={body}>{children}</SheetBodyContext.Provider>
    </AppBottomSheetContainer>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    background: {
      backgroundColor: colors.background,
      borderTopLeftRadius: RADIUS.large,
      borderTopRightRadius: RADIUS.large,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    },
    // The grab bar is the host's handle, so the body's top space stands above it.
    grabBarRow: { alignItems: 'center', height: GRAB_BAR_HEIGHT, justifyContent: 'center' },
    grabBar: { width: 48, height: 4, borderRadius: RADIUS.round, backgroundColor: colors.low },
    body: { paddingTop: 0, paddingHorizontal: SPACING.xSmall },
    header: { height: HEADER_HEIGHT, marginBottom: SPACING.xSmall, flexDirection: 'row', alignItems: 'center' },
    title: { position: 'absolute', left: TITLE_INSET, right: TITLE_INSET, textAlign: 'center' },
  });
