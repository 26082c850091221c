import { loadStartFaces } from './startFaces.web';

interface FakeFace {
  family: string;
  weight: string;
  unicodeRange: string;
  status: string;
  load: jest.Mock;
}

const face = (family: string, weight: string, unicodeRange: string, status = 'unloaded') => ({
  family,
  weight,
  unicodeRange,
  status,
  load: jest.fn(() => Promise.resolve()),
});

function page(faces: FakeFace[]) {
  (globalThis as { document?: unknown }).document = {
    fonts: { forEach: (each: (f: FakeFace) => void) => faces.forEach(each) },
  };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('loadStartFaces', () => {
  it('loads only the unloaded faces of the drawn weights that cover the sample', () => {
    const faces = {
      latinStart: face('Manrope', '600', 'U+20-7E, U+E0'),
      latinRest: face('Manrope', '600', 'U+7F-DF, U+E1-24F'),
      otherWeight: face('Manrope', '400', 'U+20-7E'),
      quoted: face('"Plus Jakarta Sans"', '800', 'U+41-5A'),
      koreanCut: face('Pretendard', '45 920', 'U+D648, U+B9C8'),
      koreanSlice: face('Pretendard', '45 920', 'U+AC00-B9C7, U+B9C9-D647'),
      wildcard: face('Pretendard', '45 920', 'U+D6??'),
      loaded: face('Manrope', '700', 'U+20-7E', 'loaded'),
      icons: face('material', 'normal', 'U+E000-F8FF'),
    };
    page(Object.values(faces));
    loadStartFaces('Home 홈 마');
    const loadedNow = Object.entries(faces)
      .filter(([, f]) => f.load.mock.calls.length > 0)
      .map(([name]) => name);
    expect(loadedNow).toEqual(['latinStart', 'quoted', 'koreanCut', 'wildcard']);
  });

  it('does nothing without a page', () => {
    expect(() => loadStartFaces('Home')).not.toThrow();
  });

  it('keeps a face that fails to load from failing the caller', async () => {
    const failing = face('Manrope', '700', 'U+20-7E');
    failing.load.mockImplementation(() => Promise.reject(new Error('network')));
    page([failing]);
    loadStartFaces('a');
    await Promise.resolve();
    expect(failing.load).toHaveBeenCalledTimes(1);
  });
});
