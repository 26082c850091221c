/*
 * Checks the lines of text on the guide's home screen: the date heading, the booking cards and the
 * notification summary. Most cases start from one base booking and override just the fields they
 * test. The expected strings are written out in full, so a changed separator, space or digit width
 * fails a test.
 */
import { guideHomeSample, type TodayBooking } from '@/domain/models/guide/guideHome';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsKo } from '@/l10n/AppLocalizationsKo';
import { AppLocalizationsVi } from '@/l10n/AppLocalizationsVi';

import {
  compactTimeLine,
  dateLine,
  detailedTimeLine,
  isDetailedBooking,
  pickupLine,
  summaryLines,
} from './guideHomeLines';

/**
 * The start is 2 May at 07:05 local time, with single digits that show whether the padding works.
 */
const booking = (extra: Partial<TodayBooking> = {}): TodayBooking => ({
  bookingCode: 'R-1',
  tourName: 'Tour',
  ddayLabel: 'D-1',
  daysUntil: 1,
  startTime: new Date(2026, 4, 2, 7, 5),
  guestCount: 3,
  ...extra,
});

describe('dateLine', () => {
  // `getDay` counts from Sunday as 0 but the labels start on Monday, hence the shift: Saturday 6
  // becomes 5, and Sunday 0 becomes 6, the last label.
  it.each([
    ['en', AppLocalizationsEn, new Date(2026, 4, 9), '2026년 5월 9일 (Sat) · 다낭'],
    ['ko', AppLocalizationsKo, new Date(2026, 4, 11), '2026년 5월 11일 (월) · 다낭'],
    ['vi', AppLocalizationsVi, new Date(2026, 4, 10), '2026년 5월 10일 (CN) · 다낭'],
    ['vi', AppLocalizationsVi, new Date(2026, 11, 1), '2026년 12월 1일 (T3) · 다낭'],
  ])('keeps the Korean form with the %s weekday label', (_, t, day, expected) => {
    expect(dateLine(day, t.guideHomeWeekdays)).toBe(expected);
  });
});

describe('card lines', () => {
  it('writes times with two digits and the compact card with the full date', () => {
    expect(detailedTimeLine(booking())).toBe('07:05 · 3명 · R-1');
    expect(compactTimeLine(booking())).toBe('2026-05-02 07:05 · 3명 · R-1');
  });

  // The limit is inclusive: one day away is still detailed, two days is not.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
  ])('a booking %i days away gets the detailed card: %s', (daysUntil, detailed) => {
    expect(isDetailedBooking(booking({ daysUntil }))).toBe(detailed);
  });

  // The place decides whether there is a line at all. The space after it is written even without a
  // time, so the second case ends in one.
  it.each([
    ['no pickup place, even with a time', { pickupTime: '17:30' }, undefined],
    ['place only', { pickupPlace: 'Hotel' }, '픽업: Hotel '],
    ['place and time', { pickupPlace: 'Hotel', pickupTime: '17:30' }, '픽업: Hotel 17:30'],
    [
      'place, time and vehicle',
      { pickupPlace: 'Hotel', pickupTime: '17:30', vehicleNumber: '43A-1' },
      '픽업: Hotel 17:30 · 차량: 43A-1',
    ],
  ])('pickup line with %s', (_, extra, expected) => {
    expect(pickupLine(booking(extra))).toBe(expected);
  });
});

describe('summaryLines', () => {
  it('builds the three fixed Korean lines from the sample', () => {
    // The expected numbers and booking code come from the sample data, so changing the sample
    // means changing these lines too.
    const { summary } = guideHomeSample(new Date(2026, 4, 9, 10, 0));
    expect(summaryLines(summary)).toEqual([
      '1h 전 알림: 16:00 자동 푸시 예정 (R-2810)',
      '여행객 D-1 확인: 4/4 완료',
      '긴급 스케줄 변경: 0건',
    ]);
  });
});
