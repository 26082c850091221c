/*
 * Checks how a store card words today's opening hours, one table row per case. Each row builds a
 * minimal store, fixes the current date instead of reading the clock, and compares the exact text,
 * where an empty string means there is nothing to show.
 */
import type { JsonObject } from '@/domain/models/read';
import type { Store } from '@/domain/models/store/store';

import { todayHours } from './storeCardRules';

// 2026-12-20 is a Sunday, 2026-12-21 a Monday; both at local noon so no zone moves the day.
const sunday = new Date(2026, 11, 20, 12, 0);
/**
 * Months count from zero in the Date constructor, so 11 is December.
 */
const monday = new Date(2026, 11, 21, 12, 0);

/**
 * Leaving out an argument leaves that field undefined, which is how the rows tell a store without
 * entries from one with an empty list.
 */
function store(operatingHours?: JsonObject[], openingHours?: string): Store {
  return { id: 's1', storeName: 'S', operatingHours, openingHours };
}

describe('todayHours', () => {
  // Free text is used only when there are no entries at all: with a Sunday entry and a Monday
  // date, the result is empty even though '매일' is stored.
  it.each<[string, Store, Date, string]>([
    ['no entries, no text', store(), sunday, ''],
    ['no entries, free text', store(undefined, '매일 09:00~18:00'), sunday, '매일 09:00~18:00'],
    ['an empty list, free text', store([], '연중무휴'), sunday, '연중무휴'],
    [
      'today closed',
      store([{ dayOfWeek: 'SUNDAY', isClosed: true, openTime: '09:00', closeTime: '18:00' }]),
      sunday,
      '휴무',
    ],
    [
      'open/close fallbacks',
      store([{ dayOfWeek: 'SUNDAY', open: '10:00', close: '22:00' }]),
      sunday,
      '10:00 - 22:00',
    ],
    [
      'openTime wins over open',
      store([{ dayOfWeek: 'SUNDAY', openTime: '08:00', open: '10:00', closeTime: '20:00' }]),
      sunday,
      '08:00 - 20:00',
    ],
    ['only a close time', store([{ dayOfWeek: 'SUNDAY', closeTime: '20:00' }]), sunday, ' - 20:00'],
    ['no times', store([{ dayOfWeek: 'SUNDAY' }]), sunday, ''],
    [
      'day in lower case, first match',
      store([
        { dayOfWeek: 'sunday', openTime: '07:00', closeTime: '11:00' },
        { dayOfWeek: 'SUNDAY', openTime: '09:00', closeTime: '18:00' },
      ]),
      sunday,
      '07:00 - 11:00',
    ],
    [
      'no entry for today, free text ignored',
      store([{ dayOfWeek: 'SUNDAY', openTime: '09:00', closeTime: '18:00' }], '매일'),
      monday,
      '',
    ],
    ['entry without a day', store([{ openTime: '09:00', closeTime: '18:00' }]), monday, ''],
  ])('%s', (_name, given, now, shown) => {
    expect(todayHours(given, now)).toBe(shown);
  });
});
