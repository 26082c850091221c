import { useEffect, useRef } from 'react';

/** What a finished move changed on the backend; the lists that show it read it again. */
export type ChangeTopic =
  | 'storeApplications'
  | 'managerApplications'
  | 'travelProducts'
  | 'auctionRequests'
  | 'storeProducts';

const listeners = new Map<ChangeTopic, Set<() => void>>();

/**
 * Told by a move once its write has landed, whether or not its screen is still shown: a list
 * under it, or one the user went back to meanwhile, then shows the result.
 */
export function announceChange(topic: ChangeTopic): void {
  for (const listener of [...(listeners.get(topic) ?? [])]) listener();
}

/** Runs `onChange` whenever a move announces a change of `topic`, while mounted. */
export function useOnChange(topic: ChangeTopic, onChange: () => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const listener = () => latest.current();
    const set = listeners.get(topic) ?? new Set();
    set.add(listener);
    listeners.set(topic, set);
    return () => {
      set.delete(listener);
    };
  }, [topic]);
}
