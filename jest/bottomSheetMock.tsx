// A stand-in for @gorhom/bottom-sheet under Jest: the modal draws its backdrop, handle and content
// between present() and dismiss(); `swipeDownLastSheet` plays a swipe the host accepts. Like the real
// host, a modal told to dismiss before it was ever presented cannot be presented afterwards.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

interface MockModalProps {
  children?: ReactNode;
  onDismiss?: () => void;
  backdropComponent?: ComponentType<{ animatedIndex: { value: number }; animatedPosition: { value: number } }>;
  handleComponent?: ComponentType | null;
  [other: string]: unknown;
}

const shownSheets: (() => void)[] = [];

export const BottomSheetModal = forwardRef(function BottomSheetModal(props: MockModalProps, ref) {
  const { children, onDismiss, backdropComponent: Backdrop, handleComponent: Handle, ...rest } = props;
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const stuck = useRef(false);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  useImperativeHandle(ref, () => {
    const dismiss = () => {
      if (!shownRef.current) {
        stuck.current = true;
        return;
      }
      shownRef.current = false;
      shownSheets.splice(shownSheets.indexOf(dismiss), 1);
      setShown(false);
      onDismissRef.current?.();
    };
    return {
      present: () => {
        if (shownRef.current || stuck.current) return;
        shownRef.current = true;
        shownSheets.push(dismiss);
        setShown(true);
      },
      dismiss,
    };
  }, []);

  if (!shown) return null;
  return (
    <View testID="sheet" {...{ hostProps: rest }}>
      {Backdrop ? <Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} /> : null}
      {Handle ? <Handle /> : null}
      {children}
    </View>
  );
});

export function swipeDownLastSheet(): void {
  shownSheets[shownSheets.length - 1]?.();
}

export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
