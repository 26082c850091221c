/*
 * Pins the store readers, the code helpers built on them and the writers that produce request
 * bodies. JSON text goes through decodeJson before a reader wherever the written form of a number
 * matters; other cases pass plain objects. The reader tests separate missing or null keys, which
 * take defaults, from present keys of the wrong type, which throw. The writer tests compare key
 * lists as well as values, because object equality does not look at key order.
 */
import { decodeJson } from '@/core/network/jsonCodec';

import {
  entryCloseTime,
  entryOpenTime,
  readOperatingHoursEntry,
  writeOperationsBody,
} from './operatingHours';
import { readStore } from './store';
import {
  dayCodeOf,
  dayCodeOfDate,
  editorOperationStatus,
  editorPaymentMethods,
  operationStatusListLabel,
} from './storeCodes';
import { readTevoStoreImage } from './storeImage';
import { writeStoreRegisterRequest, writeStoreUpdateRequest } from './storeRequests';

/**
 * Starting from text keeps the difference between 3 and 3.0, which a TypeScript literal would lose
 * before the reader saw it.
 */
const read = (text: string) => readStore(decodeJson(text));

describe('readStore', () => {
  it('gives empty id and name and no other field for an empty object', () => {
    expect(read('{}')).toEqual(
      expect.objectContaining({
        id: '',
        storeName: '',
        storeNameKo: undefined,
        latitude: undefined,
      }),
    );
    // An explicit null takes the same default as a missing key.
    expect(read('{"id":null,"storeName":null}')).toMatchObject({ id: '', storeName: '' });
  });

  it('reads the fields it keeps, coordinates as reals whether integer or not', () => {
    const store = read(
      `{"id":"s1","storeName":"Cafe","latitude":16,"longitude":108.25,"approved":false,
        "appliedAt":"2024-05-01T09:30:00","operatingHours":[{"dayOfWeek":"MONDAY"}],
        "breakTimeEnabled":true,"website":"w","rating":4.5,"reviewCount":3}`,
    );
    // Month 4 is May, since Date counts months from zero. The text has no offset and is expected
    // as local time, so this holds in any time zone.
    expect(store).toMatchObject({
      id: 's1',
      storeName: 'Cafe',
      latitude: 16,
      longitude: 108.25,
      approved: false,
      appliedAt: new Date(2024, 4, 1, 9, 30),
      operatingHours: [{ dayOfWeek: 'MONDAY' }],
      breakTimeEnabled: true,
    });
    // The website is checked for its type and then dropped from the result.
    expect(store).not.toHaveProperty('website');
  });

  // One wrong field fails the whole store, even a field that the result leaves out. The
  // reviewCount row fails because 3.0 is not written as a JSON integer, while rating would accept
  // it.
  it.each([
    ['a numeric id', '{"id":7}'],
    ['a numeric storeName', '{"storeName":1}'],
    ['a text latitude', '{"latitude":"16.0"}'],
    ['a text approved flag', '{"approved":"true"}'],
    ['an unreadable appliedAt', '{"appliedAt":"yesterday"}'],
    ['an unreadable approvedAt, although not kept', '{"approvedAt":"not a date"}'],
    ['a numeric createdAt', '{"createdAt":20240501}'],
    ['a fractional reviewCount', '{"reviewCount":3.0}'],
    ['a text rating', '{"rating":"4.5"}'],
    ['a numeric website', '{"website":1}'],
    ['operatingHours that is an object', '{"operatingHours":{"dayOfWeek":"MONDAY"}}'],
    ['an operating-hours entry that is not an object', '{"operatingHours":["MONDAY"]}'],
  ])('fails for %s', (_, text) => {
    expect(() => read(text)).toThrow();
  });
});

describe('readOperatingHoursEntry', () => {
  it('leaves absent times out so callers apply their own fallbacks', () => {
    const entry = readOperatingHoursEntry({ dayOfWeek: 'friday', open: '10:00', close: '20:00' });
    expect(entry).toMatchObject({ openTime: undefined, open: '10:00', close: '20:00' });
    // The entry helpers look only at openTime and closeTime, so the "10:00" and "20:00" under open
    // and close do not reach them.
    expect([entryOpenTime(entry), entryCloseTime(entry)]).toEqual(['00:00', '00:00']);
    expect(entry.isClosed).toBe(false);
    expect(dayCodeOf(entry.dayOfWeek)).toBe('FRIDAY');
  });

  // Key priority decides, not the order in the object. A null counts as absent and lets the search
  // go on, and the text is passed through unchanged, seconds included.
  it.each([
    [{ breakStartTime: '14:00', breakTimeOpen: '13:00', breakStart: '12:00' }, '14:00'],
    [{ breakTimeOpen: '13:00', breakStart: '12:00' }, '13:00'],
    [{ breakStart: '14:00:00' }, '14:00:00'],
    [{ breakStartTime: null, breakStart: '12:00' }, '12:00'],
    [{}, undefined],
  ])('takes the first break start key present in %j', (entry, start) => {
    expect(readOperatingHoursEntry(entry).breakStart).toBe(start);
  });

  // A present false ends the search, so the second row stays off although breakTimeEnabled is
  // true. The text 'true' is present too, but it is not the boolean.
  it.each([
    [{ breakEnabled: true }, true],
    [{ breakEnabled: false, breakTimeEnabled: true }, false],
    [{ breakTimeEnabled: true }, true],
    [{ breakEnabled: 'true' }, false],
    [{}, false],
  ])('applies the break only when the first flag present is true: %j', (entry, enabled) => {
    expect(readOperatingHoursEntry(entry).breakEnabled).toBe(enabled);
  });

  it('takes non-text day codes as text and ignores objects', () => {
    expect(readOperatingHoursEntry({ dayOfWeek: 1 }).dayOfWeek).toBe('1');
    // An object has no text form here, so it gives undefined instead of throwing as the strict
    // store readers do.
    expect(readOperatingHoursEntry({ dayOfWeek: {} }).dayOfWeek).toBeUndefined();
    expect(dayCodeOf('HOLIDAY')).toBeUndefined();
  });
});

describe('store code helpers', () => {
  // Matching ignores case, but an unknown code comes back exactly as it was given.
  it.each([
    [undefined, '-'],
    ['OPERATING', '운영중'],
    ['operating', '운영중'],
    ['CLOSED', '휴무'],
    ['HOLIDAY', '휴무'],
    ['RENOVATING', 'RENOVATING'],
  ])('labels the status %s on a store card as %s', (status, label) => {
    expect(operationStatusListLabel(status)).toBe(label);
  });

  it('gives the editor its defaults', () => {
    const bare = readStore({});
    expect(editorOperationStatus(bare)).toBe('OPERATING');
    // CASH stands in only for an absent payment method; the empty text below gives no codes at
    // all.
    expect(editorPaymentMethods(bare)).toEqual(['CASH']);
    expect(editorPaymentMethods(readStore({ paymentMethod: 'CASH,CARD' }))).toEqual([
      'CASH',
      'CARD',
    ]);
    // An emptied list must not come back as one empty code.
    expect(editorPaymentMethods(readStore({ paymentMethod: '' }))).toEqual([]);
  });

  it('maps the local weekday to its day code, Monday first', () => {
    // getDay() counts Sunday as 0, so (0 + 6) % 7 = 6 picks the last code; Monday's 1 gives 7 % 7
    // = 0, the first.
    expect(dayCodeOfDate(new Date(2024, 4, 5))).toBe('SUNDAY');
    expect(dayCodeOfDate(new Date(2024, 4, 6))).toBe('MONDAY');
  });
});

describe('readTevoStoreImage', () => {
  it('defaults missing keys and only checks sortOrder', () => {
    expect(readTevoStoreImage({ sortOrder: 2 })).toEqual({ id: '', imageUrl: '' });
    // This case needs decodeJson: 2.0 written in TypeScript is simply the number 2 and would pass
    // the integer check.
    expect(() => readTevoStoreImage(decodeJson('{"sortOrder":2.0}'))).toThrow();
    expect(() => readTevoStoreImage({ id: 5 })).toThrow();
  });
});

describe('request writers', () => {
  it('writes the registration request in its order with nulls for unset values', () => {
    const body = writeStoreRegisterRequest({ storeName: '가게', latitude: 16, category: 'TOUR' });
    // Object.keys lists these names in the order they were written, so a moved, missing or extra
    // key fails here.
    expect(Object.keys(body)).toEqual([
      'storeName',
      'partnerType',
      'storeNameKo',
      'storeNameEn',
      'storeNameVi',
      'representativeName',
      'businessRegistration',
      'address',
      'addressDetail',
      'latitude',
      'longitude',
      'phone',
      'category',
      'description',
    ]);
    // Unset values must be null rather than undefined, because JSON.stringify would leave an
    // undefined member out of the body.
    expect(body).toMatchObject({
      storeName: '가게',
      partnerType: null,
      latitude: 16,
      longitude: null,
    });
  });

  it('writes the update request and the operations body in their orders', () => {
    // Without "as const" the day would widen to string and no longer fit DayCode.
    const week = [
      { dayOfWeek: 'SUNDAY' as const, openTime: null, closeTime: null, isClosed: true },
    ];
    const update = writeStoreUpdateRequest({ storeName: 'S', operatingHours: week });
    // Only two values are given, yet every key is expected, so unset ones are still written.
    expect(Object.keys(update)).toEqual([
      'storeName',
      'businessRegistration',
      'address',
      'addressDetail',
      'latitude',
      'longitude',
      'phone',
      'category',
      'description',
      'openingHours',
      'paymentMethod',
      'operationStatus',
      'breakTimeOpen',
      'breakTimeClose',
      'breakTimeEnabled',
      'operatingHours',
      'isBookingEnabled',
      'isPurchaseEnabled',
      'bankName',
      'bankAccount',
      'accountHolder',
    ]);
    expect(update.operatingHours).toEqual(week);
    // toEqual ignores key order, so the serialized text is what fixes the order inside an entry
    // and shows that a closed day sends null times.
    expect(JSON.stringify(update.operatingHours)).toBe(
      '[{"dayOfWeek":"SUNDAY","openTime":null,"closeTime":null,"isClosed":true}]',
    );
    // The same week goes out under weeklyHours here, but under operatingHours in the update
    // request.
    const ops = writeOperationsBody({
      operationStatus: 'OPERATING',
      weeklyHours: week,
      paymentMethod: 'CASH',
      breakTimeEnabled: false,
      breakTimeOpen: '00:00',
      breakTimeClose: '00:00',
    });
    expect(Object.keys(ops)).toEqual([
      'operationStatus',
      'weeklyHours',
      'paymentMethod',
      'breakTimeEnabled',
      'breakTimeOpen',
      'breakTimeClose',
    ]);
  });
});
