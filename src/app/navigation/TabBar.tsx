import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate } from '@/core/i18n';
import { AppIcon } from '@/kit';
import { AppText } from '@/kit';
import { SHADOWS, SPACING, useTheme } from '@/core/theme';
import { tabGlyphOf } from './tabGlyphs';

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** The bottom tab bar: one item per tab, glyph over label, the focused one in "primary". */
export function TabBar({ state, navigation }: TabBarProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { backgroundColor: colors.white, paddingBottom: insets.bottom > 0 ? insets.bottom : SPACING.tiny },
      ]}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const color = focused ? 'primary' : 'low';
        const onPress = () => {
          // Sent on every press, also of the focused tab: its screen scrolls back to the top then.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={translate(`bottomTab.${route.name}`)}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            testID={`tab-${route.name}`}
            onPress={onPress}
            style={styles.item}
          >
            <AppIcon name={tabGlyphOf(route.name, focused)} color={color} />
            <AppText translateKey={`bottomTab.${route.name}`} preset={focused ? 'bold12' : 'medium12'} color={color} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Read from the right: the first tab stands at the right end.
  bar: { flexDirection: 'row-reverse', paddingTop: SPACING.tiny, ...SHADOWS.four },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
