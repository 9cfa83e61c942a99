import { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { StyleSheet, type FlatListProps, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { useSheetBody, type SheetBody } from './SheetBodyContext';

// The body of a sheet is as tall as its content until the sheet's cap; a scroll view of the
// library's own, bounded by that cap, keeps long content reachable by touch, wheel and keys.
function boundedStyles(body: SheetBody | null, style: StyleProp<ViewStyle>, contentStyle: StyleProp<ViewStyle>) {
  if (!body) return { style, contentStyle };
  return {
    // Runs through the sheet's bottom padding and ends with the same blank stretch, so the last row
    // can be scrolled clear of the screen's bottom edge.
    style: [{ maxHeight: body.maxHeight, marginBottom: -body.bottomSpace }, style],
    contentStyle: [{ paddingBottom: body.bottomSpace }, contentStyle],
  };
}

export type AppBottomSheetScrollViewProps = ScrollViewProps;

export function AppBottomSheetScrollView({ style, contentContainerStyle, children, ...rest }: AppBottomSheetScrollViewProps) {
  const bounded = boundedStyles(useSheetBody(), style, contentContainerStyle);
  return (
    <BottomSheetScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      {...rest}
      style={[styles.fill, bounded.style]}
      contentContainerStyle={bounded.contentStyle}
    >
      {children}
    </BottomSheetScrollView>
  );
}

export type AppBottomSheetFlatListProps<T> = FlatListProps<T>;

export function AppBottomSheetFlatList<T>({ style, contentContainerStyle, ...rest }: AppBottomSheetFlatListProps<T>) {
  const bounded = boundedStyles(useSheetBody(), style, contentContainerStyle);
  return (
    <BottomSheetFlatList<T>
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      {...rest}
      style={[styles.fill, bounded.style]}
      contentContainerStyle={bounded.contentStyle}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 0 },
});
