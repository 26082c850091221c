/*
 * Fills the demo partner's roster with one grading row for the manager and a few field guides
 * whose dates are offsets from now, chosen so that joining, staying and having left all occur.
 */
import type { DemoIds, ServerContext } from '../../context';
import { daysFrom } from '../../core/localTime';

interface DemoGuide {
  userName: string;
  tier: string;
  /**
   * Index into demo.storeIds.
   */
  store: 0 | 1;
  joinedDaysAgo: number;
  /**
   * Left out for a guide who is still affiliated; left_at is then null.
   */
  leftDaysAgo?: number;
}

/** Field guides of the demo partner; the staff account manager@example.com is graded SENIOR. */
const fieldGuides: DemoGuide[] = [
  { userName: '이준호', tier: 'NORMAL', store: 1, joinedDaysAgo: 75 },
  { userName: '박서연', tier: 'TRAINEE', store: 0, joinedDaysAgo: 2 },
  { userName: '정하늘', tier: 'SENIOR', store: 0, joinedDaysAgo: 400 },
  { userName: '최유진', tier: 'NORMAL', store: 1, joinedDaysAgo: 200, leftDaysAgo: 45 },
];

export function seedDashboard(ctx: ServerContext, demo: DemoIds): void {
  const insert = ctx.db.prepare(`
    INSERT INTO partner_guides
      (id, partner_id, store_id, user_id, user_name, tier, profile_image_url, joined_at, left_at)
    VALUES (@id, @partner_id, @store_id, @user_id, @user_name, @tier, NULL, @joined_at, @left_at)`);
  // The column user_name is NOT NULL, so a missing user row falls back to an empty string.
  const manager = ctx.db
    .prepare<[string], { user_name: string }>('SELECT user_name FROM users WHERE id = ?')
    .get(demo.managerId);
  const now = new Date();
  ctx.tx(() => {
    // Because user_id is set, partnerGuides takes only the tier from this row; name and joining
    // date come from users and store_members.
    insert.run({
      id: ctx.newId('gd'),
      partner_id: demo.partnerId,
      store_id: demo.storeIds[0],
      user_id: demo.managerId,
      user_name: manager?.user_name ?? '',
      tier: 'SENIOR',
      joined_at: daysFrom(now, -120),
      left_at: null,
    });
    for (const guide of fieldGuides) {
      insert.run({
        id: ctx.newId('gd'),
        partner_id: demo.partnerId,
        store_id: demo.storeIds[guide.store],
        user_id: null,
        user_name: guide.userName,
        tier: guide.tier,
        joined_at: daysFrom(now, -guide.joinedDaysAgo),
        left_at: guide.leftDaysAgo === undefined ? null : daysFrom(now, -guide.leftDaysAgo),
      });
    }
  });
}
