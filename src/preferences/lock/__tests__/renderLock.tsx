/*
 * Renders the unlock screen over a fresh store and presses or finds its keys by their accessible
 * names. A test renders first, since the key helpers search the current screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { changeLock } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import type { LockType } from '@/core/store/types';
import { fakeNavigation, renderScreen } from '../../update/__tests__/renderScreen';
import { Lock } from '../Lock';

type LockProps = ComponentProps<typeof Lock>;

export const typePin = async (pin: string) => {
  // Each press has its own act, so one digit's updates settle before the next key is looked up.
  for (const digit of pin) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: digit })));
  }
};

export const digitKey = () => screen.getByRole('button', { name: '5' });

/** The unlock screen with a stand-in navigation, over a store whose lock setting is `lockType`. */
export function renderLock(fromSettings = false, lockType: LockType = 'password') {
  const navigation = fakeNavigation();
  const store = createAppStore();
  // Set before rendering, so the first render already sees this lock setting.
  store.dispatch(changeLock(lockType));
  const props = { navigation, route: { key: 'lock', name: 'lock', params: { fromSettings } } } as unknown as LockProps;
  renderScreen(<Lock {...props} />, store);
  return Object.assign(navigation, { store });
}
