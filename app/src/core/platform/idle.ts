import { InteractionManager } from 'react-native';

/** Runs `task` once the first screen's opening is over. */
export function afterFirstScreen(task: () => void): void {
  InteractionManager.runAfterInteractions(task);
}

/** A moment between two pieces of background work, so touches are not kept waiting. */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
