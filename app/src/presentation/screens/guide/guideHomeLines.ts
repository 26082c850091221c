import { format } from 'date-fns/format';

import type { NotificationSummary, TodayBooking } from '@/domain/models/guide/guideHome';

/** 1 or less gets the detailed card; later tours get the compact one. */
export function isDetailedBooking(booking: TodayBooking): boolean {
  return booking.daysUntil <= 1;
}

/**
 * The day heading's date line, kept in its Korean form in every language; only the weekday
 * label follows the language. `weekdays` runs Monday to Sunday.
 */
export function dateLine(today: Date, weekdays: readonly string[]): string {
  const weekday = weekdays[(today.getDay() + 6) % 7];
  return `${today.getFullYear()}년 ${today.getMonth() + 1}월 ${today.getDate()}일 (${weekday}) · 다낭`;
}

export function detailedTimeLine(booking: TodayBooking): string {
  return `${format(booking.startTime, 'HH:mm')} · ${booking.guestCount}명 · ${booking.bookingCode}`;
}

export function compactTimeLine(booking: TodayBooking): string {
  return `${format(booking.startTime, 'yyyy-MM-dd HH:mm')} · ${booking.guestCount}명 · ${booking.bookingCode}`;
}

/** The pickup line of a detailed card; none without a pickup place. */
export function pickupLine(booking: TodayBooking): string | undefined {
  if (!booking.pickupPlace) return undefined;
  const vehicle = booking.vehicleNumber ? ` · 차량: ${booking.vehicleNumber}` : '';
  return `픽업: ${booking.pickupPlace} ${booking.pickupTime ?? ''}${vehicle}`;
}

export function summaryLines(summary: NotificationSummary): string[] {
  return [
    `1h 전 알림: ${format(summary.nextPushAt, 'HH:mm')} 자동 푸시 예정 (${summary.bookingCode})`,
    `여행객 D-1 확인: ${summary.confirmedCount}/${summary.travellerCount} 완료`,
    `긴급 스케줄 변경: ${summary.urgentChangeCount}건`,
  ];
}
