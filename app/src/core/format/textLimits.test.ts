/*
 * Checks that limits count code points: "😀" has length 2 but is one character, so cutting "a😀b" to
 * 2 keeps three code units.
 */
import { characterCount, cutToLimit } from './textLimits';

describe('text limits', () => {
  it.each([
    ['plain text under the limit', 'abc', 5, 'abc'],
    ['plain text over the limit', 'abcdef', 3, 'abc'],
    ['Korean', '가나다라', 2, '가나'],
    ['an emoji is one character', '😀😀😀', 2, '😀😀'],
    ['a cut never splits a pair', 'a😀b', 2, 'a😀'],
    ['exactly at the limit with pairs', '😀😀', 2, '😀😀'],
    ['nothing', '', 3, ''],
  ])('%s', (_, text, limit, cut) => {
    expect(cutToLimit(text, limit)).toBe(cut);
    expect(characterCount(cutToLimit(text, limit))).toBeLessThanOrEqual(limit);
  });

  it('counts code points, not code units', () => {
    expect(characterCount('a😀가')).toBe(3);
    // These 2,000 characters are 4,000 code units, so a count by `length` would fail here.
    expect(characterCount('😀'.repeat(2000))).toBe(2000);
  });
});
