/*
 * Exercises the lazy screen wrapper with hand-made loaders: fetching once, sharing a fetch,
 * retrying after failure, and running code that was downloaded earlier. A render that finds the
 * component already loaded draws it directly, while other renders suspend until the fetch settles.
 * Each test builds its own wrapper, since the loaded component and the pending fetch are kept per
 * wrapper.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, type ScreenLoad } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('draws a preloaded screen in the first render, without a fallback frame', async () => {
    const load = jest.fn(async () => Greeting);
    const lazy = lazyScreen(load, '#fff');
    // Awaiting this stores the component, so the render below skips Suspense and the text is there
    // synchronously.
    await lazy.preload();
    render(<lazy.Screen name="A" />);
    expect(screen.getByText('hello A')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches on first use and shares one fetch between renders', async () => {
    // Keeps the promise's resolver, so the test decides when the fetch ends.
    let resolve!: (c: typeof Greeting) => void;
    const load = jest.fn(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    const lazy = lazyScreen(load, '#fff');
    render(<lazy.Screen name="B" />);
    expect(screen.queryByText('hello B')).toBeNull();
    // Asked while the render's fetch is pending, so it receives that same promise and load is not
    // called again.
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
    // The rejection clears the pending promise; were it kept, the second preload would get the
    // same failure back.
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
    // The retry delay is 1000 ms, so 300 ms is too short for a delayed retry, while a loop without
    // the delay would go well past two calls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(load.mock.calls.length).toBeLessThanOrEqual(2);
    load.mockResolvedValue(Greeting);
    // The longer timeout leaves room for the retry delay and the redraw after it.
    expect(await screen.findByText('hello D', {}, { timeout: 3000 })).toBeTruthy();
  });

  describe('with code that is downloaded apart from running it', () => {
    // `inPage` stands for the chunk being in the page: `now` then runs the module at once.
    function loader(inPage: () => boolean) {
      // Counts runs of the module whichever way it is reached, apart from calls to the loader
      // itself.
      const ran = jest.fn(() => Greeting);
      const load: ScreenLoad<{ name: string }> = Object.assign(
        jest.fn(async () => ran()),
        {
          now: jest.fn(() => (inPage() ? ran() : Promise.resolve().then(ran))),
          fetchOnly: jest.fn(async () => undefined),
        },
      );
      return { load, ran };
    }

    it('readies in the background without running the screen, and draws it in the first render', () => {
      const { load, ran } = loader(() => true);
      const lazy = lazyScreen(load, '#fff');
      // Downloading leaves the wrapper with no component; the first render obtains it through now.
      lazy.preload.fetchOnly?.();
      expect(load.fetchOnly).toHaveBeenCalledTimes(1);
      expect(ran).not.toHaveBeenCalled();
      render(<lazy.Screen name="E" />);
      expect(screen.getByText('hello E')).toBeTruthy();
      // A second element of the same wrapper reuses the stored component, so the module still has
      // run once.
      render(<lazy.Screen name="F" />);
      expect(ran).toHaveBeenCalledTimes(1);
      expect(load).not.toHaveBeenCalled();
    });

    it('falls back to a page-coloured frame while the code is still on its way', async () => {
      const { load, ran } = loader(() => false);
      const lazy = lazyScreen(load, '#fff');
      // Here now returns a promise, so the render suspends on it and the component is drawn once
      // it resolves.
      render(<lazy.Screen name="G" />);
      expect(screen.queryByText('hello G')).toBeNull();
      expect(await screen.findByText('hello G')).toBeTruthy();
      expect(ran).toHaveBeenCalledTimes(1);
    });

    it('resolves a full preload once the screen can be drawn', async () => {
      const { load } = loader(() => false);
      const lazy = lazyScreen(load, '#fff');
      // With now returning a promise, preload waits for the component itself, not just for the
      // download.
      await lazy.preload();
      render(<lazy.Screen name="H" />);
      expect(screen.getByText('hello H')).toBeTruthy();
    });
  });
});
