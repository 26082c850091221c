/*
 * Pins how a stored image value becomes a URL on each kind of screen. The first tests fix the
 * shared store rule, and the table then shows where the editor, application detail and store card
 * depart from it for empty, absent and nested values. The last test covers schedule images, which
 * skip the store folder and can be turned back into paths. Each call passes its own base, so the
 * configured API address is not read.
 */
import {
  applicationImageUrl,
  editorImageUrl,
  scheduleImagePath,
  scheduleImageUrl,
  storeCardImageUrl,
  storeImageUrl,
} from './imageUrl';

const base = 'https://api.example.com';

describe('store image URL rule', () => {
  it.each([
    ['a.jpg', `${base}/api/stores/images/s1/a.jpg`],
    ['uploads/s1/a.jpg', `${base}/api/stores/images/s1/uploads/s1/a.jpg`],
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    // Compared with case: only a lower-case "http" marks an absolute URL.
    ['HTTP://x/a.jpg', `${base}/api/stores/images/s1/HTTP://x/a.jpg`],
  ])('turns %s into %s', (value, url) => {
    expect(storeImageUrl(value, 's1', base)).toBe(url);
  });

  it('drops a trailing "/" of the base', () => {
    expect(storeImageUrl('a.jpg', 's1', `${base}/`)).toBe(`${base}/api/stores/images/s1/a.jpg`);
  });

  // The rules differ mainly in what empty and absent give, so each row carries its own function.
  // Application detail cuts "uploads/s1/a.jpg" to "a.jpg", while the editor keeps the whole path.
  it.each([
    ['editor', editorImageUrl, '', ''],
    ['editor', editorImageUrl, undefined, undefined],
    ['editor', editorImageUrl, 'uploads/s1/a.jpg', `${base}/api/stores/images/s1/uploads/s1/a.jpg`],
    ['application detail', applicationImageUrl, '', ''],
    ['application detail', applicationImageUrl, undefined, ''],
    [
      'application detail',
      applicationImageUrl,
      'uploads/s1/a.jpg',
      `${base}/api/stores/images/s1/a.jpg`,
    ],
    ['application detail', applicationImageUrl, 'http://x/y/a.jpg', 'http://x/y/a.jpg'],
    ['store card', storeCardImageUrl, undefined, undefined],
    ['store card', storeCardImageUrl, '', `${base}/api/stores/images/s1/`],
  ])('%s: %j gives %j', (_, rule, value, url) => {
    // The cast only satisfies the compiler; undefined still reaches the rule at run time.
    expect(rule(value as string, 's1', base)).toBe(url);
  });

  it('roots schedule image paths and cuts the base when sending them back', () => {
    expect(scheduleImageUrl('/uploads/schedule/a.jpg', base)).toBe(
      `${base}/uploads/schedule/a.jpg`,
    );
    expect(scheduleImageUrl('https://cdn/x.jpg', base)).toBe('https://cdn/x.jpg');
    expect(scheduleImageUrl('', base)).toBe('');
    expect(scheduleImagePath(`${base}/uploads/schedule/a.jpg`, base)).toBe(
      '/uploads/schedule/a.jpg',
    );
    // A URL that does not start with the base is returned whole.
    expect(scheduleImagePath('https://other.example.com/a.jpg', base)).toBe(
      'https://other.example.com/a.jpg',
    );
  });
});
