import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { TranslateOptions, TranslationKey } from '../../core/i18n';
import { SPACING } from '../../core/theme';
import { AppText } from '../text';
import { AppBottomSheetContainer } from './AppBottomSheetContainer';

export interface AppBottomSheetHeader {
  title?: string;
  titleTranslateKey?: TranslationKey | (string & {});
  titleTranslateOptions?: TranslateOptions;
}

export interface AppBottomSheetProps {
  isVisible: boolean;
  onClose: () => void;
  header?: AppBottomSheetHeader;
  children?: ReactNode;
}

/** The plain sheet of confirmations, notices and permission prompts. */
export function AppBottomSheet({ isVisible, onClose, header, children }: AppBottomSheetProps) {
  return (
    <AppBottomSheetContainer isVisible={isVisible} onClose={onClose}>
      {header ? (
        <AppText
          preset="bold20"
          translateKey={header.titleTranslateKey}
          translateOptions={header.titleTranslateOptions}
          text={header.title}
          style={styles.title}
        />
      ) : null}
      {children}
    </AppBottomSheetContainer>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: SPACING.xSmall },
});
