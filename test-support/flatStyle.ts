import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/**
 * A rendered node's style as one object. React Native's flatten gives undefined for a node
 * without a style, though its typing promises a style.
 */
export function flatStyle(node: { props: { style?: unknown } }): TextStyle {
  const flat = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) as TextStyle | undefined;
  return flat ?? {};
}
