/*
 * Checks both directions of the web address mapping: route names become paths, while the sample
 * paths yield no navigation state.
 */
import { pathOfRoute, webLinking } from './linking';

describe('webLinking', () => {
  it.each([
    ['Splash', '/'],
    ['Main', '/main'],
    ['TermsAndPolicy', '/terms-and-policy'],
    ['ImageZoom', '/image-zoom'],
  ])('gives %s the address %s', (name, path) => {
    expect(pathOfRoute(name)).toBe(path);
  });

  it('names the top screen only, leaving its parameters out of the address', () => {
    // Index 1 makes GuideDetail the focused route, so Main and the parameters leave no trace in
    // the path.
    const state = {
      index: 1,
      routes: [
        { name: 'Main' },
        { name: 'GuideDetail', params: { name: '김민준', gradeLabel: 'SENIOR' } },
      ],
    };
    expect(webLinking.getPathFromState?.(state, undefined)).toBe('/guide-detail');
  });

  it.each(['/main', '/terms-and-policy?initialTab=1', '/', '/nowhere'])(
    'opens no screen from the address %s alone',
    (path) => {
      expect(webLinking.getStateFromPath?.(path, undefined)).toBeUndefined();
    },
  );
});
