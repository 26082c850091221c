import { createHash, randomBytes } from 'node:crypto';

import type { Db } from './db';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface TokenSettings {
  accessTokenMinutes: number;
  refreshTokenDays: number;
}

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
}

export class TokenStore {
  private readonly insert;
  private readonly findActive;
  private readonly revokePairStmt;
  private readonly expireAccessStmt;
  private readonly purgeStmt;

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
    this.purgeStmt = db.prepare('DELETE FROM auth_tokens WHERE expires_at <= ? OR revoked = 1');
  }

  /** A new access and refresh token for the user; the two share a pair id so logout ends both. */
  issue(userId: string): TokenPair {
    const now = Date.now();
    const pairId = randomBytes(12).toString('hex');
    const accessToken = newToken();
    const refreshToken = newToken();
    const accessUntil = now + this.settings.accessTokenMinutes * 60_000;
    const refreshUntil = now + this.settings.refreshTokenDays * 86_400_000;
    this.insert.run(hashToken(accessToken), 'access', userId, pairId, accessUntil, now);
    this.insert.run(hashToken(refreshToken), 'refresh', userId, pairId, refreshUntil, now);
    return { accessToken, refreshToken };
  }

  /** The user and pair of a live token of that kind, or undefined. */
  lookup(token: string, kind: TokenKind): { userId: string; pairId: string } | undefined {
    if (!token) return undefined;
    return this.findActive.get(hashToken(token), kind, Date.now()) as
      { userId: string; pairId: string } | undefined;
  }

  /** Exchanges a live refresh token for a new pair; the old pair stops working at once. */
  rotate(refreshToken: string): TokenPair | undefined {
    return this.db.transaction(() => {
      const found = this.lookup(refreshToken, 'refresh');
      if (!found) return undefined;
      this.revokePairStmt.run(found.pairId);
      return this.issue(found.userId);
    })();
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
