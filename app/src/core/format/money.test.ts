/*
 * Checks formatMoney's rounding, grouping and sign: halves go away from zero (-2.5 gives "-3"),
 * while -0.4 loses its sign.
 */
import { formatMoney } from './money';

describe('formatMoney', () => {
  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-1234, '-1,234'],
    [-0.4, '0'],
    [149999.6, '150,000'],
    [2.5, '3'],
    [-2.5, '-3'],
    [9007199254740991, '9,007,199,254,740,991'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p gives %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});
