/*
 * Renders the alert in a real store and checks that a translation key comes out as its Persian
 * text and that a caller's style cannot turn the row into a column.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store/store';
import { Glyph } from '../../icon/Glyph';
import { AppAlert } from '../AppAlert';

beforeAll(() => Glyph.loadFont());

test('shows the catalogue text and keeps its row whatever direction the caller sets', () => {
  render(
    <Provider store={createAppStore()}>
      <AppAlert contentTranslateKey="common.cancel" style={{ flexDirection: 'column', marginTop: 8 }} />
    </Provider>,
  );
  const alert = screen.getByRole('alert');
  expect(screen.getByText('لغو')).toBeTruthy();
  // In a flattened style array later entries win: 'column' loses to 'row', while the margin of 8
  // has no rival and stays.
  expect(StyleSheet.flatten(alert.props.style)).toMatchObject({ flexDirection: 'row', marginTop: 8 });
});
