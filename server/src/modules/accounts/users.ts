/*
 * Defines the users table, the statements that read and write it, and the two shapes a stored row
 * is turned into for the rest of the server. insertUser maps camel-case input to columns and fills
 * the defaults. The find functions give back the raw row, with flags still as 0 or 1, and
 * toAuthUser or userJson converts it afterwards. The statements are prepared on the connection
 * passed in, call by call, so no state is kept here.
 */
import type { AuthUser, Role } from '../../context';
import type { Db } from '../../core/db';

export interface UserRow {
  id: string;
  email: string;
  user_name: string;
  phone: string | null;
  role: Role;
  provider: string | null;
  provider_id: string | null;
  profile_image_url: string | null;
  /**
   * SQLite has no boolean type, so this flag and marketing_consent hold 0 or 1; userJson compares
   * them with 1.
   */
  manager_terms_agreed: number;
  marketing_consent: number;
  marketing_consented_at: string | null;
  fcm_token: string | null;
  status: string;
  created_at: string;
  updated_at: string;
}

export const usersSchema = [
  `CREATE TABLE users (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    user_name TEXT NOT NULL,
    phone TEXT,
    role TEXT NOT NULL,
    provider TEXT,
    provider_id TEXT,
    profile_image_url TEXT,
    manager_terms_agreed INTEGER NOT NULL DEFAULT 1,
    marketing_consent INTEGER NOT NULL DEFAULT 0,
    marketing_consented_at TEXT,
    fcm_token TEXT,
    status TEXT NOT NULL DEFAULT 'ACTIVE',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
];

export function findUserById(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * The column is declared COLLATE NOCASE, so an address typed in capitals finds the row stored in
 * lower case, and UNIQUE counts the two as duplicates.
 */
export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function toAuthUser(row: UserRow): AuthUser {
  return { id: row.id, email: row.email, userName: row.user_name, role: row.role };
}

export interface NewUser {
  id: string;
  email: string;
  userName: string;
  role: Role;
  phone?: string | null;
  provider?: string | null;
  managerTermsAgreed?: boolean;
  marketingConsent?: boolean;
  profileImageUrl?: string | null;
  now: string;
}

/**
 * Throws when the id or e-mail already exists, through the table's constraints. Terms count as
 * agreed unless managerTermsAgreed is exactly false, while marketing consent needs a true value
 * and then takes `now` as its time. With a provider, the e-mail doubles as provider_id. fcm_token
 * and status are not listed, so they start as NULL and 'ACTIVE'.
 */
export function insertUser(db: Db, user: NewUser): void {
  db.prepare(
    `INSERT INTO users (id, email, user_name, phone, role, provider, provider_id, profile_image_url,
       manager_terms_agreed, marketing_consent, marketing_consented_at, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    user.id,
    user.email,
    user.userName,
    user.phone ?? null,
    user.role,
    user.provider ?? null,
    user.provider ? user.email : null,
    user.profileImageUrl ?? null,
    user.managerTermsAgreed === false ? 0 : 1,
    user.marketingConsent ? 1 : 0,
    user.marketingConsent ? user.now : null,
    user.now,
    user.now,
  );
}

/** The account as GET /api/member/me answers it. */
export function userJson(row: UserRow): Record<string, unknown> {
  return {
    id: row.id,
    email: row.email,
    userName: row.user_name,
    phone: row.phone,
    profileImageUrl: row.profile_image_url,
    role: row.role,
    status: row.status,
    provider: row.provider,
    providerId: row.provider_id,
    managerTermsAgreed: row.manager_terms_agreed === 1,
    marketingConsent: row.marketing_consent === 1,
    marketingConsentedAt: row.marketing_consented_at,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
