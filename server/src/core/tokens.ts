import { createHash, randomBytes } from 'node:crypto';

import type { Db } from './db';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface TokenSettings {
  accessTokenMinutes: number;
  refreshTokenDays: number;
  /**
   * How long after a rotation the rotated-away refresh token is only refused. Later, its use
   * means a copy is in other hands, and the session that replaced it ends too.
   */
  reuseGraceMs?: number;
}

/** Two tabs of one browser that refresh at once send the same token within this time. */
export const defaultReuseGraceMs = 10_000;

type TokenKind = 'access' | 'refresh';

/** Only this digest is stored, so a copy of the database cannot be used to sign in. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function migrateTokens(db: Db): void {
  db.exec(`CREATE TABLE IF NOT EXISTS auth_tokens (
    token_hash TEXT PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
    user_id TEXT NOT NULL,
    pair_id TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  )`);
  db.exec('CREATE INDEX IF NOT EXISTS auth_tokens_pair ON auth_tokens (pair_id)');
  const columns = new Set(
    (db.prepare('PRAGMA table_info(auth_tokens)').all() as { name: string }[]).map((c) => c.name),
  );
  // A rotated refresh token keeps the pair that replaced it and when.
  if (!columns.has('replaced_by')) db.exec('ALTER TABLE auth_tokens ADD COLUMN replaced_by TEXT');
  if (!columns.has('rotated_at')) db.exec('ALTER TABLE auth_tokens ADD COLUMN rotated_at INTEGER');
}

interface RefreshRow {
  userId: string;
  pairId: string;
  revoked: number;
  replacedBy: string | null;
  rotatedAt: number | null;
}

export class TokenStore {
  private readonly insert;
  private readonly findActive;
  private readonly revokePairStmt;
  private readonly expireAccessStmt;
  private readonly purgeStmt;
  private readonly findRefresh;
  private readonly markRotated;
  private readonly successorOf;

  constructor(
    private readonly db: Db,
    private readonly settings: TokenSettings,
  ) {
    this.insert = db.prepare(
      'INSERT INTO auth_tokens (token_hash, kind, user_id, pair_id, expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.findActive = db.prepare(
      'SELECT user_id AS userId, pair_id AS pairId FROM auth_tokens WHERE token_hash = ? AND kind = ? AND revoked = 0 AND expires_at > ?',
    );
    this.revokePairStmt = db.prepare('UPDATE auth_tokens SET revoked = 1 WHERE pair_id = ?');
    this.expireAccessStmt = db.prepare(
      "UPDATE auth_tokens SET expires_at = ? WHERE kind = 'access' AND expires_at > ?",
    );
    // Revoked refresh tokens stay until they expire, so that a reuse is still recognised.
    this.purgeStmt = db.prepare('DELETE FROM auth_tokens WHERE expires_at <= ?');
    this.findRefresh = db.prepare(
      `SELECT user_id AS userId, pair_id AS pairId, revoked, replaced_by AS replacedBy,
         rotated_at AS rotatedAt
       FROM auth_tokens WHERE token_hash = ? AND kind = 'refresh' AND expires_at > ?`,
    );
    this.markRotated = db.prepare(
      "UPDATE auth_tokens SET replaced_by = ?, rotated_at = ? WHERE pair_id = ? AND kind = 'refresh'",
    );
    this.successorOf = db.prepare(
      "SELECT replaced_by AS next FROM auth_tokens WHERE pair_id = ? AND kind = 'refresh'",
    );
  }

  /** A new access and refresh token for the user; the two share a pair id so logout ends both. */
  issue(userId: string): TokenPair {
    return this.issuePair(userId).pair;
  }

  private issuePair(userId: string): { pair: TokenPair; pairId: string } {
    const now = Date.now();
    const pairId = randomBytes(12).toString('hex');
    const accessToken = newToken();
    const refreshToken = newToken();
    const accessUntil = now + this.settings.accessTokenMinutes * 60_000;
    const refreshUntil = now + this.settings.refreshTokenDays * 86_400_000;
    this.insert.run(hashToken(accessToken), 'access', userId, pairId, accessUntil, now);
    this.insert.run(hashToken(refreshToken), 'refresh', userId, pairId, refreshUntil, now);
    return { pair: { accessToken, refreshToken }, pairId };
  }

  /** The user and pair of a live token of that kind, or undefined. */
  lookup(token: string, kind: TokenKind): { userId: string; pairId: string } | undefined {
    if (!token) return undefined;
    return this.findActive.get(hashToken(token), kind, Date.now()) as
      { userId: string; pairId: string } | undefined;
  }

  /**
   * Exchanges a live refresh token for a new pair; the old pair stops working at once. A
   * refresh token that was already exchanged is refused, and once the grace time after its
   * exchange has passed, every pair that descends from it is revoked too: either the thief or
   * the rightful client is using a copy, and neither can tell which from here.
   */
  rotate(refreshToken: string): TokenPair | undefined {
    if (!refreshToken) return undefined;
    return this.db.transaction(() => {
      const now = Date.now();
      const found = this.findRefresh.get(hashToken(refreshToken), now) as RefreshRow | undefined;
      if (!found) return undefined;
      if (found.revoked === 0) {
        this.revokePairStmt.run(found.pairId);
        const next = this.issuePair(found.userId);
        this.markRotated.run(next.pairId, now, found.pairId);
        return next.pair;
      }
      const grace = this.settings.reuseGraceMs ?? defaultReuseGraceMs;
      if (found.replacedBy && found.rotatedAt !== null && now - found.rotatedAt > grace) {
        this.revokeDescendants(found.replacedBy);
      }
      return undefined;
    })();
  }

  private revokeDescendants(pairId: string): void {
    const seen = new Set<string>();
    let current: string | null = pairId;
    while (current && !seen.has(current)) {
      seen.add(current);
      this.revokePairStmt.run(current);
      const row = this.successorOf.get(current) as { next: string | null } | undefined;
      current = row?.next ?? null;
    }
  }

  revokePair(pairId: string): void {
    this.revokePairStmt.run(pairId);
  }

  expireAllAccessTokens(): number {
    const now = Date.now();
    return this.expireAccessStmt.run(now - 1, now).changes;
  }

  /** Drops rows that can never be used again so the table does not grow without end. */
  purge(): void {
    this.purgeStmt.run(Date.now() - 86_400_000);
  }
}
