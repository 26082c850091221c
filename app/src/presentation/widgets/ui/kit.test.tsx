/*
 * Checks the UI kit's hooks and components through what a screen sees: hook results, rendered
 * text, accessibility roles and states, and handler calls. Hooks run bare in renderHook, while
 * components go through renderInApp, which supplies the theme and safe-area providers. The async
 * tests hold a promise open, look at the state in between, then settle it inside act so that the
 * state updates are flushed before the next check. The tap-shield tests depend on the clock and on
 * a module-level deadline that outlives a single test, so they run on fake timers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, palette, withOpacity } from '@/core/theme';

import { testMetrics } from '@test/ui/renderWithApp';

import {
  Button,
  type ButtonProps,
  ConfirmDialog,
  FilterChips,
  LabelledField,
  raiseTapShield,
  Screen,
  Section,
  Text,
  TextField,
  useAsyncAction,
  useLatestLoad,
  useMounted,
  usePullToRefresh,
} from './index';

/**
 * The initial metrics give the safe-area provider its insets at once; without them it waits for a
 * native layout event, which does not come in a test, and would render no children.
 */
function renderInApp(node: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <PaperProvider theme={AppTheme}>{node}</PaperProvider>
    </SafeAreaProvider>,
  );
}

describe('usePullToRefresh', () => {
  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('ends refreshing when the load %s', async (_, load) => {
    const { result } = renderHook(() => usePullToRefresh(load));
    let pending: Promise<void> | undefined;
    // A synchronous act runs onRefresh up to its first await, which is enough to draw the flag as
    // true. The promise is kept instead of awaited here, since waiting would already bring the
    // flag back to false before the check.
    act(() => {
      pending = result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      // For the rejecting row this still resolves, because onRefresh catches what the load threw;
      // a leaked rejection would fail the test here.
      await pending;
    });
    expect(result.current.refreshing).toBe(false);
  });

  // This load throws while it is being called, so there is no promise to reject. The call sits
  // inside the hook's try block, so the finally step still lowers the flag.
  it('ends refreshing when the load throws before it waits', async () => {
    const { result } = renderHook(() =>
      usePullToRefresh(() => {
        throw new Error('broken');
      }),
    );
    await act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(false);
  });
});

describe('useMounted', () => {
  it('is true while mounted and false after unmount', () => {
    const { result, unmount } = renderHook(() => useMounted());
    // Taken before the unmount on purpose: a screen holds on to this function across a wait, and
    // it must report the change through the ref behind it, not through a new render.
    const mounted = result.current;
    expect(mounted()).toBe(true);
    unmount();
    expect(mounted()).toBe(false);
  });
});

describe('useAsyncAction', () => {
  // A promise settled by hand, so a test can look at the state while the work is still running.
  // The executor runs synchronously, so both functions are assigned before the return.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('runs one move at a time and reports its result', async () => {
    const answer = deferred<string>();
    const work = jest.fn((_: number) => answer.promise);
    const onDone = jest.fn();
    const { result } = renderHook(() => useAsyncAction(work, { onDone }));
    // Both calls share one act, so no redraw happens between them and the pending state is still
    // false for the second. The in-flight ref is what turns run(2) away; a guard on the state
    // alone would let it through.
    act(() => {
      result.current.run(1);
      result.current.run(2);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.pending).toBe(true);
    expect(result.current.busy()).toBe(true);
    // Settling inside an async act lets the code after the hook's await run and its state update
    // be drawn before the checks below.
    await act(async () => answer.resolve('saved'));
    // The handler gets the result first and then the arguments of the run that was accepted, here
    // 1 and not the refused 2.
    expect(onDone).toHaveBeenCalledWith('saved', 1);
    expect(result.current.pending).toBe(false);
    // Shows that the in-flight ref was released. The work returns the already settled promise
    // again, but the check needs just the start of the run.
    act(() => result.current.run(3));
    expect(work).toHaveBeenLastCalledWith(3);
  });

  it('reports a failure, then takes the next tap', async () => {
    const onError = jest.fn();
    const work = jest.fn(() => Promise.reject(new Error('offline')));
    const { result } = renderHook(() => useAsyncAction(work, { onError }));
    // run returns nothing to await, so the async act is what gives the rejection time to reach
    // onError.
    await act(async () => result.current.run());
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
    expect(result.current.pending).toBe(false);
    // The failure path must release the in-flight ref as well; otherwise a single failed save
    // would leave the button dead and the count would stay at 1.
    await act(async () => result.current.run());
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('does nothing on the screen once it is gone, but lets the work finish', async () => {
    const answer = deferred<void>();
    const finished = jest.fn();
    const onDone = jest.fn();
    const onError = jest.fn();
    // The then(finished) step is part of the work itself, so it shows that the work ran to its
    // end, while the two handlers show what reached the screen.
    const { result, unmount } = renderHook(() =>
      useAsyncAction(() => answer.promise.then(finished), { onDone, onError }),
    );
    act(() => result.current.run());
    // The order matters: the screen goes while the promise is open, so the mounted check after the
    // await finds false and returns before it touches state or handlers.
    unmount();
    await act(async () => answer.resolve());
    expect(finished).toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('ConfirmDialog', () => {
  it('calls cancel and confirm from their buttons', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    renderInApp(
      <ConfirmDialog
        visible
        title="로그아웃"
        message="정말 로그아웃 하시겠습니까?"
        cancelLabel="취소"
        confirmLabel="확인"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('정말 로그아웃 하시겠습니까?')).toBeTruthy();
    // Cancel goes first so that the confirm count can be checked at zero in between. The dialog
    // stays up after the press because visible is a fixed prop here, which keeps the second button
    // reachable.
    fireEvent.press(screen.getByText('취소'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('확인'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner instead of its buttons while busy', () => {
    const onConfirm = jest.fn();
    renderInApp(
      <ConfirmDialog
        visible
        busy
        title="요청"
        cancelLabel="취소"
        confirmLabel="확인"
        onCancel={jest.fn()}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.queryByText('확인')).toBeNull();
    expect(screen.queryByText('취소')).toBeNull();
    // The confirm label has to survive as an accessibility label once its text is gone, so a
    // screen reader still has a name for what is in progress.
    expect(screen.getByLabelText('확인')).toBeTruthy();
  });

  // The label is passed but onCancel is not, so the missing action alone decides that the button
  // is left out.
  it('has no cancel button without a cancel action', () => {
    renderInApp(
      <ConfirmDialog
        visible
        title="완료"
        cancelLabel="취소"
        confirmLabel="확인"
        onConfirm={jest.fn()}
      />,
    );
    expect(screen.queryByText('취소')).toBeNull();
  });
});

describe('Screen', () => {
  it('veils the content while busy', () => {
    const { rerender } = renderInApp(
      <Screen>
        <Text>본문</Text>
      </Screen>,
    );
    expect(screen.queryByTestId('busy-veil')).toBeNull();
    // rerender replaces the whole tree, so the providers that renderInApp added must be repeated.
    // With the same component types in the same places, Screen is updated and not mounted anew.
    rerender(
      <SafeAreaProvider initialMetrics={testMetrics}>
        <PaperProvider theme={AppTheme}>
          <Screen busy>
            <Text>본문</Text>
          </Screen>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('busy-veil')).toBeTruthy();
  });
});

describe('FilterChips', () => {
  const chips = [
    { value: 'all', label: '전체' },
    { value: 'open', label: '진행 중' },
    { value: 'closed', label: '마감', disabled: true },
  ] as const;

  // The last column lists the values onSelect should receive while "all" is selected. A press on
  // the selected chip gives an empty list, so a caller does not reload for a choice that has not
  // changed.
  it.each([
    ['an unselected chip selects it', '진행 중', ['open']],
    ['the selected chip changes nothing', '전체', []],
    ['a disabled chip changes nothing', '마감', []],
  ])('%s', (_, label, expected) => {
    const onSelect = jest.fn();
    renderInApp(<FilterChips chips={chips} selected="all" onSelect={onSelect} />);
    fireEvent.press(screen.getByText(label));
    // Comparing the list of first arguments checks the count and the values together: an empty
    // list means that onSelect was not called.
    expect(onSelect.mock.calls.map(([value]) => value)).toEqual(expected);
  });

  it('tells which chip is selected', () => {
    renderInApp(<FilterChips chips={chips} selected="open" onSelect={jest.fn()} />);
    // Both states are checked, since marking all chips as checked would pass the first line alone.
    expect(screen.getByRole('radio', { name: '진행 중', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '전체', checked: false })).toBeTruthy();
  });
});

describe('LabelledField', () => {
  it('is named by its label, shows its hint inside and its error below', () => {
    const onChangeText = jest.fn();
    renderInApp(
      <LabelledField
        label="상호명"
        hint="상호명을 입력하세요"
        error="상호명을 입력해 주세요."
        value=""
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByLabelText('상호명');
    expect(field.props.placeholder).toBe('상호명을 입력하세요');
    expect(screen.getByText('상호명을 입력해 주세요.')).toBeTruthy();
    // The value prop stays empty, so the typed text reaches the caller through the callback and
    // not through the field's own state.
    fireEvent.changeText(field, '다낭');
    expect(onChangeText).toHaveBeenCalledWith('다낭');
  });
});

describe('Section', () => {
  it('announces its title as a header above its content', () => {
    renderInApp(
      <Section title="Basics">
        <Text>Opening hours</Text>
      </Section>,
    );
    expect(screen.getByRole('header', { name: 'Basics' })).toBeOnTheScreen();
    expect(screen.getByText('Opening hours')).toBeOnTheScreen();
  });
});

describe('TextField', () => {
  // Looks the field up again on each call because focus and blur change its style, and flattens it
  // so that nested style arrays resolve to the one colour that wins.
  const border = (label: string) =>
    StyleSheet.flatten(screen.getByLabelText(label).props.style).borderColor;

  it('draws a filled field grey, with a faint blue border only while focused', () => {
    renderInApp(<TextField mode="filled" accessibilityLabel="Name" value="" />);
    const field = screen.getByLabelText('Name');
    expect(StyleSheet.flatten(field.props.style).backgroundColor).toBe(palette.fieldGrey);
    expect(border('Name')).toBe('transparent');
    fireEvent(field, 'focus');
    expect(border('Name')).toBe(withOpacity(palette.primary, 0.4));
    fireEvent(field, 'blur');
    expect(border('Name')).toBe('transparent');
  });

  // Focus would otherwise recolour the border and hide which field failed, just when the user goes
  // to correct it.
  it("keeps a labelled field's error border while focused", () => {
    renderInApp(<LabelledField label="Name" error="Required" value="" />);
    fireEvent(screen.getByLabelText('Name'), 'focus');
    expect(border('Name')).toBe(palette.error);
  });

  it('is named by its label and passes what is typed', () => {
    const typed: string[] = [];
    renderInApp(
      <TextField
        mode="outlined"
        value=""
        onChangeText={(text) => typed.push(text)}
        accessibilityLabel="Price"
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Price'), '1200');
    expect(typed).toEqual(['1200']);
  });
});

describe('Button', () => {
  it('draws the filled mode as a button named by its label', () => {
    const onPress = jest.fn();
    renderInApp(
      <Button mode="filled" onPress={onPress}>
        저장
      </Button>,
    );
    // The false states are asked for explicitly, so an idle button that announced itself as
    // disabled or busy would not be found.
    const button = screen.getByRole('button', { name: '저장', disabled: false, busy: false });
    expect(screen.getByText('저장')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Busy implies disabled in the announced state, but not the other way round. The last column
  // says whether the label text stays visible.
  it.each([
    ['busy', { busy: true }, { disabled: true, busy: true }, false],
    ['disabled', { disabled: true }, { disabled: true, busy: false }, true],
  ])('refuses presses and says so while %s', (_, props, state, labelShown) => {
    const onPress = jest.fn();
    renderInApp(
      <Button mode="filled" onPress={onPress} {...props}>
        저장
      </Button>,
    );
    // The lookup is by accessible name, which must hold even in the busy row, where the label text
    // is not drawn.
    fireEvent.press(screen.getByRole('button', { name: '저장', ...state }));
    expect(onPress).not.toHaveBeenCalled();
    // A busy button shows its spinner in the label's place.
    expect(screen.queryByText('저장') !== null).toBe(labelShown);
  });

  describe('while the tap shield is up', () => {
    // Jest's fake timers replace Date.now as well, and that is the clock the shield compares with
    // its deadline. On the real clock the test would have to wait out the half second.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<ButtonProps['mode']>(['filled', 'contained', 'text'])(
      'a %s button ignores taps, then takes them again',
      (mode) => {
        const onPress = jest.fn();
        // The check narrows mode, so the second branch passes a type without "filled" to Button.
        renderInApp(
          mode === 'filled' ? (
            <Button mode="filled" onPress={onPress}>
              확인
            </Button>
          ) : (
            <Button mode={mode} onPress={onPress}>
              확인
            </Button>
          ),
        );
        // Raised after the button is drawn: the wrapped handler asks about the shield at the
        // moment of the press, so no redraw is needed for it to take effect.
        raiseTapShield(500);
        fireEvent.press(screen.getByText('확인'));
        expect(onPress).not.toHaveBeenCalled();
        // With the shield raised at time 0 the deadline is 500, and taps pass once the clock is no
        // longer below it; 501 is just past. The deadline stays in the module for the next row,
        // which raises it again from its own start time.
        jest.advanceTimersByTime(501);
        fireEvent.press(screen.getByText('확인'));
        expect(onPress).toHaveBeenCalledTimes(1);
      },
    );
  });
});

describe('useLatestLoad', () => {
  it('lets only the newest load show its answer, and none once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useLatestLoad());
    const first = result.current();
    const second = result.current();
    // The loads took tickets 1 and 2, and the newest is 2, so the first answer is stale even if it
    // arrives last.
    expect([first(), second()]).toEqual([false, true]);
    unmount();
    // Ticket 2 is still the newest, so it is the mounted check alone that turns this false.
    expect(second()).toBe(false);
  });
});
