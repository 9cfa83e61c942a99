import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '@/kit';

export const ROW_HEIGHT = 30;
const SETTLE_MS = 120;

interface Props {
  data: string[];
  /** The row shown in the middle when the wheel is first drawn. */
  value: number;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One column of the time picker: three rows show, the middle one is the choice. */
export function PickerWheel({ data, value, onChange, style, testID }: Props) {
  const ref = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(value * ROW_HEIGHT);

  useEffect(() => {
    ref.current?.scrollTo({ y: value * ROW_HEIGHT, animated: false });
    return () => {
      if (settle.current) clearTimeout(settle.current);
    };
    // Drawn once at `value`; later changes of it are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken as at rest once no scroll event came for a moment: the browser reports no momentum end.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = Math.max(0, Math.min(data.length - 1, Math.round(offset.current / ROW_HEIGHT)));
      if (Math.abs(offset.current - index * ROW_HEIGHT) > 0.5) ref.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
      onChange(index);
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={ref}
      testID={testID}
      style={[styles.wheel, style]}
      contentContainerStyle={styles.content}
      contentOffset={{ x: 0, y: value * ROW_HEIGHT }}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW_HEIGHT}
      decelerationRate="fast"
      nestedScrollEnabled
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {data.map((row) => (
        <View key={row} style={styles.row}>
          <AppText preset="bold24" text={row} style={styles.text} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wheel: { height: ROW_HEIGHT * 3, width: 70, flexGrow: 0 },
  content: { paddingVertical: ROW_HEIGHT },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
