import type { FastifyInstance } from 'fastify';

import { HttpError, type Role, type ServerContext } from '../../context';
import { takeRoleOnJoining } from '../../core/accountRoles';
import { jsonObject, keptText } from '../../core/bodyFields';
import { optionalBool, optionalText } from '../../core/http';
import { assertStoreOwner } from '../../core/memberStores';
import {
  managerRequestDeciderRoles,
  managerRequestReaderRoles,
  managerRole,
  managerRoles,
} from '../../core/roles';

interface ApplicationRow {
  id: string;
  user_id: string;
  store_id: string;
  status: string;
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

const selectApplications = `
  SELECT a.id, a.user_id, a.store_id, a.status, a.manager_code, a.requested_at,
    u.user_name, u.email AS user_email, u.phone AS user_phone, u.profile_image_url AS user_profile_image_url,
    s.store_name, s.store_name_ko, s.representative_name, s.partner_code, s.address,
    s.phone AS store_phone, s.created_at AS store_created_at
  FROM manager_applications a
  JOIN users u ON u.id = a.user_id
  JOIN stores s ON s.id = a.store_id`;

function applicationJson(row: ApplicationRow): Record<string, unknown> {
  return {
    id: row.id,
    userId: row.user_id,
    userName: row.user_name,
    userEmail: row.user_email,
    userPhone: row.user_phone,
    userProfileImageUrl: row.user_profile_image_url,
    storeId: row.store_id,
    storeName: row.store_name,
    storeNameKo: row.store_name_ko,
    representativeName: row.representative_name,
    storePartnerCode: row.partner_code,
    storeAddress: row.address,
    storePhone: row.store_phone,
    storeCreatedAt: row.store_created_at,
    status: row.status,
    requestedAt: row.requested_at,
    managerCode: row.manager_code,
  };
}

export function managerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const findApplication = (id: string) =>
    db.prepare(`${selectApplications} WHERE a.id = ?`).get(id) as ApplicationRow | undefined;

  app.post('/api/member/request-manager', async (request, reply) => {
    const user = ctx.requireUser(request);
    const typed = keptText(jsonObject(request.body), 'partnerCode', 40);
    if (typed === null) throw new HttpError(400, '"partnerCode" is required');
    const code = typed.trim().toUpperCase();
    const store = db
      .prepare("SELECT id, owner_id FROM stores WHERE partner_code = ? AND status = 'APPROVED'")
      .get(code) as { id: string; owner_id: string } | undefined;
    if (!store) throw new HttpError(404, 'No store has this partner code.');
    if (store.owner_id === user.id) throw new HttpError(400, 'You own this store.');
    const id = ctx.newId('ma');
    ctx.tx(() => {
      const member = db
        .prepare('SELECT 1 FROM store_members WHERE store_id = ? AND user_id = ?')
        .get(store.id, user.id);
      if (member) throw new HttpError(409, 'You are already a manager of this store.');
      const pending = db
        .prepare(
          "SELECT 1 FROM manager_applications WHERE store_id = ? AND user_id = ? AND status = 'PENDING'",
        )
        .get(store.id, user.id);
      if (pending)
        throw new HttpError(409, 'Already requested: a request for this store is pending.');
      db.prepare(
        "INSERT INTO manager_applications (id, user_id, store_id, status, requested_at) VALUES (?, ?, ?, 'PENDING', ?)",
      ).run(id, user.id, store.id, ctx.now());
    });
    return reply.code(201).send(applicationJson(findApplication(id)!));
  });

  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/member/manager-applications',
    async (request) => {
      const user = ctx.requireRole(request, managerRequestReaderRoles);
      const approved = optionalBool(request.query.approved, 'approved');
      const userName = optionalText(request.query.userName, 'userName');
      const storeName = optionalText(request.query.storeName, 'storeName');
      const conditions: string[] = [];
      const params: unknown[] = [];
      if (user.role !== 'MASTER') {
        // Partners and managers see the requests to the stores they own or work for.
        conditions.push(
          '(s.owner_id = ? OR s.id IN (SELECT store_id FROM store_members WHERE user_id = ?))',
        );
        params.push(user.id, user.id);
      }
      if (approved !== undefined) {
        conditions.push(approved ? "a.status = 'APPROVED'" : "a.status != 'APPROVED'");
      }
      if (userName) {
        conditions.push('instr(lower(u.user_name), lower(?)) > 0');
        params.push(userName);
      }
      if (storeName) {
        conditions.push(
          "(instr(lower(s.store_name), lower(?)) > 0 OR instr(lower(coalesce(s.store_name_ko, '')), lower(?)) > 0)",
        );
        params.push(storeName, storeName);
      }
      const where = conditions.length ? `WHERE ${conditions.join(' AND ')}` : '';
      const rows = db
        .prepare(`${selectApplications} ${where} ORDER BY a.requested_at DESC`)
        .all(...params) as ApplicationRow[];
      return rows.map(applicationJson);
    },
  );

  app.post<{ Params: { applicationId: string }; Querystring: Record<string, unknown> }>(
    '/api/member/manager-applications/:applicationId/approve',
    async (request) => {
      // The master decides for every store; a partner decides for the stores it owns
      // (its staff list leads to the same decision).
      const user = ctx.requireRole(request, managerRequestDeciderRoles);
      const approved = optionalBool(request.query.approved, 'approved');
      if (approved === undefined)
        throw new HttpError(400, 'The query parameter "approved" is required.');
      const requested = optionalText(request.query.managerCode, 'managerCode', 40)?.toUpperCase();
      const managerCode = managerRole(requested);
      if (requested && !managerCode) {
        throw new HttpError(400, `"managerCode" must be one of ${managerRoles.join(', ')}.`);
      }
      const application = findApplication(request.params.applicationId);
      if (!application) throw new HttpError(404, 'Application not found.');
      if (user.role !== 'MASTER') assertStoreOwner(db, user, application.store_id);
      if (application.status === 'APPROVED') {
        throw new HttpError(409, 'This application has already been approved.');
      }
      const now = ctx.now();
      ctx.tx(() => {
        if (!approved) {
          db.prepare(
            "UPDATE manager_applications SET status = 'REJECTED', manager_code = coalesce(?, manager_code), decided_at = ? WHERE id = ?",
          ).run(managerCode ?? null, now, application.id);
          return;
        }
        const role: Role = managerCode ?? managerRole(application.manager_code) ?? 'MANAGER';
        db.prepare(
          "UPDATE manager_applications SET status = 'APPROVED', manager_code = ?, decided_at = ? WHERE id = ?",
        ).run(role, now, application.id);
        db.prepare(
          `INSERT INTO store_members (store_id, user_id, manager_code, joined_at) VALUES (?, ?, ?, ?)
           ON CONFLICT(store_id, user_id) DO UPDATE SET manager_code = excluded.manager_code`,
        ).run(application.store_id, application.user_id, role, now);
        takeRoleOnJoining(db, application.user_id, role, now);
      });
      return applicationJson(findApplication(application.id)!);
    },
  );
}
