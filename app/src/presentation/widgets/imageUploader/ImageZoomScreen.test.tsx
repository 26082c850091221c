/*
 * Renders the zoom screen with a test URL and drives it by hand: load and error events are fired
 * at the image, and touches go straight to the responder props of the layer around it. The checks
 * read the rendered tree, namely the spinner, the broken-image icon and the layer's scale.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { ActivityIndicator, type GestureResponderEvent, StyleSheet } from 'react-native';

import { palette } from '@/core/theme';

import { renderWithApp } from '@test/ui/renderWithApp';

import { ImageZoomScreen } from './ImageZoomScreen';

type Props = ComponentProps<typeof ImageZoomScreen>;

async function renderZoom(url: string) {
  // The screen reads only `route.params.url`, so the other navigation props are filled just enough
  // for the cast.
  const props = {
    route: { key: 'zoom', name: 'ImageZoom', params: { url } },
    navigation: undefined,
  } as unknown as Props;
  renderWithApp({ screens: { Main: () => <ImageZoomScreen {...props} /> } });
  // Lets pending promise work and the state updates it causes settle before the tree is searched.
  await act(async () => undefined);
  return screen.UNSAFE_getByType(Image);
}

describe('ImageZoomScreen', () => {
  it('turns a white spinner while loading, and shows the broken-image icon when the load fails', async () => {
    const image = await renderZoom('https://cdn.test/missing.jpg');
    expect(image.props.source).toEqual({ uri: 'https://cdn.test/missing.jpg' });
    expect(image.props.contentFit).toBe('contain');
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(palette.white);
    expect(screen.queryByTestId('broken-image')).toBeNull();
    await act(async () => fireEvent(image, 'error', { error: 'not found' }));
    expect(screen.getByTestId('broken-image')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('zooms under two fingers, lets a lone finger pass while fitted and goes back on a double tap', async () => {
    const image = await renderZoom('https://cdn.test/ok.jpg');
    await act(async () =>
      fireEvent(image, 'load', { source: { width: 800, height: 600, url: '', mediaType: null } }),
    );
    // Looked up anew on each call, because a render replaces the handlers and the style. Only host
    // nodes have a string type, which skips the components wrapping them; the image precedes the
    // back button, so the first match is its layer.
    const layer = () =>
      screen.UNSAFE_root.findAll(
        (n: { type: unknown; props: Record<string, unknown> }) =>
          typeof n.type === 'string' && typeof n.props.onStartShouldSetResponder === 'function',
      )[0]!;
    // All fingers share one y, so their distance is just the difference in x. Called without
    // arguments it gives the empty touch list of a release.
    const touches = (...xs: number[]) =>
      ({
        nativeEvent: {
          touches: xs.map((x) => ({ pageX: x, pageY: 400 })),
          changedTouches: xs.map((x) => ({ pageX: x, pageY: 400 })),
        },
      }) as unknown as GestureResponderEvent;
    // The layer's style is an array, and its transform lists translations before the scale, hence
    // the flatten and the search by key.
    const scale = () =>
      (StyleSheet.flatten(layer().props.style).transform as Record<string, number>[]).find(
        (t) => 'scale' in t,
      )?.scale;

    expect(layer().props.onStartShouldSetResponder(touches(200))).toBe(false);
    expect(layer().props.onStartShouldSetResponder(touches(170, 230))).toBe(true);
    // The fingers go from 60 apart to 120 apart around the same middle, x = 200, which doubles the
    // scale.
    act(() => {
      layer().props.onResponderGrant(touches(170, 230));
      layer().props.onResponderMove(touches(140, 260));
      layer().props.onResponderRelease(touches());
    });
    expect(scale()).toBeCloseTo(2, 6);
    // Zoomed, one finger moves the picture instead of the pager.
    expect(layer().props.onStartShouldSetResponder(touches(200))).toBe(true);

    // The spring back to the fitted size runs over many frames; faked timers let it finish inside
    // this act.
    jest.useFakeTimers();
    act(() => {
      for (let i = 0; i < 2; i++) {
        layer().props.onTouchStart(touches(200));
        layer().props.onTouchEnd(touches(200));
      }
      jest.runAllTimers();
    });
    jest.useRealTimers();
    expect(scale()).toBeCloseTo(1, 3);
    // Checks the gesture's own zoom, which decides who gets the touch, and not just the animated
    // scale.
    expect(layer().props.onStartShouldSetResponder(touches(200))).toBe(false);
  });

  it('shows the image alone once it has loaded', async () => {
    const image = await renderZoom('https://cdn.test/ok.jpg');
    await act(async () =>
      fireEvent(image, 'load', { source: { width: 800, height: 600, url: '', mediaType: null } }),
    );
    expect(screen.queryByTestId('broken-image')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
