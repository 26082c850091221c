import { addDays } from 'date-fns/addDays';
import { setHours } from 'date-fns/setHours';
import { startOfDay } from 'date-fns/startOfDay';

/** One upcoming booking on the guide's home. */
export interface TodayBooking {
  bookingCode: string;
  tourName: string;
  ddayLabel: string;
  /** Days until the tour; 1 or less gets the detailed card. */
  daysUntil: number;
  /** Device-local start of the tour. */
  startTime: Date;
  guestCount: number;
  pickupPlace?: string;
  pickupTime?: string;
  vehicleNumber?: string;
}

export interface NotificationSummary {
  confirmedCount: number;
  travellerCount: number;
  urgentChangeCount: number;
  nextPushAt: Date;
  bookingCode: string;
}

export interface GuideHomeSample {
  bookings: TodayBooking[];
  summary: NotificationSummary;
}

/** A local date-time `days` calendar days after `now`'s date, at `hour`:00. */
function dayAt(now: Date, days: number, hour: number): Date {
  return setHours(addDays(startOfDay(now), days), hour);
}

/** The built-in guide home data; its dates follow the device's clock at `now`. */
export function guideHomeSample(now: Date = new Date()): GuideHomeSample {
  return {
    bookings: [
      {
        bookingCode: 'R-2810',
        tourName: '미케 비치 데이투어',
        ddayLabel: 'D-1',
        daysUntil: 1,
        startTime: dayAt(now, 1, 17),
        guestCount: 4,
        pickupPlace: '다낭 미케 비치 호텔',
        pickupTime: '17:30',
        vehicleNumber: '43A-123.45',
      },
      {
        bookingCode: 'R-2812',
        tourName: '호이안 워킹 투어',
        ddayLabel: 'D-3',
        daysUntil: 3,
        startTime: dayAt(now, 3, 18),
        guestCount: 2,
      },
    ],
    summary: {
      confirmedCount: 4,
      travellerCount: 4,
      urgentChangeCount: 0,
      nextPushAt: dayAt(now, 1, 16),
      bookingCode: 'R-2810',
    },
  };
}
