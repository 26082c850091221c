import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { webLinking } from './linking';
import { goBack, navigationRef, pushForResult, resetTo } from './navigation';
import type { RootStackParamList } from './routes';
import { useScreenAnswer, useScreenResult } from './useScreenResult';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Opener() {
  return <Text>opener</Text>;
}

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
    let result: string | undefined | 'pending' = 'pending';
    await act(async () => {
      void pushForResult<string>('StoreProductForm', { storeId: 's-1' }).then((value) => {
        result = value;
      });
    });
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
    expect(state?.routes[1].params).toHaveProperty('onResult', expect.any(Function));
    type PathState = Parameters<NonNullable<typeof webLinking.getPathFromState>>[0];
    expect(webLinking.getPathFromState?.(state as PathState, undefined)).toBe(
      '/store-product-form',
    );
  });
});
