import { ApiClient } from '@/core/network/apiClient';
import type { HttpClient } from '@/core/network/apiTypes';
import { Preferences } from '@/core/storage/preferences';
import {
  type DashboardStats,
  type GuideActivity,
  type GuideItem,
  readDashboardStats,
  readGuideActivity,
  readGuideItem,
  sampleDashboardStats,
  sampleGuideActivity,
  sampleGuides,
} from '@/domain/models/partner/dashboard';

import { okList, okObject, orElse } from './serviceSupport';

/** The stored account id, when one is stored. */
export type UserIdReader = () => Promise<string | undefined>;

const storedUserId: UserIdReader = async () => (await Preferences.open()).getString('user_id');

/** A partner's statistics, guides and service activity; it never fails, it falls back. */
export class PartnerDashboardService {
  constructor(
    private readonly api: HttpClient = new ApiClient(),
    private readonly userId: UserIdReader = storedUserId,
  ) {}

  fetchStats(): Promise<DashboardStats> {
    return orElse(sampleDashboardStats(), async () => {
      const response = await this.api.get('/api/partner/dashboard/stats');
      const body = okObject(response, 200);
      return body ? readDashboardStats(body) : sampleDashboardStats();
    });
  }

  /** An empty guide list is replaced by the samples too. */
  fetchGuides(): Promise<GuideItem[]> {
    return orElse(sampleGuides(), async () => {
      const userId = await this.userId();
      const response =
        userId === undefined
          ? await this.api.get('/api/partner/guides')
          : await this.api.get('/api/partner/guides', { userId });
      const items = okList(response);
      return items && items.length > 0 ? items.map(readGuideItem) : sampleGuides();
    });
  }

  /** Unlike the guides, an empty activity list is a real answer and stays empty. */
  fetchGuideActivity(): Promise<GuideActivity[]> {
    return orElse(sampleGuideActivity(), async () => {
      const response = await this.api.get('/api/partner/dashboard/guide-activity');
      const items = okList(response);
      return items ? items.map(readGuideActivity) : sampleGuideActivity();
    });
  }
}
