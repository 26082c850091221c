/*
 * Checks how a product record becomes the form's field values, and how edits to those fields are
 * cleaned and validated. The loading cases start from JSON text and pass through decodeJson and
 * readTravelProduct, so they cover the reader together with initialFormValues.
 */
import { decodeJson } from '@/core/network/jsonCodec';
import { readTravelProduct } from '@/domain/models/travel/travelProduct';

import { clampTripDays, formatPriceInput, initialFormValues, validateForm } from './productForm';

const product = (json: string) => readTravelProduct(decodeJson(json));

describe('product form values', () => {
  // A null or absent rate falls back to the discount, while a rate of 0 is a real value and shows
  // as '0'.
  it.each([
    ['{"commissionRate":null,"discount":10}', '10'],
    ['{"commissionRate":12.6,"discount":10}', '13'],
    ['{"commissionRate":0}', '0'],
    ['{}', ''],
  ])('%s fills the commission field with %j', (json, text) => {
    expect(initialFormValues(product(json)).commissionRate).toBe(text);
  });

  // A stored length of 2 or more outranks the trip type, so five days marked '당일' stay five. Day
  // trips still carry 2, the length the form starts from if the user switches to a longer trip.
  it.each([
    ['{"tripDays":1,"tripType":"기간"}', false, 2],
    ['{"tripDays":5,"tripType":"당일"}', false, 5],
    ['{"tripDays":1,"tripType":"당일"}', true, 2],
    ['{"tripType":"기간"}', false, 2],
    ['{}', true, 2],
  ])('%s opens as day trip %s with %d days', (json, dayTrip, tripDays) => {
    expect(initialFormValues(product(json))).toMatchObject({ dayTrip, tripDays });
  });

  it('formats a loaded price and keeps an unknown status code', () => {
    expect(
      initialFormValues(product('{"price":1234567.5,"serviceStatus":"PAUSED"}')),
    ).toMatchObject({ price: '1,234,568', serviceStatus: 'PAUSED' });
    expect(initialFormValues(product('{"price":0}'))).toMatchObject({
      price: '',
      serviceStatus: 'INACTIVE',
    });
  });

  // Leading zeros go before the digits are counted, but a lone '0' stays.
  it.each([
    ['', '1234567', '1,234,567'],
    ['1,234', '1,234a', '1,234'],
    ['1,234', '', ''],
    ['', '0', '0'],
    ['', '007', '7'],
    // Fifteen digits fit; a sixteenth would no longer be saved as typed.
    ['', '123456789012345', '123,456,789,012,345'],
    ['123,456,789,012,345', '123,456,789,012,3456', '123,456,789,012,345'],
  ])('the price field after %j and the edit %j shows %j', (previous, next, shown) => {
    expect(formatPriceInput(previous, next)).toBe(shown);
  });

  it('keeps trip days between 2 and 30', () => {
    expect([1, 2, 30, 31].map(clampTripDays)).toEqual([2, 2, 30, 30]);
  });

  it('asks for a name and a price, accepting a price of 0', () => {
    const values = initialFormValues();
    expect(validateForm({ ...values, name: '  ' })).toEqual({
      name: '상품명을 입력해주세요.',
      price: '값을 입력해주세요.',
    });
    expect(validateForm({ ...values, name: 'A', price: '0' })).toEqual({});
  });
});
