/*
 * Checks the guide statistics as a pure function with a fixed clock, then the partner dashboard
 * routes on a running server. The route tests share one server and its demo data, and their order
 * matters: the first counts four guides, and the approval in the second makes five. The last ones
 * check which accounts are let in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Guide, guideStats } from '../src/modules/dashboard/guides';
import { bearer, createTestServer, type TestServer } from './helpers';

/**
 * Noon on 20 May 2026, as months count from zero. NOW and at() both use local calendar fields, so
 * the dates keep their order around NOW in any time zone.
 */
const NOW = new Date(2026, 4, 20, 12, 0);
const at = (month: number, day: number) => new Date(2026, month, day).toISOString();
/**
 * The join date doubles as the id, so guides within one case need different dates. A null leftAt
 * means the guide is still there.
 */
const guide = (joinedAt: string, leftAt: string | null = null): Guide => ({
  id: joinedAt,
  userName: 'g',
  tier: 'NORMAL',
  userProfileImageUrl: null,
  storeName: null,
  joinedAt,
  leftAt,
});

// Expected values are the active count, the change in percent and its direction, measured against
// the end of last month. Three guides growing to four gives 1/3, or 33.3, and four falling to
// three gives -25. From zero, a first guide counts as 100 instead of dividing by zero. Someone who
// left on 15 April is already outside the baseline, so that case stays at 1 and SAME.
describe('guide statistics', () => {
  // Month indexes: 3 is April (last month), 4 is May (this month).
  for (const [what, guides, expected] of [
    ['no guides at all', [], [0, 0, 'SAME']],
    ['a first guide this month', [guide(at(4, 2))], [1, 100, 'UP']],
    [
      'one of three more',
      [guide(at(3, 1)), guide(at(3, 9)), guide(at(3, 20)), guide(at(4, 3))],
      [4, 33.3, 'UP'],
    ],
    [
      'one of four leaving',
      [guide(at(2, 1)), guide(at(3, 2)), guide(at(3, 3)), guide(at(3, 4), at(4, 10))],
      [3, -25, 'DOWN'],
    ],
    ['one joining as one leaves', [guide(at(3, 1), at(4, 5)), guide(at(4, 6))], [1, 0, 'SAME']],
    ['a guide who left last month', [guide(at(2, 1), at(3, 15)), guide(at(3, 1))], [1, 0, 'SAME']],
  ] as const) {
    it(`counts ${what}`, () => {
      // The cases are readonly through as const, so a mutable copy is passed.
      const stats = guideStats([...guides], NOW);
      assert.deepEqual(
        [stats.activeGuideCount, stats.guideCountChangeRate, stats.guideCountChangeDirection],
        expected,
      );
    });
  }
});

describe('partner dashboard routes', () => {
  let server: TestServer;
  let partner: Record<string, string>;

  before(async () => {
    server = await createTestServer();
    partner = bearer(await server.tokenFor('partner@example.com'));
  });
  after(() => server.close());

  // Passing {} sends no sign-in at all, while leaving the argument out signs in as the partner.
  const get = (url: string, headers = partner) =>
    server.app.inject({ method: 'GET', url, headers });
  const guides = async () => {
    const response = await get('/api/partner/guides?userId=u-partner');
    assert.equal(response.statusCode, 200);
    return response.json() as { id: string; userName: string; tier: string; storeName: string }[];
  };

  it("lists the partner's current guides: staff accounts and field guides", async () => {
    // Order counts in this comparison: the SENIOR guides come first, then NORMAL, then TRAINEE.
    const list = await guides();
    assert.deepEqual(
      list.map((g) => [g.userName, g.tier, g.storeName]),
      [
        ['이하늘', 'SENIOR', '다낭 스카이 투어'],
        ['정하늘', 'SENIOR', '다낭 스카이 투어'],
        ['이준호', 'NORMAL', '호이안 랜턴 스파'],
        ['박서연', 'TRAINEE', '다낭 스카이 투어'],
      ],
    );
    assert.equal(list[0].id, 'u-manager');
    const stats = (await get('/api/partner/dashboard/stats')).json();
    // The statistic and the list must agree on who is a current guide.
    assert.equal(stats.activeGuideCount, list.length);
    assert.ok(['UP', 'DOWN', 'SAME'].includes(stats.guideCountChangeDirection));
    assert.equal(typeof stats.guideCountChangeRate, 'number');
  });

  it('takes in a manager once the master approves the application', async () => {
    const master = bearer(await server.tokenFor('master@example.com'));
    const approve = await server.app.inject({
      method: 'POST',
      url: '/api/member/manager-applications/ma-staff-1/approve?approved=true&managerCode=MANAGER_CONTRACT',
      headers: master,
    });
    assert.equal(approve.statusCode, 200, approve.body);
    const added = (await guides()).find((g) => g.id === 'u-staff-1');
    assert.deepEqual([added?.userName, added?.tier], ['박지훈', 'NORMAL']);
    // Four guides from the demo data plus the one just approved.
    assert.equal((await get('/api/partner/dashboard/stats')).json().activeGuideCount, 5);
  });

  it('rates each service by its recent days with bids or chat', async () => {
    const activity = () =>
      get('/api/partner/dashboard/guide-activity').then(
        (r) => r.json() as { serviceName: string; activityRate: number }[],
      );
    const before = await activity();
    assert.equal(before.length, 5);
    const rates = before.map((a) => a.activityRate);
    // The rates must already run from high to low. The spread matters because sort works in place
    // and would otherwise compare the array with itself.
    assert.deepEqual(
      [...rates].sort((a, b) => b - a),
      rates,
    );
    assert.ok(rates.every((r) => r >= 0 && r <= 1));
    const quiet = before.find((a) => a.serviceName === '후에 왕궁 역사 투어');
    assert.equal(quiet?.activityRate, 0);

    // A bid offering the quiet product today makes it active on one of the fourteen days.
    const trip = (
      await get('/api/partner/auction-requests').then(
        (r) => r.json() as { id: string; auctionTitle: string }[],
      )
    ).find((t) => t.auctionTitle === '호이안 커플 야경 투어');
    // The activity list is keyed by service name, but a bid needs the product's id.
    const productId = server.ctx.db
      .prepare('SELECT id FROM travel_products WHERE name = ?')
      .pluck()
      .get('후에 왕궁 역사 투어');
    const bid = await server.app.inject({
      method: 'POST',
      url: `/api/partner/auction-requests/${trip?.id}/bids`,
      headers: partner,
      payload: { price: 90000, message: '', productId },
    });
    assert.equal(bid.statusCode, 201);
    const after = await activity();
    // One active day of fourteen is 1/14 = 0.0714, rounded to three decimals.
    assert.equal(after.find((a) => a.serviceName === '후에 왕궁 역사 투어')?.activityRate, 0.071);
  });

  for (const url of [
    '/api/partner/dashboard/stats',
    '/api/partner/guides',
    '/api/partner/dashboard/guide-activity',
  ]) {
    it(`keeps ${url} to partners`, async () => {
      const manager = bearer(await server.tokenFor('manager@example.com'));
      // A valid sign-in with the wrong role gets 403 and no sign-in gets 401; the 200 for the
      // partner shows that the route itself works.
      assert.equal((await get(url, manager)).statusCode, 403);
      assert.equal((await get(url, {})).statusCode, 401);
      assert.equal((await get(url)).statusCode, 200);
    });
  }

  it("refuses to list another partner's guides", async () => {
    // The userId names someone other than the signed-in partner, so the server must compare it
    // with the session instead of trusting the query.
    const response = await get('/api/partner/guides?userId=u-terms');
    assert.equal(response.statusCode, 403);
    assert.equal(typeof response.json().message, 'string');
  });
});
