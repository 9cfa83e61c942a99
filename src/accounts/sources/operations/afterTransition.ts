import { InteractionManager } from 'react-native';

/** Runs once the running screen transition or sheet animation is over. */
export function afterTransition(step: () => void): void {
  InteractionManager.runAfterInteractions(step);
}
