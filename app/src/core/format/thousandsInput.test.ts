/*
 * Runs the same edits through both exported names, which refer to one function, and checks the
 * text and cursor that come back.
 */
import { thousandsFormatter, thousandsSeparatorFormatter } from './thousandsInput';

describe.each([
  ['thousandsFormatter', thousandsFormatter],
  ['thousandsSeparatorFormatter', thousandsSeparatorFormatter],
])('%s', (_name, formatter) => {
  // Deleting the last digit of "1,500" leaves "1,50", whose digits are regrouped as "150".
  it.each([
    ['', '1500000', '1,500,000'],
    ['1,50', '1,500', '1,500'],
    ['1,500', '1,50', '150'],
    ['12', '12a3', '123'],
    ['', 'abc', ''],
    ['5', '', ''],
    ['', '007', '7'],
    ['', '000', '0'],
    ['9,223,372,036,854,775,80', '9,223,372,036,854,775,807', '9,223,372,036,854,775,807'],
  ])('%p edited to %p shows %p', (previous, next, shown) => {
    expect(formatter(previous, next).text).toBe(shown);
  });

  it('refuses an edit beyond a 64-bit whole number and keeps the previous text', () => {
    const previous = '9,223,372,036,854,775,807';
    // The extra 0 makes a 20-digit number, above the 19-digit maximum.
    expect(formatter(previous, `${previous}0`).text).toBe(previous);
  });

  it('puts the cursor at the end', () => {
    // "12,345" is six characters long with its comma, hence 6 and not 5.
    expect(formatter('', '12345').selection).toEqual({ start: 6, end: 6 });
  });
});
