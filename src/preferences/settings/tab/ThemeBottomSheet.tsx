/*
 * Connects the shared options sheet to the stored theme, reading the setting and dispatching the
 * new one.
 */
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { changeTheme } from '@/core/store/slices';
import type { ThemeSetting } from '@/core/store/types';
import { OptionsBottomSheet } from './OptionsBottomSheet';

/**
 * Includes 'osPreferred', which is a choice rather than a palette, so the value marked here is the
 * stored setting and not the colours currently on screen.
 */
const OPTIONS = [
  { value: 'dark', labelKey: 'settingsList.dark' },
  { value: 'light', labelKey: 'settingsList.light' },
  { value: 'osPreferred', labelKey: 'settingsList.osPreferred' },
] as const;

export function ThemeBottomSheet({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.settings.theme);
  return (
    <OptionsBottomSheet<ThemeSetting>
      isVisible={isVisible}
      onClose={onClose}
      value={theme}
      options={OPTIONS}
      titleTranslateKey="settingsList.display"
      onChoose={(value) => dispatch(changeTheme(value))}
    />
  );
}
