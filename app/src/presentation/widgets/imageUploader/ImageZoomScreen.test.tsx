import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';

import { palette } from '@/core/theme';

import { renderWithApp } from '@test/ui/renderWithApp';

import { ImageZoomScreen } from './ImageZoomScreen';

type Props = ComponentProps<typeof ImageZoomScreen>;

async function renderZoom(url: string) {
  const props = {
    route: { key: 'zoom', name: 'ImageZoom', params: { url } },
    navigation: undefined,
  } as unknown as Props;
  renderWithApp({ screens: { Main: () => <ImageZoomScreen {...props} /> } });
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

  it('shows the image alone once it has loaded', async () => {
    const image = await renderZoom('https://cdn.test/ok.jpg');
    await act(async () =>
      fireEvent(image, 'load', { source: { width: 800, height: 600, url: '', mediaType: null } }),
    );
    expect(screen.queryByTestId('broken-image')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
