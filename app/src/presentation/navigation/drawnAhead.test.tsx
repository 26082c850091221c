/*
 * Checks that a screen can be rendered hidden under the current route and later revealed without a
 * second render or mount. Two counters tell rendering apart from running effects, which is the
 * difference between a screen drawn ahead and one opened. The stack's route names show that
 * drawing ahead does not navigate.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithApp, stackRouteNames } from '@test/ui/renderWithApp';
import { shellHome } from '@test/ui/shellHolders';

import { drawAhead, drawnAhead, showDrawnAhead } from './drawnAhead';
import { replace } from './navigation';
import type { RouteName } from './routes';

const drawn = jest.fn();
const opened = jest.fn();

/**
 * Counts a render in its body and an opening in its effect, so a hidden drawing raises the first
 * count and not the second.
 */
function Probe() {
  drawn();
  useEffect(() => opened(), []);
  return <Text>probe</Text>;
}

/**
 * Wrapping registers the name as drawable. Main is not wrapped here, so drawAhead returns early
 * for it.
 */
const Intro = drawnAhead('Intro', Probe);
const Login = drawnAhead('Login', Probe);

beforeEach(() => {
  drawn.mockClear();
  opened.mockClear();
});

async function renderStack(stack: RouteName[]) {
  renderWithApp({ holders: { home: await shellHome() }, screens: { Intro, Login }, stack });
  await act(async () => undefined);
}

describe('a screen drawn ahead', () => {
  it('is drawn hidden, its effects held, and shown by the move that opens it', async () => {
    await renderStack(['Splash']);
    await act(() => drawAhead('Intro'));
    expect(stackRouteNames()).toEqual(['Splash']);
    expect(drawn).toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(screen.queryByText('probe')).toBeNull();

    // The count is recorded, not assumed to be one, since only renders added by the reveal matter.
    const drawings = drawn.mock.calls.length;
    // Both calls share one act so that the reveal and the move land in the same drawing.
    act(() => {
      showDrawnAhead('Intro');
      replace('Intro');
    });
    expect(stackRouteNames()).toEqual(['Intro']);
    expect(screen.getByText('probe')).toBeTruthy();
    // The same drawing, now shown: not drawn again, not mounted twice.
    expect(drawn).toHaveBeenCalledTimes(drawings);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('is drawn at once when opened without being drawn ahead', async () => {
    await renderStack(['Login']);
    expect(screen.getByText('probe')).toBeTruthy();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('leaves a route that cannot be drawn ahead alone', async () => {
    await renderStack(['Splash']);
    await act(() => drawAhead('Main'));
    expect(screen.queryByText('route:Main')).toBeNull();
    expect(stackRouteNames()).toEqual(['Splash']);
  });

  it('is shown by any move that opens it', async () => {
    await renderStack(['Splash']);
    await act(() => drawAhead('Login'));
    // Without showDrawnAhead the route is still marked hidden; gaining focus is what makes it
    // visible.
    act(() => replace('Login'));
    expect(stackRouteNames()).toEqual(['Login']);
    expect(screen.getByText('probe')).toBeTruthy();
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
