import { InteractionManager } from 'react-native';

/** Runs `task` once the running animations and touches are over (a closing sheet, a screen transition). */
export function afterInteractions(task: () => void): void {
  InteractionManager.runAfterInteractions(task);
}
