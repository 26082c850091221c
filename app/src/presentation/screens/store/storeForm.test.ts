/*
 * Pins down the rules of the store editor's form: how a record is laid over it, how single edits
 * behave, and what is sent back on save. Most cases build a form with emptyForm and applyStore,
 * change it as a user would, and compare the result. Records go through readStore first, so the
 * expectations cover reading and applying together.
 */
import { readStore } from '@/domain/models/store/store';

import {
  applyStore,
  breakPickerStart,
  coordinateText,
  emptyForm,
  type FormPart,
  normaliseTime,
  setDayClosed,
  togglePayment,
  updateRequestOf,
  weeklyPickerStart,
} from './storeForm';

describe('applying a store record', () => {
  it('starts from the editor defaults when the store says nothing', () => {
    const form = applyStore(emptyForm(), readStore({ id: 's1', storeName: 'S' }));
    expect(form).toMatchObject({
      nameKo: '',
      operationStatus: 'OPERATING',
      paymentMethods: ['CASH'],
      breakEnabled: false,
      breakStart: '00:00',
      breakEnd: '00:00',
    });
    // A day without hours is stored as open from 00:00 to 00:00, not as closed; setDayClosed later
    // treats that pair as having no hours.
    expect(form.week.MONDAY).toEqual({ open: '00:00', close: '00:00', closed: false });
  });

  it('fills days by their code in any case, skips unknown days and keeps days without entries', () => {
    const start = emptyForm();
    // Changing the form in place is harmless here, since emptyForm builds a new week with new day
    // objects on every call.
    start.week.TUESDAY = { open: '07:00', close: '08:00', closed: false };
    const form = applyStore(
      start,
      readStore({
        id: 's1',
        operatingHours: [
          { dayOfWeek: 'friday', openTime: '10:00', closeTime: '22:00' },
          { dayOfWeek: 'HOLIDAY', openTime: '01:00', closeTime: '02:00', isClosed: true },
          { dayOfWeek: 'SUNDAY', isClosed: true },
          { dayOfWeek: 'MONDAY', openTime: '9:0' },
        ],
      }),
    );
    expect(form.week.FRIDAY).toEqual({ open: '10:00', close: '22:00', closed: false });
    // Closed is taken from the entry, while its missing times read as 00:00.
    expect(form.week.SUNDAY).toEqual({ open: '00:00', close: '00:00', closed: true });
    // Weekly times are taken as they come.
    expect(form.week.MONDAY).toEqual({ open: '9:0', close: '00:00', closed: false });
    // The record has no Tuesday entry, so the hours already in the form stay. Applying a record
    // never resets the days it leaves out.
    expect(form.week.TUESDAY).toEqual({ open: '07:00', close: '08:00', closed: false });
    // 'HOLIDAY' matches no day code. Its 01:00 occurs nowhere else in the data, so finding it in
    // the week would mean the entry had landed on some day.
    expect(Object.values(form.week).filter((d) => d.open === '01:00')).toEqual([]);
  });

  it('takes the break from the first entry that has one, over the store fields', () => {
    const form = applyStore(
      emptyForm(),
      readStore({
        id: 's1',
        breakTimeOpen: '12:00',
        breakTimeClose: '13:00',
        breakTimeEnabled: true,
        operatingHours: [
          { dayOfWeek: 'MONDAY', openTime: '09:00' },
          { dayOfWeek: 'TUESDAY', breakStart: '14:00:00', breakEnd: '15:00:00' },
          {
            dayOfWeek: 'WEDNESDAY',
            breakStartTime: '16:00',
            breakEndTime: '17:00',
            breakEnabled: true,
          },
        ],
      }),
    );
    // Monday has no break, so Tuesday's is the first and Wednesday's is not looked at. The enabled
    // flag comes from that same entry: it is false although the store's own field says true, so
    // times and flag are never mixed from two sources.
    expect([form.breakStart, form.breakEnd, form.breakEnabled]).toEqual(['14:00', '15:00', false]);

    const on = applyStore(
      emptyForm(),
      readStore({
        id: 's1',
        operatingHours: [{ dayOfWeek: 'MONDAY', breakTimeOpen: '9:5', breakTimeEnabled: true }],
      }),
    );
    // One end is enough for an entry to count as having a break. The start '9:5' is padded to
    // 09:05 and the missing end becomes 00:00.
    expect([on.breakStart, on.breakEnd, on.breakEnabled]).toEqual(['09:05', '00:00', true]);
  });

  it('keeps the parts the user changed and refreshes the rest', () => {
    const given = readStore({
      id: 's1',
      storeNameKo: '옛 이름',
      phone: '010-1',
      description: '옛 설명',
      paymentMethod: 'CASH',
      operatingHours: [{ dayOfWeek: 'SUNDAY', openTime: '09:00', closeTime: '18:00' }],
    });
    // Without a touched set, every part follows the record, as on the first load.
    const edited = applyStore(emptyForm(), given);
    edited.phone = '010-9999';
    edited.paymentMethods = ['CASH', 'CARD'];
    edited.week.SUNDAY = setDayClosed(edited.week.SUNDAY, true);
    // A weekday is a part under its own code, so keeping Sunday does not hold back Monday. The set
    // must name each changed part, or the next record overwrites it.
    const touched = new Set<FormPart>(['phone', 'paymentMethods', 'SUNDAY']);

    const fresh = readStore({
      id: 's1',
      storeNameKo: '새 이름',
      storeNameEn: 'New',
      phone: '010-2',
      description: '새 설명',
      paymentMethod: 'CARD',
      operatingHours: [
        { dayOfWeek: 'SUNDAY', openTime: '11:00', closeTime: '12:00' },
        { dayOfWeek: 'MONDAY', openTime: '08:00', closeTime: '20:00' },
      ],
    });
    const form = applyStore(edited, fresh, touched);
    expect(form.phone).toBe('010-9999');
    expect(form.paymentMethods).toEqual(['CASH', 'CARD']);
    // The fresh record has Sunday open from 11:00 to 12:00, so closed stays true only because the
    // whole day was skipped.
    expect(form.week.SUNDAY.closed).toBe(true);
    expect(form.nameKo).toBe('새 이름');
    // The English name follows the record whatever was touched, as it is not one of the editable
    // parts.
    expect(form.nameEn).toBe('New');
    expect(form.description).toBe('새 설명');
    expect(form.week.MONDAY).toEqual({ open: '08:00', close: '20:00', closed: false });
  });
});

describe('editor rules', () => {
  it.each([
    [undefined, '00:00'],
    ['9:5', '09:05'],
    ['13:30:00', '13:30'],
    ['1400', '00:00'],
    ['', '00:00'],
  ])('break time %j reads as %s', (value, text) => {
    // Only the first two pieces around the colon count, so seconds are dropped. '1400' has no
    // colon, gives one piece and falls back to 00:00.
    expect(normaliseTime(value)).toBe(text);
  });

  it('keeps the order of ticking: clearing cash and ticking it again puts it last', () => {
    let methods = ['CASH', 'CARD'];
    methods = togglePayment(methods, 'CASH', false);
    methods = togglePayment(methods, 'CASH', true);
    expect(methods).toEqual(['CARD', 'CASH']);
    // Clearing the last method is allowed and leaves an empty list; no default is put back.
    expect(togglePayment(togglePayment(methods, 'CARD', false), 'CASH', false)).toEqual([]);
  });

  it('closes a day at 09:00-18:00 and reopens it keeping its times or filling the gaps', () => {
    // Closing discards the day's own 10:00 to 20:00, so reopening it afterwards gives 09:00 to
    // 18:00.
    expect(setDayClosed({ open: '10:00', close: '20:00', closed: false }, true)).toEqual({
      open: '09:00',
      close: '18:00',
      closed: true,
    });
    // Only the empty closing time is filled in; the known opening time is kept.
    expect(setDayClosed({ open: '10:00', close: '', closed: true }, false)).toEqual({
      open: '10:00',
      close: '18:00',
      closed: false,
    });
    // A day without hours never reopens as "00:00 ~ 00:00".
    const week = emptyForm().week;
    expect(setDayClosed(week.MONDAY, false)).toEqual({
      open: '09:00',
      close: '18:00',
      closed: false,
    });
  });

  it.each([
    ['08:30', { hours: 8, minutes: 30 }],
    ['9:05:00', { hours: 9, minutes: 5 }],
    ['abc', undefined],
    ['10', undefined],
  ])('a weekly time %j starts the picker at %j', (text, start) => {
    // '9:05:00' passes because a third piece is ignored, while '10' has no minutes and gives
    // undefined rather than a made-up start.
    expect(weeklyPickerStart(text)).toEqual(start);
  });

  it.each([
    ['14:00', { hours: 14, minutes: 0 }],
    ['9:05', { hours: 9, minutes: 5 }],
    ['14:00:00', { hours: 0, minutes: 0 }],
  ])('a break time %j starts the picker at %j', (text, start) => {
    // Break times are matched against the whole text, so seconds make '14:00:00' start at
    // midnight, unlike a weekly time. Form values that come from entries have already lost their
    // seconds in normaliseTime.
    expect(breakPickerStart(text)).toEqual(start);
  });

  it.each([
    [16.0544, '16.0544'],
    [108, '108.0'],
    [-0.5, '-0.5'],
  ])('coordinate %d is written %s', (value, text) => {
    // String(108) has neither a point nor an exponent, so '.0' is added; the other values already
    // contain a point and pass unchanged.
    expect(coordinateText(value)).toBe(text);
  });

  it('sends a closed Sunday with null times and the record values the editor does not show', () => {
    const store = readStore({ id: 's1', category: 'TOUR', storeNameEn: 'Sky' });
    const form = applyStore(emptyForm(), store);
    // Behind the closed flag the form now holds 09:00 and 18:00, which must not reach the request.
    form.week.SUNDAY = setDayClosed(form.week.SUNDAY, true);
    const request = updateRequestOf(store, form);
    // The order is that of dayCodes, Monday first, and all seven days are sent although the record
    // had no hours.
    expect(request.operatingHours?.map((d) => d.dayOfWeek)).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
      'SUNDAY',
    ]);
    expect(request.operatingHours?.[6]).toEqual({
      dayOfWeek: 'SUNDAY',
      isClosed: true,
      openTime: null,
      closeTime: null,
    });
    // The category is copied from the record, and a missing registration is sent as an empty
    // string. The payment methods are joined with commas, so the single default gives just 'CASH'.
    expect(request).toMatchObject({
      businessRegistration: '',
      category: 'TOUR',
      paymentMethod: 'CASH',
    });
    // The record does have an English name, so its absence shows that the request leaves it out
    // rather than that there was nothing to send.
    expect(request).not.toHaveProperty('storeNameEn');
  });
});
