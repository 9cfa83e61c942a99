import type { ReactNode, Ref } from 'react';
import { StatusBar, View, type ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SPACING, useTheme, type ColorKey } from '@/core/theme';
import { AppHeader, type AppHeaderProps } from './AppHeader';
import { KeyboardFrame } from './KeyboardFrame';
import { PRESETS } from './presets';
import { ScrollBody } from './ScrollBody';
import { useNavigatorKind } from './useNavigatorKind';

export interface AppScreenProps extends ScrollViewProps {
  /** Body in a vertical scroll view (default) or in a fixed view that centres it. */
  scrollable?: boolean;
  /** Colour of the frame, the body and the status bar. */
  background?: ColorKey;
  headerProps?: AppHeaderProps;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Reaches the scroll view; nothing when `scrollable` is false. */
  ref?: Ref<ScrollView>;
}

/** The frame of every full screen: status bar, safe areas, the header and the body. */
export function AppScreen({
  scrollable = true,
  background = 'background',
  headerProps,
  containerStyle,
  contentStyle,
  children,
  ref,
  ...scrollProps
}: AppScreenProps) {
  const { theme, colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { isTab } = useNavigatorKind();
  const preset = scrollable ? PRESETS.scrollable : PRESETS.default;
  const backgroundColor = colors[background];

  // The tab bar already stands on the bottom inset.
  const computedContent = [
    preset.content,
    { backgroundColor, paddingBottom: SPACING.medium + (isTab ? 0 : insets.bottom) },
    contentStyle,
  ];

  return (
    <View style={[preset.container, { backgroundColor }, !headerProps && { paddingTop: insets.top }, containerStyle]}>
      <StatusBar
        animated
        barStyle={theme === 'light' ? 'dark-content' : 'light-content'}
        backgroundColor={backgroundColor}
      />
      {headerProps ? <AppHeader {...headerProps} /> : null}
      <KeyboardFrame>
        {scrollable ? (
          <ScrollBody
            keyboardShouldPersistTaps="handled"
            {...scrollProps}
            ref={ref}
            style={[{ backgroundColor }, scrollProps.style]}
            contentContainerStyle={scrollProps.contentContainerStyle ?? computedContent}
          >
            {children}
          </ScrollBody>
        ) : (
          <View style={computedContent}>{children}</View>
        )}
      </KeyboardFrame>
    </View>
  );
}
