import { loadIconFaces, loadStartFaces } from './startFaces.web';

let load: jest.Mock;

interface FakeElement {
  style: Record<string, string>;
  textContent: string;
  children: FakeElement[];
  attributes: Record<string, string>;
  offsetWidth: number;
  laidOut: number;
  appendChild(child: FakeElement): void;
  setAttribute(name: string, value: string): void;
  remove(): void;
}

// What was put in the page, and when its size was read while it was in the page.
let inPage: FakeElement[];

/**
 * The parts of a DOM element that the layout step touches, kept as plain data so a test can read
 * them back. Methods close over `made` instead of using `this`.
 */
function element(): FakeElement {
  const made: FakeElement = {
    style: {},
    textContent: '',
    children: [],
    attributes: {},
    laidOut: 0,
    // Counts a read only while the element is in the page, since a detached element has no layout
    // to measure. Reading the size before appending the box or after removing it would leave
    // `laidOut` at 0.
    get offsetWidth() {
      if (inPage.includes(made)) made.laidOut += 1;
      return 0;
    },
    appendChild: (child) => void made.children.push(child),
    setAttribute: (name, value) => void (made.attributes[name] = value),
    remove: () => void (inPage = inPage.filter((e) => e !== made)),
  };
  return made;
}

/**
 * Unlike `inPage`, this keeps an element after its removal, so the box can still be examined once
 * it has been taken out.
 */
let appended: FakeElement[];

function page(loads: (font: string, text: string) => Promise<unknown>) {
  load = jest.fn(loads);
  inPage = [];
  appended = [];
  (globalThis as { document?: unknown }).document = {
    fonts: { load },
    createElement: element,
    body: {
      appendChild: (child: FakeElement) => {
        inPage.push(child);
        appended.push(child);
      },
    },
  };
}

beforeEach(() => jest.useFakeTimers());

afterEach(async () => {
  // What a test left waiting for an idle moment happens in its own page.
  await jest.runAllTimersAsync();
  // The loaders take a missing `document` to mean there is no page, and the test without a page
  // depends on this global being gone.
  delete (globalThis as { document?: unknown }).document;
  jest.useRealTimers();
});

describe('loadStartFaces', () => {
  it('asks the page for the sample in each face and weight the first drawing uses', () => {
    page(() => Promise.resolve([]));
    loadStartFaces('Home 홈 Home');
    // Each character once.
    expect(load.mock.calls).toEqual([
      ['700 16px "Plus Jakarta Sans"', 'Home홈'],
      ['800 16px "Plus Jakarta Sans"', 'Home홈'],
      ['600 16px Manrope', 'Home홈'],
      ['700 16px Manrope', 'Home홈'],
      ['600 16px Pretendard', 'Home홈'],
    ]);
  });

  it('does nothing without a page', () => {
    expect(() => loadStartFaces('Home')).not.toThrow();
    expect(() => loadIconFaces()).not.toThrow();
  });

  // Covers both ways a load can fail: Manrope throws at the call, the other faces return a
  // rejected promise. All five requests are still made, because a throw is caught per font and the
  // loop goes on.
  it('keeps a face that fails to load, or a font the page refuses, from failing the caller', async () => {
    page((font) => {
      if (font.includes('Manrope')) throw new SyntaxError('bad font');
      return Promise.reject(new Error('network'));
    });
    expect(() => loadStartFaces('a')).not.toThrow();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(5);
  });
});

describe('the faces readied for the first layout', () => {
  // The five loads stay pending until the test resolves them. Four are released first, which must
  // not be enough, and the box may appear only after the fifth.
  it('lays each character out once per drawn style, out of sight, once every face is in', async () => {
    const arrived = [] as (() => void)[];
    page(() => new Promise((resolve) => arrived.push(() => resolve([]))));
    loadStartFaces('홈 Home 홈');
    await jest.runAllTimersAsync();
    // Nothing before every face has come: a layout in stand-in fonts would ready the wrong ones.
    arrived.slice(1).forEach((resolve) => resolve());
    await jest.runAllTimersAsync();
    expect(appended).toEqual([]);

    arrived[0]();
    await jest.runAllTimersAsync();
    expect(appended).toHaveLength(1);
    const [box] = appended;
    // Laid out while in the page, then taken out, unseen.
    expect(box.laidOut).toBe(1);
    expect(inPage).toEqual([]);
    expect(box.attributes['aria-hidden']).toBe('true');
    expect(box.style.cssText).toMatch(/visibility:hidden/);
    // Spaces are dropped and repeats removed in order of first appearance, so '홈 Home 홈' becomes
    // '홈Home'.
    expect(box.children.map((line) => line.textContent)).toEqual(box.children.map(() => '홈Home'));
    expect(box.children.map((line) => line.style.font)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^900 22px "Plus Jakarta Sans", "Pretendard"/),
        expect.stringMatching(/^600 12px Manrope, "Pretendard"/),
      ]),
    );
  });

  // One rejected load rejects the combined promise, so the layout step is skipped and the error is
  // swallowed.
  it('lays nothing out when a face fails to come', async () => {
    page((font) =>
      font.includes('Manrope') ? Promise.reject(new Error('404')) : Promise.resolve([]),
    );
    loadStartFaces('a');
    await jest.runAllTimersAsync();
    expect(appended).toEqual([]);
  });
});

describe('loadIconFaces', () => {
  it('asks for both icon fonts', () => {
    page(() => Promise.resolve([]));
    loadIconFaces();
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '16px material',
      '16px "material-community"',
    ]);
  });
});
