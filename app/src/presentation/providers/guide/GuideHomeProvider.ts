import {
  guideHomeSample,
  type NotificationSummary,
  type TodayBooking,
} from '@/domain/models/guide/guideHome';

import { ChangeNotifier } from '../changeNotifier';
import { delay } from '../delay';

const LOAD_PAUSE_MS = 600;

/** The guide home's bookings and notification summary, from built-in sample data. */
export class GuideHomeProvider extends ChangeNotifier {
  loading = false;
  bookings: TodayBooking[] = [];
  summary: NotificationSummary | undefined = undefined;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  async loadData(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    await delay(LOAD_PAUSE_MS);
    // The dates are taken after the pause so that they match the clock when shown.
    const sample = guideHomeSample(this.now());
    this.bookings = sample.bookings;
    this.summary = sample.summary;
    this.loading = false;
    this.notifyListeners();
  }
}
