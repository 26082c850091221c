import { loadIconFaces, loadStartFaces } from './startFaces.web';

let load: jest.Mock;

function page(loads: (font: string, text: string) => Promise<unknown>) {
  load = jest.fn(loads);
  (globalThis as { document?: unknown }).document = { fonts: { load } };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('loadStartFaces', () => {
  it('asks the page for the sample in each face and weight the first drawing uses', () => {
    page(() => Promise.resolve([]));
    loadStartFaces('Home 홈');
    expect(load.mock.calls).toEqual([
      ['700 16px "Plus Jakarta Sans"', 'Home 홈'],
      ['800 16px "Plus Jakarta Sans"', 'Home 홈'],
      ['600 16px Manrope', 'Home 홈'],
      ['700 16px Manrope', 'Home 홈'],
      ['600 16px Pretendard', 'Home 홈'],
    ]);
  });

  it('does nothing without a page', () => {
    expect(() => loadStartFaces('Home')).not.toThrow();
    expect(() => loadIconFaces()).not.toThrow();
  });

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
