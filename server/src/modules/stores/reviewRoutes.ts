/*
 * Lists store applications for reviewers and records an approval or a rejection. Approval makes
 * sure the store has a partner code and gives its owner the partner role, both in one transaction.
 * Rejection also removes the licence picture, but only once the change has committed.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { takeRoleOnJoining } from '../../core/accountRoles';
import { optionalBool, optionalText } from '../../core/http';
import { storeReviewerRoles } from '../../core/roles';
import { storeFilePath } from '../../core/storedFiles';
import { requireStore } from './access';
import { newPartnerCode } from './partnerCode';
import { storeJson } from './storeJson';
import { storeStore } from './storeStore';

/** The master's list of store applications and its decision on each. */
export function reviewRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const stores = storeStore(db);

  app.get<{ Querystring: Record<string, unknown> }>('/api/stores/applications', async (request) => {
    ctx.requireRole(request, storeReviewerRoles);
    const approved = optionalBool(request.query.approved, 'approved');
    const name = optionalText(request.query.storeName, 'storeName');
    // Only a missing approved becomes null, so approved=false still filters; an empty name counts
    // as no filter.
    const rows = stores.applications({ approved: approved ?? null, name: name || null });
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
      // A store rejected earlier passes this check, so a rejection can be followed by another
      // decision.
      if (store.status === 'APPROVED') {
        throw new HttpError(409, 'This application has already been approved.');
      }
      const now = ctx.now();
      ctx.tx(() => {
        if (approved) {
          // A code the store already has is kept, so it stays the same for those who were given
          // it. A new one is drawn inside the transaction, which keeps the test that it is free
          // together with storing it.
          stores.approve(store.id, store.partner_code ?? newPartnerCode(db), now);
          takeRoleOnJoining(db, store.owner_id, 'PARTNER', now);
        } else {
          stores.reject(store.id, now);
        }
      });
      // A rollback could not bring a dropped file back, so this waits for the commit. The name
      // comes from the row read before the decision.
      if (!approved && store.business_license) {
        ctx.dropFiles([storeFilePath(store.id, store.business_license)]);
      }
      return storeJson(db, stores.byId(store.id)!);
    },
  );
}
