/*
 * Holds the requests of users to join a store, from PENDING to APPROVED or REJECTED, and the staff
 * rows that approval leads to. Full reads share one join that adds the applicant and the store.
 * The writes check neither the current status nor an existing membership; isMember and hasPending
 * let a caller ask first. Approval writes two tables without opening a transaction, so the caller
 * should supply one.
 */
import type Database from 'better-sqlite3';

import type { Role } from '../../context';
import { memberStoresOf } from '../../core/memberStores';
import { perConnection } from '../../core/perConnection';

/** A manager application with the applicant and the store it asks to join. */
export interface ApplicationRow {
  id: string;
  user_id: string;
  store_id: string;
  status: string;
  /**
   * Not set when the request is made; approval writes the granted role here, and a rejection may
   * write one too.
   */
  manager_code: string | null;
  requested_at: string;
  user_name: string;
  user_email: string;
  user_phone: string | null;
  user_profile_image_url: string | null;
  store_name: string;
  store_name_ko: string | null;
  representative_name: string | null;
  partner_code: string | null;
  address: string | null;
  store_phone: string | null;
  store_created_at: string;
}

/** What a list of manager applications is narrowed to; null leaves a filter out. */
export interface ManagerApplicationFilter {
  /** Only the requests to the stores this account owns or works in. */
  memberOf: string | null;
  /**
   * False selects everything not approved, so pending and rejected requests alike.
   */
  approved: boolean | null;
  userName: string | null;
  storeName: string | null;
}

/**
 * These are inner joins, so an application whose user or store row is gone is not returned. The
 * aliases keep apart columns that both tables have, such as phone.
 */
const selectApplications = `
  SELECT a.id, a.user_id, a.store_id, a.status, a.manager_code, a.requested_at,
    u.user_name, u.email AS user_email, u.phone AS user_phone, u.profile_image_url AS user_profile_image_url,
    s.store_name, s.store_name_ko, s.representative_name, s.partner_code, s.address,
    s.phone AS store_phone, s.created_at AS store_created_at
  FROM manager_applications a
  JOIN users u ON u.id = a.user_id
  JOIN stores s ON s.id = a.store_id`;

/** Prepared statements over manager applications and the store staff they lead to. */
export class ApplicationStore {
  private readonly selectOne;
  private readonly selectList;
  private readonly selectMember;
  private readonly selectPending;
  private readonly insertRow;
  private readonly rejectRow;
  private readonly approveRow;
  private readonly upsertMember;

  constructor(db: Database.Database) {
    this.selectOne = db.prepare<[string], ApplicationRow>(`${selectApplications} WHERE a.id = ?`);
    this.selectList = db.prepare<
      {
        user: string | null;
        approved: number | null;
        userName: string | null;
        storeName: string | null;
      },
      ApplicationRow
    >(
      `${selectApplications}
       WHERE (@user IS NULL OR s.id IN (${memberStoresOf}))
         AND (@approved IS NULL OR (a.status = 'APPROVED') = @approved)
         AND (@userName IS NULL OR instr(lower(u.user_name), lower(@userName)) > 0)
         AND (@storeName IS NULL OR instr(lower(s.store_name), lower(@storeName)) > 0
           OR instr(lower(coalesce(s.store_name_ko, '')), lower(@storeName)) > 0)
       ORDER BY a.requested_at DESC`,
    );
    this.selectMember = db.prepare<[string, string], { found: number }>(
      'SELECT 1 AS found FROM store_members WHERE store_id = ? AND user_id = ?',
    );
    // A request that was already decided does not count, whichever way it went.
    this.selectPending = db.prepare<[string, string], { found: number }>(
      "SELECT 1 AS found FROM manager_applications WHERE store_id = ? AND user_id = ? AND status = 'PENDING'",
    );
    this.insertRow = db.prepare(
      "INSERT INTO manager_applications (id, user_id, store_id, status, requested_at) VALUES (?, ?, ?, 'PENDING', ?)",
    );
    this.rejectRow = db.prepare(
      "UPDATE manager_applications SET status = 'REJECTED', manager_code = coalesce(?, manager_code), decided_at = ? WHERE id = ?",
    );
    this.approveRow = db.prepare(
      "UPDATE manager_applications SET status = 'APPROVED', manager_code = ?, decided_at = ? WHERE id = ?",
    );
    // Someone who is already staff gets the new code but keeps the first joined_at. The conflict
    // clause needs a unique key over store_id and user_id.
    this.upsertMember = db.prepare(
      `INSERT INTO store_members (store_id, user_id, manager_code, joined_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(store_id, user_id) DO UPDATE SET manager_code = excluded.manager_code`,
    );
  }

  byId(id: string): ApplicationRow | undefined {
    return this.selectOne.get(id);
  }

  /** Newest request first. */
  list(filter: ManagerApplicationFilter): ApplicationRow[] {
    // better-sqlite3 refuses to bind booleans, so true and false go in as 1 and 0, while null
    // stays null to leave the filter out.
    return this.selectList.all({
      user: filter.memberOf,
      approved: filter.approved === null ? null : filter.approved ? 1 : 0,
      userName: filter.userName,
      storeName: filter.storeName,
    });
  }

  isMember(storeId: string, userId: string): boolean {
    return this.selectMember.get(storeId, userId) !== undefined;
  }

  hasPending(storeId: string, userId: string): boolean {
    return this.selectPending.get(storeId, userId) !== undefined;
  }

  create(id: string, userId: string, storeId: string, now: string): void {
    this.insertRow.run(id, userId, storeId, now);
  }

  /** Refuses the request, keeping its manager code unless a new one is given. */
  reject(id: string, managerCode: Role | null, now: string): void {
    // The placeholders are positional and the id comes last, unlike in the method's own
    // parameters.
    this.rejectRow.run(managerCode, now, id);
  }

  /** Approves the request and links the applicant to the store in `role`. */
  approve(application: ApplicationRow, role: Role, now: string): void {
    // The same role goes to the application and the staff row, so the two agree. The ids come from
    // the row passed in, which is not read again here.
    this.approveRow.run(role, now, application.id);
    this.upsertMember.run(application.store_id, application.user_id, role, now);
  }
}

/** The statements of a connection, prepared once. */
export const applicationStore = perConnection((db) => new ApplicationStore(db));
