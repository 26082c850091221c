/*
 * Drives a real native stack through pushForResult and checks when its promise settles and with
 * what value, that the callback carried in the route's params stays out of the web path, and that
 * one LogBox pattern mutes just the warning about that callback. The screens are stubs: one shows
 * a text, the other has a button for each of the two answering hooks. Rendering hands the shared
 * navigationRef to the container, and the navigation functions work through that ref, so a
 * container has to be mounted before a test calls them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LogBox, Pressable, Text } from 'react-native';

import { webLinking } from './linking';
import { goBack, navigationRef, pushForResult, resetTo } from './navigation';
import type { RootStackParamList } from './routes';
import { useScreenAnswer, useScreenResult } from './useScreenResult';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Opener() {
  return <Text>opener</Text>;
}

/**
 * The button texts double as step names: the loop below presses whatever element shows the text of
 * the step.
 */
function Pushed() {
  const close = useScreenResult<string>();
  const answer = useScreenAnswer<string>();
  return (
    <>
      <Pressable onPress={() => close('closed')}>
        <Text>close</Text>
      </Pressable>
      <Pressable onPress={() => answer('answered')}>
        <Text>answer</Text>
      </Pressable>
    </>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={Opener} />
        <Stack.Screen name="StoreProductForm" component={Pushed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('pushForResult', () => {
  it.each<[string, string[], string | undefined]>([
    ['closed with an answer', ['close'], 'closed'],
    ['left by Back without one', ['back'], undefined],
    ['answered, then left by Back', ['answer', 'back'], 'answered'],
    ['answered, then closed with another', ['answer', 'close'], 'closed'],
    ['answered, then cleared by a reset', ['answer', 'reset'], 'answered'],
    ['cleared by a reset without an answer', ['reset'], undefined],
  ])('gives its opener the last answer when %s', async (_name, steps, expected) => {
    renderStack();
    // 'pending' is a value of its own because undefined is a real outcome: it means the screen
    // left without an answer.
    let result: string | undefined | 'pending' = 'pending';
    await act(async () => {
      // The promise is not awaited, since it settles only once the screen has left, which the
      // steps below bring about.
      void pushForResult<string>('StoreProductForm', { storeId: 's-1' }).then((value) => {
        result = value;
      });
    });
    // For ['answer', 'close'], the first press passes 'answered' and leaves the result 'pending';
    // the second passes 'closed' and goes back, so the opener gets 'closed'.
    for (const step of steps) {
      await act(async () => {
        if (step === 'back') goBack();
        else if (step === 'reset') resetTo('Main');
        else fireEvent.press(screen.getByText(step));
      });
      // An answer alone leaves the screen open and the opener waiting.
      if (step === 'answer') expect(result).toBe('pending');
    }
    expect(result).toBe(expected);
    expect(screen.getByText('opener')).toBeOnTheScreen();
  });

  it('keeps the answer callback out of the web address', async () => {
    renderStack();
    await act(async () => {
      void pushForResult<string>('StoreProductForm', { storeId: 's-1' });
    });
    const state = navigationRef.getRootState();
    // Index 0 is Main and index 1 the pushed screen. Finding the function here first shows that
    // the path below leaves out something that was really there.
    expect(state?.routes[1].params).toHaveProperty('onResult', expect.any(Function));
    type PathState = Parameters<NonNullable<typeof webLinking.getPathFromState>>[0];
    expect(webLinking.getPathFromState?.(state as PathState, undefined)).toBe(
      '/store-product-form',
    );
  });
});

describe('the warning about the answer callback', () => {
  // LogBox's own test: a string is a part of the message, a pattern is tried on it.
  const mutedBy = (patterns: readonly (string | RegExp)[]) => (message: string) =>
    patterns.some((p) => (typeof p === 'string' ? message.includes(p) : p.test(message)));

  it("mutes React Navigation's warning about onResult and no other", async () => {
    const ignoreLogs = jest.spyOn(LogBox, 'ignoreLogs');
    // The pattern is registered by the module's top-level code, so the module has to load after
    // the spy is set, in a registry where it has not run yet.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded anew under the spy
      require('./resultCallbackWarning');
    });
    // Each recorded call is a list of arguments whose first is an array of patterns, so two levels
    // are flattened to reach the patterns themselves.
    const muted = mutedBy(ignoreLogs.mock.calls.flat(2));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // React Navigation says each message once per run: these routes are not used above.
      render(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Main" component={Opener} />
            <Stack.Screen name="ImageZoom" component={Pushed} />
            <Stack.Screen name="GuideDetail" component={Pushed} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await act(async () => {
        void pushForResult<string>('ImageZoom', { url: 'https://example.test/a.jpg' });
      });
      await act(async () => goBack());
      // Held in a variable because TypeScript would reject the undeclared onChange in an object
      // literal passed directly.
      const other = { name: 'n', gradeLabel: 'g', onChange: () => undefined };
      await act(async () => navigationRef.navigate('GuideDetail', other));
      const warnings = warn.mock.calls.map((call) => String(call[0]));
      const serializable = warnings.filter((w) => w.startsWith('Non-serializable values'));
      expect(serializable).toEqual([
        expect.stringContaining('params.onResult (Function)'),
        expect.stringContaining('params.onChange (Function)'),
      ]);
      // Every caught warning is compared, so the pattern must match the onResult message and fail
      // on the onChange one and on whatever else was logged.
      expect(warnings.map(muted)).toEqual(warnings.map((w) => w === serializable[0]));
    } finally {
      // Restored in finally so that a failed expectation does not leave console.warn silent for
      // later tests.
      warn.mockRestore();
      ignoreLogs.mockRestore();
    }
  });
});
