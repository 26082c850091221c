/*
 * Runs snack bars through real navigation between two small screens, checking which screen a
 * message lands on and when it disappears. The module keeps its list of screens outside React, so
 * messages are sent with a plain `showSnackBar` call, wrapped in `act` because it sets state in
 * the mounted bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { push, resetTo } from '@/presentation/navigation/navigation';

import { renderWithApp } from '@test/ui/renderWithApp';

import { showSnackBar } from './snackBar';
import { Screen, Text } from './ui';

function Page({ name }: { name: string }) {
  return (
    <Screen bottom={<View testID={`${name}-bottom`} style={{ height: 56 }} />}>
      <Text>{name}</Text>
    </Screen>
  );
}
const First = () => <Page name="first" />;
const Second = () => <Page name="second" />;

function renderTwoScreens() {
  renderWithApp({ screens: { Login: First, Main: Second } });
}

describe('snack bars belong to the screen that showed them', () => {
  // Both ways of leaving are covered because a screen's bar is cleared on blur as well as on
  // unmount.
  it.each([
    ['a screen is pushed over it', () => push('Main')],
    ['the stack is reset to another screen', () => resetTo('Main')],
  ])('a bar is gone when %s', async (_, leave) => {
    renderTwoScreens();
    act(() => showSnackBar('약관 동의에 실패했습니다.'));
    expect(screen.getByText('약관 동의에 실패했습니다.')).toBeTruthy();
    await act(async () => leave());
    // Waiting for the second screen first makes sure the move has happened before the bar's
    // absence is checked.
    expect(await screen.findByText('second')).toBeTruthy();
    expect(screen.queryByText('약관 동의에 실패했습니다.')).toBeNull();
  });

  it('a bar shown after a move lands on the new screen', async () => {
    renderTwoScreens();
    await act(async () => push('Main'));
    act(() => showSnackBar('저장되었습니다.'));
    expect(screen.getByText('저장되었습니다.')).toBeTruthy();
  });

  it('a message for the next screen waits for it and stays there', async () => {
    renderTwoScreens();
    // Both calls share one `act`, so the message is sent before the new screen has settled;
    // `forNextScreen` holds it until a screen's scope becomes active.
    act(() => {
      resetTo('Main');
      showSnackBar('로그아웃 완료', { forNextScreen: true });
    });
    expect(await screen.findByText('second')).toBeTruthy();
    expect(screen.getByText('로그아웃 완료')).toBeTruthy();
  });

  it('floats above the bottom button of its screen', () => {
    renderTwoScreens();
    // The test renderer computes no layout, so the button's height of 56 is reported by hand.
    fireEvent(screen.getByTestId('first-bottom').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 788, width: 390, height: 56 } },
    });
    act(() => showSnackBar('코드 6자리를 입력해주세요.'));
    // The offset sits on a wrapper somewhere above the text, so the `bottom` of every ancestor is
    // collected.
    const offsets: unknown[] = [];
    for (
      let node = screen.getByText('코드 6자리를 입력해주세요.').parent;
      node;
      node = node.parent
    ) {
      offsets.push(StyleSheet.flatten(node.props.style)?.bottom);
    }
    expect(offsets).toContain(56);
  });
});
