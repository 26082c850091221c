/*
 * Checks how travel products, their schedule items and their images are read from JSON, and what
 * the product form and the schedule form write back. The readers are held to two kinds of rule:
 * some fields forgive odd values and fall back to a default, others throw on a wrong type. The
 * writers are checked for the order of their keys as well as the values, and for leaving out blank
 * texts. The cases share only constant inputs, so they can run in any order.
 */
import { decodeJson } from '@/core/network/jsonCodec';

import { fractional, writeProductBody } from './productBody';
import { readProductImage } from './productImage';
import {
  scheduleItemDateTime,
  scheduleItemDayNumber,
  scheduleItemImageUrl,
  writeScheduleItem,
} from './scheduleItem';
import { priceKrw, readTravelProduct, serviceStatusLabel } from './travelProduct';

/**
 * Uses decodeJson and not JSON.parse, which would turn 3.0 into a plain 3; the cases below need
 * the two kept apart.
 */
const read = (text: string) => readTravelProduct(decodeJson(text));

describe('readTravelProduct', () => {
  // Of the three flags only visible defaults to true, so a product without the key is shown as
  // visible.
  it('gives the defaults for an empty object', () => {
    expect(read('{}')).toMatchObject({
      id: '',
      name: '',
      price: 0,
      reviewCount: 0,
      visible: true,
      bookingEnabled: false,
      purchaseEnabled: false,
      scheduleItems: [],
      scheduleCount: 0,
    });
  });

  // The first key that is not null decides: a null price gives way to priceKrw (12000), while a
  // price of 5000 hides it. Values with no decimal text form, such as true or [5], read as 0. A
  // store object supplies the id even when storeId is there too; a store that is a text is passed
  // over. Date months count from 0, so 4 is May.
  it.each([
    ['{"name":"A","title":"B"}', 'name', 'A'],
    ['{"name":null,"title":"B"}', 'name', 'B'],
    ['{"subtitle":"sub"}', 'description', 'sub'],
    ['{"price":null,"priceKrw":12000}', 'price', 12000],
    ['{"price":5000,"priceKrw":12000}', 'price', 5000],
    ['{"price":"12500.5"}', 'price', 12500.5],
    ['{"price":"abc"}', 'price', 0],
    ['{"price":true}', 'price', 0],
    ['{"price":[5]}', 'price', 0],
    ['{"price":150000.0}', 'price', 150000],
    ['{"discount":"x"}', 'discount', 0],
    ['{"rating":4}', 'rating', 4],
    ['{"isVisible":false}', 'visible', false],
    ['{"visible":true,"isVisible":false}', 'visible', true],
    ['{"isBookingEnabled":true}', 'bookingEnabled', true],
    ['{"isPurchaseEnabled":true}', 'purchaseEnabled', true],
    ['{"store":{"id":"s1"},"storeId":"s2"}', 'storeId', 's1'],
    ['{"store":"s1","storeId":"s2"}', 'storeId', 's2'],
    ['{"createdAt":"not a date"}', 'createdAt', undefined],
    ['{"createdAt":"2024-05-01T09:30:00"}', 'createdAt', new Date(2024, 4, 1, 9, 30)],
    ['{"tripDays":3}', 'tripDays', 3],
  ])('%s reads %s as %j', (text, field, value) => {
    expect(read(text)).toHaveProperty(field, value);
  });

  // Leniency is limited to the price-like numbers and unreadable date texts. Counts, ids, texts
  // and flags throw on a wrong type, and 3.0 is refused as a count although its value is whole.
  // The numeric title fails because a missing name hands the reading over to title.
  it.each([
    ['a fractional reviewCount', '{"reviewCount":3.0}'],
    ['a fractional tripDays', '{"tripDays":2.5}'],
    ['a numeric id', '{"id":1}'],
    ['a numeric name', '{"name":1}'],
    ['a numeric title in place of a missing name', '{"title":1}'],
    ['a text visible flag', '{"visible":"true"}'],
    ['a numeric createdAt', '{"createdAt":1714550000}'],
    ['a numeric id of the store object', '{"store":{"id":7}}'],
  ])('fails for %s', (_, text) => {
    expect(() => read(text)).toThrow();
  });

  // scheduleCount is the length of the list as sent, taken before entries that are not objects are
  // filtered out; here each entry is an object, so both agree.
  it('counts schedule items and ignores a schedule that is not a list', () => {
    const product = read('{"scheduleItems":[{"dayNumber":1},{"dayNumber":2}]}');
    expect(product.scheduleCount).toBe(2);
    expect(product.scheduleItems[1]).toEqual({ dayNumber: 2 });
    expect(read('{"scheduleItems":{"dayNumber":1}}')).toMatchObject({
      scheduleItems: [],
      scheduleCount: 0,
    });
  });

  // Math.round alone would turn -2.5 into -2. The sign is split off first, so 2.5 rounds to 3 and
  // the result is -3.
  it.each([
    [12500.5, 12501],
    [12500.4, 12500],
    [-2.5, -3],
    [0, 0],
  ])('rounds the price %d to %d won', (price, won) => {
    expect(priceKrw({ price })).toBe(won);
  });

  it('labels status codes and shows unknown ones as they are', () => {
    expect(serviceStatusLabel('SOLD_OUT')).toBe('품절');
    expect(serviceStatusLabel('PAUSED')).toBe('PAUSED');
  });
});

describe('schedule items', () => {
  // A part of the time that is missing or unreadable counts as 0: "14" gives 14:00 and "x:y"
  // midnight. A bare number such as 930 is neither text nor object, so it is midnight too. The
  // item's time replaces one inside the date, which is why 23:10 becomes 07:05. Without a readable
  // date text there is no result at all.
  it.each([
    [{ date: '2024-05-01', time: '09:30' }, new Date(2024, 4, 1, 9, 30)],
    [{ date: '2024-05-01', time: '14' }, new Date(2024, 4, 1, 14, 0)],
    [{ date: '2024-05-01', time: 'x:y' }, new Date(2024, 4, 1, 0, 0)],
    [{ date: '2024-05-01', time: { hour: 8 } }, new Date(2024, 4, 1, 8, 0)],
    [{ date: '2024-05-01', time: { hour: 8, minute: 15 } }, new Date(2024, 4, 1, 8, 15)],
    [{ date: '2024-05-01', time: 930 }, new Date(2024, 4, 1, 0, 0)],
    [{ date: '2024-05-01T23:10:00', time: '07:05' }, new Date(2024, 4, 1, 7, 5)],
    [{ time: '09:30' }, undefined],
    [{ date: '2024-13-01', time: '09:30' }, undefined],
    [{ date: 20240501 }, undefined],
  ])('%j has the date-time %s', (item, dateTime) => {
    expect(scheduleItemDateTime(item)).toEqual(dateTime);
  });

  // Day 0 comes back as it is: the fallback to 1 covers only missing or non-integer values and is
  // no range check.
  it('reads the day number, 1 when missing', () => {
    expect(scheduleItemDayNumber({})).toBe(1);
    expect(scheduleItemDayNumber({ dayNumber: 3 })).toBe(3);
    expect(scheduleItemDayNumber({ dayNumber: 0 })).toBe(0);
  });

  it('roots a stored image path under the base and keeps absolute URLs', () => {
    const base = 'https://api.example.com';
    expect(scheduleItemImageUrl({ imageUrl: '/uploads/a.jpg' }, base)).toBe(
      `${base}/uploads/a.jpg`,
    );
    expect(scheduleItemImageUrl({ image: 'https://cdn/a.jpg' }, base)).toBe('https://cdn/a.jpg');
    // An empty text means no image. It also stops the fallback, since "image" is consulted only
    // when "imageUrl" is not a text.
    expect(scheduleItemImageUrl({ imageUrl: '' }, base)).toBeUndefined();
  });

  it('writes only the keys an entry has, title and note trimmed', () => {
    const item = writeScheduleItem({
      dayNumber: 2,
      dateTime: new Date(2024, 4, 1, 7, 5),
      title: '  남산 ',
      note: '   ',
      image: '/uploads/a.jpg',
    });
    expect(item).toEqual({
      dayNumber: 2,
      date: '2024-05-01',
      time: '07:05',
      title: '남산',
      image: '/uploads/a.jpg',
    });
    // toEqual ignores key order and undefined values, so the key list is compared separately.
    expect(Object.keys(item)).toEqual(['dayNumber', 'date', 'time', 'title', 'image']);
    // Without a dateTime neither date nor time is written.
    expect(writeScheduleItem({ dayNumber: 1, title: '', note: 'n' })).toEqual({
      dayNumber: 1,
      note: 'n',
    });
  });
});

describe('readProductImage', () => {
  const base = 'https://api.example.com';

  // A bare file name is placed under the store's image path; absolute, empty and missing values
  // pass through unchanged. The record in fields must carry the same URL as the imageUrl property.
  it.each([
    ['a.jpg', `${base}/api/stores/images/s1/a.jpg`],
    ['https://cdn/a.jpg', 'https://cdn/a.jpg'],
    ['', ''],
    [undefined, undefined],
  ])('resolves the imageUrl %j to %j and keeps the other keys', (imageUrl, url) => {
    const image = readProductImage({ id: 'i1', imageUrl, isMain: true }, 's1', base);
    expect(image).toMatchObject({ id: 'i1', imageUrl: url, order: 0 });
    expect(image.fields).toMatchObject({ id: 'i1', isMain: true });
    expect(image.fields.imageUrl).toBe(url);
  });

  it('fails for a wrongly typed id or order', () => {
    expect(() => readProductImage({ id: 1 }, 's1')).toThrow();
    // The literal has to come from JSON text, because 1.0 in TypeScript is simply the number 1.
    expect(() => readProductImage(decodeJson('{"order":1.0}'), 's1')).toThrow();
  });
});

describe('writeProductBody', () => {
  // tripDays is 4 although dayTrip is set, to show that a day trip is written as 1 day whatever
  // the form holds.
  const input = {
    name: ' 투어 ',
    description: '',
    price: ' 150,000 ',
    commissionRate: '10',
    location: ' 서울 ',
    partnerName: '',
    dayTrip: true,
    tripDays: 4,
    bookingEnabled: true,
    purchaseEnabled: false,
    serviceStatus: 'INACTIVE',
    miscNotes: ' ',
  };

  // The description, the partner name and the notes, which are blank once trimmed, leave no key
  // behind.
  it('writes the keys in order, leaving out empty texts', () => {
    const body = writeProductBody(input);
    expect(Object.keys(body)).toEqual([
      'name',
      'price',
      'commissionRate',
      'category',
      'location',
      'tripType',
      'tripDays',
      'isBookingEnabled',
      'isPurchaseEnabled',
      'isVisible',
      'serviceStatus',
    ]);
    expect(body).toMatchObject({
      name: '투어',
      category: 'NEW',
      location: '서울',
      tripType: '당일',
      tripDays: 1,
      isVisible: true,
    });
    // Reals go out with a fractional part.
    expect(body.price).toEqual(fractional(150000));
    // "150000" has no point or exponent, so ".0" is added; "12.5" already has one and stays.
    expect(fractional(150000).lexeme).toBe('150000.0');
    expect(fractional(12.5).lexeme).toBe('12.5');
    // Plain JSON.stringify writes the fraction as a number, not as an object.
    expect(JSON.parse(JSON.stringify(body)).price).toBe(150000);
  });

  // The two unreadable numbers are treated differently: "abc" still sends a price of 0, while an
  // empty rate drops its key. With dayTrip off, the form's 4 days go through.
  it('gives price 0 when it does not parse, drops an unreadable rate, adds the schedule', () => {
    const body = writeProductBody({
      ...input,
      price: 'abc',
      commissionRate: '',
      dayTrip: false,
      scheduleItems: [{ dayNumber: 1 }],
    });
    expect((body.price as { value: number }).value).toBe(0);
    expect(body).not.toHaveProperty('commissionRate');
    expect(body).toMatchObject({
      tripType: '기간',
      tripDays: 4,
      scheduleItems: [{ dayNumber: 1 }],
    });
    // An empty schedule is left out, not sent as [].
    expect(writeProductBody({ ...input, scheduleItems: [] })).not.toHaveProperty('scheduleItems');
  });
});
