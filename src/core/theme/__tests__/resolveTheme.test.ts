/*
 * Runs resolveTheme through combinations of stored setting and phone scheme, then checks that
 * results are shared objects. A fixed setting wins over the phone; otherwise only a "light" scheme
 * gives light.
 */
import type { ThemeSetting } from '../../store/types';
import { DARK_COLORS, LIGHT_COLORS } from '../colors';
import { resolveTheme } from '../resolveTheme';

describe('resolveTheme', () => {
  test.each<[ThemeSetting | undefined, string | null | undefined, 'light' | 'dark']>([
    ['light', 'dark', 'light'],
    ['light', null, 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['osPreferred', 'light', 'light'],
    ['osPreferred', 'dark', 'dark'],
    ['osPreferred', null, 'dark'],
    ['osPreferred', undefined, 'dark'],
    ['osPreferred', 'unspecified', 'dark'],
    // A setting lost from the stored state follows the phone like "osPreferred".
    [undefined, 'light', 'light'],
  ])('setting %s with the phone on %s gives %s', (setting, scheme, expected) => {
    const { theme, colors } = resolveTheme(setting, scheme);
    expect(theme).toBe(expected);
    expect(colors).toBe(expected === 'light' ? LIGHT_COLORS : DARK_COLORS);
  });

  test('gives the same object each time for the same palette', () => {
    // Identity matters here, not equality: different inputs that lead to one palette must return
    // one object, or hooks depending on it would see a change.
    expect(resolveTheme('osPreferred', 'dark')).toBe(resolveTheme('dark', 'light'));
    expect(resolveTheme('light', null)).toBe(resolveTheme('osPreferred', 'light'));
  });
});
