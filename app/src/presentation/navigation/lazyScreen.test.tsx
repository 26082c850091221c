import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('draws a preloaded screen in the first render, without a fallback frame', async () => {
    const load = jest.fn(async () => Greeting);
    const lazy = lazyScreen(load, '#fff');
    await lazy.preload();
    render(<lazy.Screen name="A" />);
    expect(screen.getByText('hello A')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches on first use and shares one fetch between renders', async () => {
    let resolve!: (c: typeof Greeting) => void;
    const load = jest.fn(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    const lazy = lazyScreen(load, '#fff');
    render(<lazy.Screen name="B" />);
    expect(screen.queryByText('hello B')).toBeNull();
    void lazy.preload();
    await act(async () => resolve(Greeting));
    expect(await screen.findByText('hello B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again the next time', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const lazy = lazyScreen(load, '#fff');
    await expect(lazy.preload()).rejects.toThrow('offline');
    await lazy.preload();
    render(<lazy.Screen name="C" />);
    expect(screen.getByText('hello C')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('waits before fetching again while a drawn screen cannot be fetched', async () => {
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValue(new Error('offline'));
    const lazy = lazyScreen(load, '#fff');
    render(<lazy.Screen name="D" />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(load.mock.calls.length).toBeLessThanOrEqual(2);
    load.mockResolvedValue(Greeting);
    expect(await screen.findByText('hello D', {}, { timeout: 3000 })).toBeTruthy();
  });
});
