/*
 * Renders the Android keyboard frame and plays the keyboard's events to it by hand, since no real
 * keyboard or layout exists under Jest. The frame must first be given its layout; from then on the
 * show and hide events alone decide its bottom padding.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, TextInput, View, type KeyboardEvent } from 'react-native';
import { KeyboardFrame } from '../KeyboardFrame.android';

// Android draws edge to edge and no longer shrinks the window: the frame must make the room itself.
test('on Android the body gives up the part the keyboard covers, and takes it back when it closes', async () => {
  // KeyboardAvoidingView picks its keyboard events by platform; off iOS it listens for the
  // did-show and did-hide pair used below.
  jest.replaceProperty(Platform, 'OS', 'android');
  const listeners = new Map<string, (event: KeyboardEvent | null) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as (event: KeyboardEvent | null) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  render(
    <KeyboardFrame>
      <TextInput accessibilityLabel="مبلغ" />
    </KeyboardFrame>,
  );
  // The view with onLayout is the one that measures itself and carries the padding.
  const frame = () => screen.UNSAFE_getAllByType(View).find((v) => v.props.onLayout) as ReturnType<typeof screen.UNSAFE_getByType>;
  const padding = () => StyleSheet.flatten(frame().props.style).paddingBottom ?? 0;
  // Below a 56-high header on an 844-high window.
  const layout = { x: 0, y: 56, width: 390, height: 788 };
  await act(async () => frame().props.onLayout({ nativeEvent: { layout }, persist: () => undefined }));

  // The frame ends at 56 + 788 = 844 and the keyboard starts at 544, so 300 is covered.
  const keyboard = { screenX: 0, screenY: 544, width: 390, height: 300 };
  await act(async () => listeners.get('keyboardDidShow')?.({ endCoordinates: keyboard, startCoordinates: keyboard, duration: 0, easing: 'keyboard' } as KeyboardEvent));
  expect(padding()).toBe(300);

  await act(async () => listeners.get('keyboardDidHide')?.(null));
  expect(padding()).toBe(0);
});
