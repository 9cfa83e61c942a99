/*
 * Tests both theme hooks against a real Redux store and a fake phone scheme. setup fills the two
 * sources a hook reads, the stored setting and the scheme, before anything is rendered. A test
 * then changes one of them inside act and reads the hook's result again, which shows both the
 * redraw and the palette chosen. The style tests also count builder calls to prove that results
 * are cached across components.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type React from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { ThemeSetting } from '../../store/types';
import { DARK_COLORS, LIGHT_COLORS, type Palette } from '../colors';
import { useTheme } from '../useTheme';
import { useThemedStyles } from '../useThemedStyles';

// The phone's scheme as a little external store, so a change redraws subscribers as the platform hook does.
const mockScheme = {
  value: null as 'light' | 'dark' | null,
  listeners: new Set<() => void>(),
  set(next: 'light' | 'dark' | null) {
    this.value = next;
    this.listeners.forEach((listener) => listener());
  },
};

// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with "mock". That is why the scheme store has that prefix and React is required
// inside.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof React>('react');
  const subscribe = (listener: () => void) => {
    mockScheme.listeners.add(listener);
    return () => mockScheme.listeners.delete(listener);
  };
  return {
    __esModule: true,
    default: function useColorScheme() {
      // The snapshot is a plain string or null, so React compares it by value and redraws only
      // when the scheme really differs.
      return useSyncExternalStore(subscribe, () => mockScheme.value);
    },
  };
});

const settings = createSlice({
  name: 'settings',
  initialState: { theme: 'osPreferred' as ThemeSetting },
  reducers: {
    changeTheme(state, action: PayloadAction<ThemeSetting>) {
      state.theme = action.payload;
    },
  },
});

function setup(theme: ThemeSetting, scheme: 'light' | 'dark' | null) {
  // Assigned directly, without telling listeners, because the hook under test is not mounted yet
  // and will read the value on its first render.
  mockScheme.value = scheme;
  const store = configureStore({ reducer: { settings: settings.reducer }, preloadedState: { settings: { theme } } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

describe('useTheme', () => {
  test('follows the phone live under "osPreferred"', () => {
    const { wrapper } = setup('osPreferred', 'dark');
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current).toEqual({ theme: 'dark', colors: DARK_COLORS });

    act(() => mockScheme.set('light'));
    expect(result.current).toEqual({ theme: 'light', colors: LIGHT_COLORS });
  });

  test('gives dark when the phone reports no scheme', () => {
    const { wrapper } = setup('osPreferred', null);
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.theme).toBe('dark');
    expect(result.current.colors).toBe(DARK_COLORS);
  });

  test('a fixed setting ignores the phone, and a changed setting redraws at once', () => {
    const { store, wrapper } = setup('light', 'dark');
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.theme).toBe('light');

    // The scheme starts as dark, so it must pass through light for the second call to be a change
    // as well.
    act(() => mockScheme.set('light'));
    act(() => mockScheme.set('dark'));
    expect(result.current.theme).toBe('light');

    act(() => {
      store.dispatch(settings.actions.changeTheme('dark'));
    });
    // The phone is on dark by now too, but the earlier check showed it being ignored, so this
    // result comes from the dispatched setting.
    expect(result.current).toEqual({ theme: 'dark', colors: DARK_COLORS });
  });
});

describe('useThemedStyles', () => {
  test('builds once per palette and hands back the same styles until the palette changes', () => {
    const builder = jest.fn((colors: Palette) => ({ card: { backgroundColor: colors.white } }));
    const { wrapper } = setup('osPreferred', 'light');
    const { result, rerender } = renderHook(() => useThemedStyles(builder), { wrapper });
    const lightStyles = result.current;
    expect(lightStyles.card.backgroundColor).toBe(LIGHT_COLORS.white);

    rerender({});
    // A second, separate hook with the same builder must find the styles the first one made, so
    // the cache can't live inside a component.
    const second = renderHook(() => useThemedStyles(builder), { wrapper });
    expect(result.current).toBe(lightStyles);
    expect(second.result.current).toBe(lightStyles);
    expect(builder).toHaveBeenCalledTimes(1);

    // One scheme change redraws both mounted hooks, yet adds a single builder call for the dark
    // palette, two in total.
    act(() => mockScheme.set('dark'));
    expect(result.current.card.backgroundColor).toBe(DARK_COLORS.white);
    expect(second.result.current).toBe(result.current);
    expect(builder).toHaveBeenCalledTimes(2);
  });
});
