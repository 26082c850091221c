/*
 * Checks the statistics, guide list and guide activity that PartnerDashboardService reads from a
 * local backend. Each test builds the service around a recording client, then compares both the
 * returned values and the recorded status. Signed in as the partner, the requests must answer 200;
 * signed in as the manager, they answer 403 and the service returns its sample values instead.
 * Tests that change the session sign the partner in again at the end.
 */
import { Preferences } from '@/core/storage/preferences';
import { sampleDashboardStats, sampleGuideActivity } from '@/domain/models/partner/dashboard';
import { PartnerDashboardService } from '@/services/partnerDashboardService';

import { demo, RecordingClient, signIn, withLocalBackend } from './backend';

jest.setTimeout(20_000);

withLocalBackend();

// The service falls back to sample values on any failure, so every test also checks that the
// backend itself answered 200: a sample-shaped result could otherwise hide a refused request.
function dashboard() {
  // The client is returned along with the service, so a test sees just the requests that this one
  // instance sent.
  const api = new RecordingClient();
  return { api, service: new PartnerDashboardService(api) };
}

describe('PartnerDashboardService against the local backend', () => {
  beforeAll(() => signIn(demo.partner));

  it("reads the partner's guide statistics", async () => {
    const { api, service } = dashboard();
    const stats = await service.fetchStats();
    expect(api.summary()).toEqual(['GET /api/partner/dashboard/stats 200']);
    expect(stats).not.toEqual(sampleDashboardStats());
    expect(stats.activeGuideCount).toBe(4);
    expect(['UP', 'DOWN', 'SAME']).toContain(stats.guideCountChangeDirection);
    expect(Number.isFinite(stats.guideCountChangeRate)).toBe(true);
  });

  it.each([
    ['the stored account id', true],
    ['no stored account id', false],
  ])("lists the partner's current guides with %s", async (_label, withUserId) => {
    // This has to come after the sign-in and before the fetch. Both cases then expect the same
    // path and the same four guides, so the list must not depend on the stored id.
    if (!withUserId) await (await Preferences.open()).remove('user_id');
    const { api, service } = dashboard();
    const guides = await service.fetchGuides();
    expect(api.summary()).toEqual(['GET /api/partner/guides 200']);
    expect(guides).toHaveLength(4);
    expect(guides[0]).toEqual({
      id: 'u-manager',
      userName: '이하늘',
      tier: 'SENIOR',
      userProfileImageUrl: undefined,
      storeName: '다낭 스카이 투어',
    });
    // Sorting the tiers makes this check independent of the order of the guides after the first.
    expect(guides.map((g) => g.tier).sort()).toEqual(['NORMAL', 'SENIOR', 'SENIOR', 'TRAINEE']);
    await signIn(demo.partner);
  });

  it('reads the recent activity of each of its services, busiest first', async () => {
    const { api, service } = dashboard();
    const activity = await service.fetchGuideActivity();
    expect(api.summary()).toEqual(['GET /api/partner/dashboard/guide-activity 200']);
    expect(activity).not.toEqual(sampleGuideActivity());
    expect(activity.map((a) => a.serviceName)).toContain('다낭 미케 비치 & 바나힐 데이투어');
    const rates = activity.map((a) => a.activityRate);
    // Rates are fractions, so 0.82 is in range and 82 is not. NaN fails too, since its comparisons
    // are false.
    for (const rate of rates) expect(rate >= 0 && rate <= 1).toBe(true);
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    // Rules out a list of zeros, which would pass the range and order checks above.
    expect(rates[0]).toBeGreaterThan(0);
  });

  it('falls back to the samples when the account is no partner', async () => {
    await signIn(demo.manager);
    const { api, service } = dashboard();
    expect(await service.fetchStats()).toEqual({
      activeGuideCount: 24,
      guideCountChangeRate: 12.5,
      guideCountChangeDirection: 'UP',
    });
    expect((await service.fetchGuides()).map((g) => g.userName)).toEqual([
      '김민준',
      '이서연',
      '박지훈',
    ]);
    expect((await service.fetchGuideActivity()).map((a) => a.activityRate)).toEqual([
      0.82, 0.64, 0.45,
    ]);
    // One client served all three fetches, so three refusals here prove that the values above came
    // from the fallback and not from the backend.
    expect(api.exchanges.map((e) => e.status)).toEqual([403, 403, 403]);
    await signIn(demo.partner);
  });
});
