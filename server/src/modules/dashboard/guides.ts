import type Database from 'better-sqlite3';

/** One guide of a partner, with when the affiliation began and, for a former guide, ended. */
export interface Guide {
  id: string;
  userName: string;
  tier: string;
  userProfileImageUrl: string | null;
  storeName: string | null;
  joinedAt: string;
  leftAt: string | null;
}

interface GuideRow {
  id: string;
  user_name: string;
  tier: string | null;
  profile_image_url: string | null;
  store_name: string | null;
  joined_at: string;
  left_at: string | null;
}

/**
 * Every guide a partner has had: the staff accounts of its approved stores (graded by the
 * roster when it names them) and the roster's field guides without an account.
 */
export function partnerGuides(db: Database.Database, partnerId: string): Guide[] {
  const staff = db
    .prepare<[string], GuideRow>(
      `SELECT m.user_id AS id, u.user_name, g.tier, u.profile_image_url,
              COALESCE(s.store_name_ko, s.store_name) AS store_name, m.joined_at, NULL AS left_at
       FROM store_members m
       JOIN stores s ON s.id = m.store_id
       JOIN users u ON u.id = m.user_id
       LEFT JOIN partner_guides g ON g.partner_id = s.owner_id AND g.user_id = m.user_id
       WHERE s.owner_id = ? AND s.status = 'APPROVED'
       ORDER BY m.joined_at, s.created_at`,
    )
    .all(partnerId);
  const field = db
    .prepare<[string], GuideRow>(
      `SELECT g.id, g.user_name, g.tier, g.profile_image_url,
              COALESCE(s.store_name_ko, s.store_name) AS store_name, g.joined_at, g.left_at
       FROM partner_guides g
       LEFT JOIN stores s ON s.id = g.store_id
       WHERE g.partner_id = ? AND g.user_id IS NULL
       ORDER BY g.joined_at`,
    )
    .all(partnerId);
  const seen = new Set<string>();
  const guides: Guide[] = [];
  for (const row of [...staff, ...field]) {
    // A staff member of two of the partner's stores is one guide.
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    guides.push({
      id: row.id,
      userName: row.user_name,
      tier: row.tier ?? 'NORMAL',
      userProfileImageUrl: row.profile_image_url,
      storeName: row.store_name,
      joinedAt: row.joined_at,
      leftAt: row.left_at,
    });
  }
  return guides;
}

const activeAt = (guide: Guide, at: number) =>
  Date.parse(guide.joinedAt) <= at && (guide.leftAt === null || Date.parse(guide.leftAt) > at);

/** The guides affiliated right now. */
export function activeGuides(guides: Guide[], now: Date): Guide[] {
  return guides.filter((g) => activeAt(g, now.getTime()));
}

/** Guide count now and its change against the start of the month, in percent. */
export function guideStats(guides: Guide[], now: Date) {
  const current = activeGuides(guides, now).length;
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const previous = guides.filter((g) => activeAt(g, monthStart - 1)).length;
  let rate: number;
  if (previous === 0) rate = current > 0 ? 100 : 0;
  else rate = Math.round(((current - previous) / previous) * 1000) / 10;
  const direction = current > previous ? 'UP' : current < previous ? 'DOWN' : 'SAME';
  return {
    activeGuideCount: current,
    guideCountChangeRate: rate,
    guideCountChangeDirection: direction,
  };
}
