import type { TranslateOptions } from '../i18n';
import { AppScreen } from '../../kit/screen';

interface Props {
  titleTranslateKey: string;
  titleTranslateOptions?: TranslateOptions;
  hasBack?: boolean;
}

/** The frame of a screen whose content comes later: its header and title, an empty body. */
export function PlaceholderScreen({ titleTranslateKey, titleTranslateOptions, hasBack = true }: Props) {
  return <AppScreen headerProps={{ titleTranslateKey, titleTranslateOptions, hasBack }} />;
}
