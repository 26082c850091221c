import { formatDateTime, formatDotDate, formatMonthDay, formatTime } from './dateFormats';

describe('fixed date patterns', () => {
  const date = new Date(2026, 4, 9, 7, 5);

  it.each([
    [formatDateTime, '2026-05-09 07:05'],
    [formatDotDate, '2026.05.09'],
    [formatMonthDay, '05.09'],
    [formatTime, '07:05'],
  ])('%p writes local time with leading zeros', (format, text) => {
    expect(format(date)).toBe(text);
  });

  it('gives the empty text for an invalid date', () => {
    expect(formatDateTime(new Date(Number.NaN))).toBe('');
  });
});
