/*
 * Checks the texts and colours a product card derives from its record, one table of cases per
 * function plus a single check for a missing status. The functions under test take plain values
 * and call no service, so a case is just a literal holding the fields that matter. An undefined
 * expectation stands for a part the card leaves out. Badge colours are compared with palette
 * entries, so changing a palette value does not break the cases.
 */
import { palette } from '@/core/theme/palette';

import { priceLine, ratingText, statusBadge, tripLengthText } from './productCardLines';

describe('product card lines', () => {
  // The day count decides first, so one day typed '기간' still reads '1일'. The trip type is read
  // only when tripDays is missing or below 1.
  it.each([
    [{ tripDays: 3, tripNights: 2 }, '2박3일'],
    [{ tripDays: 3 }, '3일'],
    [{ tripDays: 3, tripNights: 0 }, '3일'],
    [{ tripDays: 1, tripType: '기간' }, '1일'],
    [{ tripType: '당일' }, '당일'],
    [{ tripDays: 0, tripType: '당일' }, '당일'],
    [{ tripType: '' }, undefined],
    [{}, undefined],
  ])('the trip chip of %j is %j', (product, text) => {
    expect(tripLengthText(product)).toBe(text);
  });

  // A discount counts only strictly between 0 and the price. The percentage comes from the
  // unrounded amounts: 2501 / 12500.5 is about 20.007 %, shown as 20%.
  it.each([
    [{ price: 100000, discountPrice: 85000 }, '100,000원', '85,000원', '15%'],
    [{ price: 100000, discountPrice: 0 }, undefined, '100,000원', undefined],
    [{ price: 100000, discountPrice: 100000 }, undefined, '100,000원', undefined],
    [{ price: 100000, discountPrice: 120000 }, undefined, '100,000원', undefined],
    [{ price: 100000 }, undefined, '100,000원', undefined],
    // 2.5 % off rounds away from zero; amounts are rounded to whole won.
    [{ price: 1000, discountPrice: 975 }, '1,000원', '975원', '3%'],
    [{ price: 12500.5, discountPrice: 9999.5 }, '12,501원', '10,000원', '20%'],
    [{ price: 0 }, undefined, '0원', undefined],
  ])('%j shows %j, %j, %j', (product, original, price, percent) => {
    expect(priceLine(product)).toEqual({ original, price, percent });
  });

  it.each([
    [
      { rating: 4.26, reviewCount: 12 },
      { rating: '4.3', reviews: '(12)' },
    ],
    [
      { rating: 4.25, reviewCount: 0 },
      { rating: '4.3', reviews: undefined },
    ],
    [
      { rating: 5, reviewCount: 1 },
      { rating: '5.0', reviews: '(1)' },
    ],
    [{ rating: 0, reviewCount: 7 }, undefined],
    [{ reviewCount: 7 }, undefined],
  ])('the rating of %j is %j', (product, shown) => {
    expect(ratingText(product)).toEqual(shown);
  });

  it.each([
    ['ACTIVE', '운영중', palette.activeBadgeText],
    ['SOLD_OUT', '품절', palette.error],
    ['INACTIVE', '미운영', palette.onSurfaceVariant],
    ['PAUSED', '미운영', palette.onSurfaceVariant],
  ])('the status badge of %s reads %s', (code, text, color) => {
    expect(statusBadge(code)).toMatchObject({ text, color });
  });

  it('shows no status badge without a status', () => {
    expect(statusBadge(undefined)).toBeUndefined();
  });
});
