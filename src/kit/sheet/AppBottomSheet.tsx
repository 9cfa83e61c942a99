/*
 * Draws a modal sheet with an optional title above the caller's children. Visibility stays with
 * the caller: `isVisible` and `onClose` go straight to the container, which presents and
 * dismisses. What this layer adds is the title and a context value telling a scrolling child how
 * tall it may grow and how much bottom padding it runs through.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TranslateOptions, TranslationKey } from '@/core/i18n';
import { FONT_SIZE, SPACING } from '@/core/theme';
import { AppText } from '../text';
import { AppBottomSheetContainer } from './AppBottomSheetContainer';
import { SHEET_MAX_HEIGHT } from './constants';
import { SheetBodyContext } from './SheetBodyContext';
import { sheetLabel } from './sheetLabel';

// The title's line box is about one and a half times its size.
const TITLE_LINE = Math.ceil(FONT_SIZE.xLarge * 1.6);

export interface AppBottomSheetHeader {
  title?: string;
  titleTranslateKey?: TranslationKey | (string & {});
  titleTranslateOptions?: TranslateOptions;
}

export interface AppBottomSheetProps {
  isVisible: boolean;
  onClose: () => void;
  header?: AppBottomSheetHeader;
  /** The sheet's name when it has no title: what it asks or shows. */
  label?: string;
  children?: ReactNode;
}

/** The plain sheet of confirmations, notices and permission prompts. */
export function AppBottomSheet({ isVisible, onClose, header, label, children }: AppBottomSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The sheet's cap includes its top padding and title, so both come off the height left for a
  // scrolling body; without a header only the padding does. `bottomSpace` must equal the
  // container's bottom padding, since the scroll view cancels it with a negative margin: 24 plus
  // an inset of 34 makes 58 in both.
  const body = useMemo(
    () => ({
      maxHeight: height * SHEET_MAX_HEIGHT.plain - SPACING.medium - (header ? TITLE_LINE + SPACING.xSmall : 0),
      bottomSpace: SPACING.medium + insets.bottom,
    }),
    [height, header, insets.bottom],
  );
  return (
    <AppBottomSheetContainer isVisible={isVisible} onClose={onClose} label={sheetLabel(header, label)}>
      {header ? (
        <AppText
          preset="bold20"
          translateKey={header.titleTranslateKey}
          translateOptions={header.titleTranslateOptions}
          text={header.title}
          style={styles.title}
        />
      ) : null}
      <SheetBodyContext.Provider value={body}>{children}</SheetBodyContext.Provider>
    </AppBottomSheetContainer>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: SPACING.xSmall },
});
