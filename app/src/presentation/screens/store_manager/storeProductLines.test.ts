/*
 * Checks the pure helpers behind the products list and its form: the subtitle line, the input
 * check, the digit filter and the choice of store. No rendering or mocks are needed, as the
 * functions get plain values and return plain results.
 */
import { readStore } from '@/domain/models/store/store';

import {
  BAD_PRICE,
  checkProductInput,
  NO_NAME,
  priceDigits,
  productStoreOf,
  productSubtitle,
} from './storeProductLines';

// An undefined, empty or absent category drops its part along with the separator, and a price of 0
// is still printed.
describe('productSubtitle', () => {
  it.each([
    [{ category: '커피', price: 4500 }, '커피 · 4,500 KRW · 알러지: 없음'],
    [{ category: undefined, price: 4500 }, '4,500 KRW · 알러지: 없음'],
    [{ category: '', price: 4500 }, '4,500 KRW · 알러지: 없음'],
    [{ price: 500 }, '500 KRW · 알러지: 없음'],
    [{ price: 1250000 }, '1,250,000 KRW · 알러지: 없음'],
    [{ price: 0 }, '0 KRW · 알러지: 없음'],
  ])('%j gives %j', (product, subtitle) => {
    expect(productSubtitle(product)).toBe(subtitle);
  });
});

// Letters, signs and decimal points are refused here, not stripped as priceDigits does. Size
// counts too: the 16-digit price is refused, while fifteen nines are accepted further down.
describe('checkProductInput', () => {
  it.each([
    // The name is looked at first: a bad price does not hide a missing name.
    ['', '', NO_NAME],
    ['   ', '4500', NO_NAME],
    ['  \n ', 'abc', NO_NAME],
    ['라떼', '', BAD_PRICE],
    ['라떼', '0', BAD_PRICE],
    ['라떼', '000', BAD_PRICE],
    ['라떼', 'abc', BAD_PRICE],
    ['라떼', '12a', BAD_PRICE],
    ['라떼', '-5', BAD_PRICE],
    ['라떼', '4.5', BAD_PRICE],
    ['라떼', '1234567890123456', BAD_PRICE],
    ['라떼', '99999999999999999999', BAD_PRICE],
  ])('name %j and price %j are refused with %j', (name, price, message) => {
    expect(checkProductInput(name, price)).toEqual({ ok: false, message });
  });

  // Outer spaces, grouping commas and leading zeros are tolerated: " 5,000 " becomes 5000 and
  // "0042" becomes 42.
  it.each([
    ['  아메리카노 ', '4500', '아메리카노', 4500],
    ['라떼', '4,500', '라떼', 4500],
    ['라떼', ' 5,000 ', '라떼', 5000],
    ['라떼', '0042', '라떼', 42],
    ['라떼', '999999999999999', '라떼', 999999999999999],
  ])('name %j and price %j are taken as %j and %d', (name, price, trimmed, value) => {
    expect(checkProductInput(name, price)).toEqual({ ok: true, name: trimmed, price: value });
  });

  it('keeps only digits in the price field', () => {
    expect(priceDigits('4,5a0-0 ')).toBe('4500');
  });
});

// A chosen id counts just when it is among the stores given; otherwise the first store is used.
describe('productStoreOf', () => {
  const stores = [
    readStore({ id: 'st-1', storeName: '다낭 스카이 투어' }),
    readStore({ id: 'st-2', storeName: '호이안 랜턴 스파' }),
  ];

  it.each([
    ['st-2', 'st-2'],
    ['st-1', 'st-1'],
    [undefined, 'st-1'],
    ['st-someone-else', 'st-1'],
  ])('with %j chosen lists the products of %s', (chosen, id) => {
    expect(productStoreOf(stores, chosen)?.id).toBe(id);
  });

  // With an empty array there is no first store to fall back on, so callers must handle undefined.
  it('finds none without stores', () => {
    expect(productStoreOf([], 'st-2')).toBeUndefined();
  });
});
