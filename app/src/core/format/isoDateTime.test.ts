/*
 * Checks the three outcomes of parseIsoDateTime: an exact instant for a text with a zone, local
 * time without one, and undefined for a text it refuses.
 */
import { parseIsoDateTime } from '@/core/format/isoDateTime';

describe('parseIsoDateTime', () => {
  // 18:30 at +09:00 is 09:30 UTC; the fraction .123456 is cut to 123 ms.
  it.each([
    ['2024-05-01T09:30:00Z', Date.UTC(2024, 4, 1, 9, 30)],
    ['2024-05-01T18:30:00+09:00', Date.UTC(2024, 4, 1, 9, 30)],
    ['2024-05-01T09:30:00.123456Z', Date.UTC(2024, 4, 1, 9, 30, 0, 123)],
  ])('reads the instant of %s', (text, utc) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(utc);
  });

  // The expected values come from the local Date constructor, so they hold in whatever time zone
  // the tests run.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01T09:30', new Date(2024, 4, 1, 9, 30).getTime()],
    ['2024-05-01 09:30:15', new Date(2024, 4, 1, 9, 30, 15).getTime()],
  ])('reads %s as local time', (text, local) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(local);
  });

  it.each(['', 'yesterday', '2024-13-01', '2024-02-31T10:00:00', '01/05/2024'])(
    'refuses %p',
    (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );
});
