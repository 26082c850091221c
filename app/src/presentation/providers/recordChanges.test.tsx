/*
 * Runs useReloadOnChange through sequences of posted changes and screen visits, and counts the
 * reloads that result. A fake navigation object plays the stack's part: the hook asks it for focus
 * when a change is posted, and show() calls the focus listener the hook registered. Because the
 * hook puts its check behind a zero-delay timer, the tests use fake timers and flush them after
 * each step.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { noteRecordsChanged, useReloadOnChange } from './recordChanges';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen that the test shows and hides, as the stack would. */
function fakeScreen(focused: boolean) {
  // isFocused closes over the `focused` parameter, so leave() and show() change what the hook sees
  // without a new navigation object, which would make its effect run again.
  const onFocus = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      onFocus.add(listener);
      return () => onFocus.delete(listener);
    },
  } as unknown as Navigation;
  return {
    navigation,
    leave: () => {
      focused = false;
    },
    show: () => {
      focused = true;
      for (const listener of [...onFocus]) listener();
    },
  };
}

const flush = () => act(async () => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The change counts sit in a module-level map that outlives a test, so each case takes a new list
 * name and starts from 0.
 */
let nextList = 0;

describe('useReloadOnChange', () => {
  it.each<[string, ('away' | 'change' | 'back' | 'loadedItself')[], number]>([
    ['a change while the list is shown', ['change'], 1],
    ['a change while it is covered, then coming back', ['away', 'change', 'back'], 1],
    ['a change while covered reloads nothing until it is back', ['away', 'change'], 0],
    ['coming back with nothing changed', ['away', 'back'], 0],
    ['a change the list loaded for itself', ['away', 'change', 'loadedItself', 'back'], 0],
    ['two changes while covered', ['away', 'change', 'change', 'back'], 1],
  ])('%s', async (_name, steps, reloads) => {
    const list = `test-list-${nextList++}`;
    const screen = fakeScreen(true);
    const reload = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={screen.navigation}>{children}</NavigationContext.Provider>
    );
    const { result } = renderHook(() => useReloadOnChange(list, reload), { wrapper });
    // With two changes while covered, the count goes from 0 to 2 while the hook has still seen 0;
    // the single check on return stores 2 and reloads once.
    for (const step of steps) {
      if (step === 'away') screen.leave();
      else if (step === 'back') act(() => screen.show());
      else if (step === 'change') act(() => noteRecordsChanged(list));
      else result.current();
      await flush();
    }
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('ignores changes of other lists', async () => {
    const reload = jest.fn();
    // With no navigation provider the hook counts as in view, so only the list name holds the
    // reload back.
    renderHook(() => useReloadOnChange('test-list-mine', reload));
    act(() => noteRecordsChanged('test-list-other'));
    await flush();
    expect(reload).not.toHaveBeenCalled();
  });
});
