import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { takeRoleOnJoining } from '../../core/accountRoles';
import { optionalBool, optionalText } from '../../core/http';
import { storeReviewerRoles } from '../../core/roles';
import { storeFilePath } from '../../core/storedFiles';
import { requireStore } from './access';
import { newPartnerCode } from './partnerCode';
import type { StoreRow } from './schema';
import { findStore, storeJson } from './storeJson';

/** The master's list of store applications and its decision on each. */
export function reviewRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get<{ Querystring: Record<string, unknown> }>('/api/stores/applications', async (request) => {
    ctx.requireRole(request, storeReviewerRoles);
    const approved = optionalBool(request.query.approved, 'approved');
    const name = optionalText(request.query.storeName, 'storeName');
    const conditions: string[] = [];
    const params: unknown[] = [];
    if (approved !== undefined) {
      conditions.push(approved ? "status = 'APPROVED'" : "status != 'APPROVED'");
    }
    if (name) {
      conditions.push(
        `(instr(lower(store_name), lower(?)) > 0 OR instr(lower(coalesce(store_name_ko, '')), lower(?)) > 0
          OR instr(lower(coalesce(store_name_en, '')), lower(?)) > 0
          OR instr(lower(coalesce(representative_name, '')), lower(?)) > 0)`,
      );
      params.push(name, name, name, name);
    }
    const where = conditions.length ? `WHERE ${conditions.join(' AND ')}` : '';
    const rows = db
      .prepare(`SELECT * FROM stores ${where} ORDER BY applied_at DESC`)
      .all(...params) as StoreRow[];
    return rows.map((row) => storeJson(db, row));
  });

  app.post<{ Params: { storeId: string }; Querystring: Record<string, unknown> }>(
    '/api/stores/:storeId/approve',
    async (request) => {
      ctx.requireRole(request, storeReviewerRoles);
      const approved = optionalBool(request.query.approved, 'approved');
      if (approved === undefined)
        throw new HttpError(400, 'The query parameter "approved" is required.');
      const store = requireStore(ctx, request.params.storeId);
      if (store.status === 'APPROVED') {
        throw new HttpError(409, 'This application has already been approved.');
      }
      const now = ctx.now();
      ctx.tx(() => {
        if (approved) {
          const code = store.partner_code ?? newPartnerCode(db);
          db.prepare(
            "UPDATE stores SET status = 'APPROVED', partner_code = ?, approved_at = ?, operation_status = coalesce(operation_status, 'OPERATING'), updated_at = ? WHERE id = ?",
          ).run(code, now, now, store.id);
          takeRoleOnJoining(db, store.owner_id, 'PARTNER', now);
        } else {
          // A refused applicant's licence (a registration certificate, an ID) is not kept.
          db.prepare(
            "UPDATE stores SET status = 'REJECTED', approved_at = NULL, business_license = NULL, updated_at = ? WHERE id = ?",
          ).run(now, store.id);
        }
      });
      if (!approved && store.business_license) {
        ctx.dropFiles([storeFilePath(store.id, store.business_license)]);
      }
      return storeJson(db, findStore(db, store.id)!);
    },
  );
}
