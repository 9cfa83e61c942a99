/*
 * Covers the settings row's choices between chevron and switch, its fallback title and its loading
 * state, then the two plain helpers behind the file list. Rows are rendered alone, without an
 * owner that answers their callbacks, so a test sees just what the row itself does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store/store';
import { Glyph } from '@/kit/icon/Glyph';
import { ActionButton } from '../ActionButton';
import { fileTypeGlyph, newestFirst } from '../useFilesList';

// Loads the icon font once before the tests, since the rows draw glyphs.
beforeAll(() => Glyph.loadFont());

/**
 * The rows need a store around them to render; each call makes a fresh one, so no test sees
 * another's settings.
 */
const renderInStore = (ui: ReactElement) => render(<Provider store={createAppStore()}>{ui}</Provider>);

describe('ActionButton', () => {
  test('a row with a toggle but no handler shows the chevron, not a switch', () => {
    renderInStore(<ActionButton titleTranslateKey="dropbox.autoBackup" hasToggle toggleValue />);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  test('without a title key it reads the lock prefix and the given name', () => {
    renderInStore(<ActionButton title="اثر انگشت" />);
    expect(screen.getByText('باز کردن قفل با اثر انگشت')).toBeTruthy();
  });

  test('a tap on the switch asks for the other position and leaves it to the owner', () => {
    const onSwtich = jest.fn();
    const onPress = jest.fn();
    renderInStore(<ActionButton titleTranslateKey="dropbox.autoBackup" hasToggle toggleValue={false} onSwtich={onSwtich} onPress={onPress} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onSwtich).toHaveBeenCalledWith(true);
    expect(onPress).not.toHaveBeenCalled();
    // Nobody passes a new toggleValue, so the switch must still be off: the handler was asked for
    // true, but the row kept no position of its own.
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  test('a loading row is dimmed, its switch is still, and a press on the row still arrives', () => {
    const onSwtich = jest.fn();
    const onPress = jest.fn();
    renderInStore(
      <ActionButton testID="row" titleTranslateKey="dropbox.autoBackup" hasToggle onSwtich={onSwtich} onPress={onPress} isLoading />,
    );
    fireEvent.press(screen.getByRole('switch'));
    expect(onSwtich).not.toHaveBeenCalled();
    // The press goes to the row itself this time, which loading leaves active.
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).opacity).toBe(0.7);
  });
});

describe('saved files', () => {
  // The dated backup name gets the text glyph while a.b.json gets none, so a .json ending alone is
  // not enough.
  test.each([
    ['report.xlsx', 'microsoft-excel'],
    ['zelmora-backup-1405-01-01-120000.json', 'text-snippet'],
    ['a.b.json', null],
    ['notes', null],
  ])('%s shows the type glyph %s', (name, glyph) => {
    // A missing glyph becomes null here, to match the table.
    expect(fileTypeGlyph(name)?.name ?? null).toBe(glyph);
  });

  // b has time 3 and comes first; a and c share time 1 and keep their order, giving b, a, c.
  test('newest first, equal times in listing order', () => {
    const entries = [
      { name: 'a', path: 'a', ctime: 1 },
      { name: 'b', path: 'b', ctime: 3 },
      { name: 'c', path: 'c', ctime: 1 },
    ];
    expect(newestFirst(entries).map((e) => e.name)).toEqual(['b', 'a', 'c']);
  });
});
