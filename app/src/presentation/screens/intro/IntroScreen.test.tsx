/*
 * Drives the walkthrough through its visible controls, then reads the holder's step, the button
 * label and the route stack to check the outcome. Presses, back and scroll events go in, and fake
 * time must then advance for a timed move to finish. Pager indexes are 0-based while the holder's
 * steps are 1-based, so index 3 is step 4. A separate group renders the map page alone and feeds
 * it layout events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Preferences } from '@/core/storage/preferences';
import { AppLocalizationsKo as ko } from '@/l10n/AppLocalizationsKo';
import { AppLocalizationsVi as vi } from '@/l10n/AppLocalizationsVi';
import { IntroProvider } from '@/presentation/providers/intro/IntroProvider';

import { fakeBackButton } from '@test/ui/backButton';
import { renderWithApp, stackRouteNames } from '@test/ui/renderWithApp';
import { shellHome } from '@test/ui/shellHolders';

import { IntroPage3 } from './IntroPage3';
import { IntroScreen } from './IntroScreen';

const width = Dimensions.get('window').width;

let pressBack: () => boolean;

beforeEach(() => {
  jest.useFakeTimers();
  pressBack = fakeBackButton().press;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderIntro(step = 1) {
  const intro = new IntroProvider();
  // The step is set before rendering because the pager reads it once, on mount, for its initial
  // index.
  intro.setStep(step);
  const home = await shellHome();
  renderWithApp({ holders: { intro, home }, screens: { Intro: IntroScreen }, stack: ['Intro'] });
  await act(async () => undefined);
  return intro;
}

/**
 * Takes a 0-based page: `swipeTo(3)` reports x = 3 * width, which the scroll handler rounds to
 * page 3 and stores as step 4 at once, with no timer to advance.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * 5, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

/**
 * A move takes 400 ms, so 450 passes its end and runs the completion callback that sets the step.
 */
const finishMoves = () => act(() => jest.advanceTimersByTime(450));

describe('IntroScreen', () => {
  it('opens on page 1 with "Next" and the first mark as the long bar', async () => {
    await renderIntro();
    expect(screen.getByText('다음으로')).toBeTruthy();
    expect(screen.getAllByTestId(/^page-mark/).map((m) => m.props.testID)).toEqual([
      'page-mark-current',
      'page-mark',
      'page-mark',
      'page-mark',
      'page-mark',
    ]);
  });

  it('moves one page per "Next" and follows a swipe', async () => {
    const intro = await renderIntro();
    fireEvent.press(screen.getByText('다음으로'));
    finishMoves();
    expect(intro.step).toBe(2);
    swipeTo(3);
    expect(intro.step).toBe(4);
    expect(screen.getByText('다음으로')).toBeTruthy();
    swipeTo(4);
    expect(intro.step).toBe(5);
    expect(screen.getByText('시작하기')).toBeTruthy();
  });

  // Taps 80 ms apart land inside the 400 ms move, so each must count from the move's target:
  // indexes 1, 2, 3, hence step 4. In the second round the first tap targets index 4 and the later
  // ones find no next page.
  it('counts every quick tap on "Next", even while a move runs, and stops at the last page', async () => {
    const intro = await renderIntro();
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText('다음으로'));
      act(() => jest.advanceTimersByTime(80));
    }
    finishMoves();
    expect(intro.step).toBe(4);

    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText(/^(다음으로|시작하기)$/));
      act(() => jest.advanceTimersByTime(80));
    }
    finishMoves();
    expect(intro.step).toBe(5);
    expect(stackRouteNames()).toEqual(['Intro']);
  });

  it('"Get Started" stores the flag and replaces the walkthrough with the login screen', async () => {
    await renderIntro();
    swipeTo(4);
    // The async act lets the preference write settle, since the route is replaced only after it.
    await act(async () => {
      fireEvent.press(screen.getByText('시작하기'));
    });
    expect((await Preferences.open()).getBool('has_seen_intro')).toBe(true);
    expect(stackRouteNames()).toEqual(['Login']);
  });

  // Two taps aim at index 2, so back goes to index 1, which is step 2.
  it('back during a move turns back from the page it goes to', async () => {
    const intro = await renderIntro();
    fireEvent.press(screen.getByText('다음으로'));
    fireEvent.press(screen.getByText('다음으로'));
    expect(pressBack()).toBe(true);
    finishMoves();
    expect(intro.step).toBe(2);
  });

  it('back does nothing on page 1 and turns back one page elsewhere, never leaving', async () => {
    const intro = await renderIntro();
    // True means the press was consumed, even on page 1 where nothing moves.
    expect(pressBack()).toBe(true);
    finishMoves();
    expect(intro.step).toBe(1);

    swipeTo(2);
    expect(intro.step).toBe(3);
    expect(pressBack()).toBe(true);
    finishMoves();
    expect(intro.step).toBe(2);
    expect(stackRouteNames()).toEqual(['Intro']);
  });

  it('starts on the step the holder already has', async () => {
    await renderIntro(5);
    expect(screen.getByText('시작하기')).toBeTruthy();
  });
});

describe('the map page', () => {
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 342, height } },
  });

  // Korean keeps 844 * 0.45 = 379.8, as 379.8 + 60 ends above 560. Vietnamese would reach 489.8,
  // past its card at 404, so 282 is expected, leaving 12 between pin and card.
  it.each([
    ['Korean', ko, 560, 60, 844 * 0.45],
    ['Vietnamese', vi, 404, 110, 404 - 110 - 12],
  ])('keeps the lower pin clear of the card (%s)', (_, t, cardTop, pinHeight, expectedTop) => {
    render(<IntroPage3 t={t} width={390} height={844} primary="#005E97" />);
    fireEvent(screen.getByTestId('intro-map-card'), 'layout', layout(cardTop, 300));
    fireEvent(screen.getByTestId('intro-lower-pin'), 'layout', layout(380, pinHeight));
    const top = StyleSheet.flatten(screen.getByTestId('intro-lower-pin').props.style).top;
    expect(top).toBeCloseTo(expectedTop);
    expect(top + pinHeight).toBeLessThanOrEqual(cardTop);
  });
});
