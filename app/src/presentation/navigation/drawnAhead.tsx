import { CommonActions, useIsFocused } from '@react-navigation/native';
import { Activity, type ComponentType, memo, useSyncExternalStore } from 'react';

import { navigationRef } from './navigation';
import type { RouteName } from './routes';
import { preloadRoute } from './screenPreloads';

/**
 * A screen that the splash can draw before it opens it: hidden, at the lowest priority (so in
 * slices, between the frames of the splash's progress), its effects held until it is shown.
 * Opening it then costs little more than showing what is drawn.
 */
const drawable = new Set<string>();
// Drawn ahead and not shown yet.
const hidden = new Set<string>();
const listeners = new Set<() => void>();
const whenDrawn = new Map<string, () => void>();

// A drawing that never ends (a screen waiting for its code) must not hold the splash for long:
// the screen is opened then as it would be without it.
const longestWaitMs = 1000;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Drawing `name` reached its end: it is committed in the same task. */
function DrawnMark({ name }: { name: string }) {
  const done = whenDrawn.get(name);
  if (done) setTimeout(done, 0);
  return null;
}

/**
 * `Screen` for the route `name`, able to be drawn ahead with `drawAhead`. The screen takes no
 * props (it moves with the app's navigation helpers): those of a route drawn ahead are made
 * anew when it is opened, and showing it must draw nothing of it again.
 */
export function drawnAhead(name: RouteName, Screen: ComponentType): ComponentType {
  drawable.add(name);
  const Content = memo(Screen);
  function DrawnAhead() {
    // Shown once focused too, whichever move opened it.
    const focused = useIsFocused();
    const isHidden = useSyncExternalStore(subscribe, () => hidden.has(name)) && !focused;
    return (
      <Activity mode={isHidden ? 'hidden' : 'visible'}>
        <Content />
        {isHidden ? <DrawnMark name={name} /> : null}
      </Activity>
    );
  }
  DrawnAhead.displayName = `DrawnAhead(${name})`;
  return DrawnAhead;
}

/**
 * Draws `name`'s screen under the current one, hidden, and resolves once it is drawn (at once
 * when it cannot be drawn ahead, or is no longer `wanted` once its code is in). `showDrawnAhead`
 * with the move that opens it shows it.
 */
export async function drawAhead(
  name: RouteName,
  wanted: () => boolean = () => true,
): Promise<void> {
  if (!drawable.has(name)) return;
  // Its code first: a screen still waiting for it would be drawn as a blank page.
  await preloadRoute(name);
  if (!wanted() || !navigationRef.isReady()) return;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(guard);
      if (whenDrawn.get(name) === done) whenDrawn.delete(name);
      resolve();
    };
    const guard = setTimeout(done, longestWaitMs);
    whenDrawn.set(name, done);
    hidden.add(name);
    notify();
    navigationRef.dispatch(CommonActions.preload(name));
  });
}

/**
 * Shows the screen drawn ahead, in the same drawing as the move that opens it (call both in one
 * go), so no frame shows its place empty.
 */
export function showDrawnAhead(name: RouteName): void {
  whenDrawn.get(name)?.();
  if (hidden.delete(name)) notify();
}
