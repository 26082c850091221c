import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Made at start and never stored: links handed out before a restart stop working, and the
// app fetches the store again for new ones.
const key = randomBytes(32);
const hourMs = 3_600_000;

function signature(storeId: string, name: string, until: number): string {
  return createHmac('sha256', key).update(`${storeId}/${name}/${until}`).digest('hex');
}

/**
 * The licence picture's value for the accounts that may see it: its stored name with a signed
 * expiry, so that the picture, which the app loads without a token, answers only through the
 * store views those accounts get. The expiry is rounded up to the hour after next, so a link
 * stays the same (and cached) for a while and lasts at least an hour.
 */
export function licenceLink(storeId: string, name: string, now = Date.now()): string {
  const until = Math.ceil((now + hourMs) / hourMs) * hourMs;
  return `${name}?until=${until}&sig=${signature(storeId, name, until)}`;
}

/** True when the query carries a live signature for this licence picture. */
export function isLicenceLink(storeId: string, name: string, query: unknown, now = Date.now()) {
  const { until, sig } = (query ?? {}) as { until?: unknown; sig?: unknown };
  if (typeof until !== 'string' || typeof sig !== 'string' || !/^\d{1,16}$/.test(until)) {
    return false;
  }
  const expiry = Number(until);
  if (expiry < now) return false;
  const expected = Buffer.from(signature(storeId, name, expiry), 'hex');
  const given = Buffer.from(sig, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
