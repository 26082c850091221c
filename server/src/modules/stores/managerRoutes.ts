/*
 * Lets a user ask to join a store's staff by its partner code, lists such requests, and records
 * the decision on one. A request becomes an application row; approving it also passes the chosen
 * role to the applicant's account, in the same transaction. Checks on role, ownership and status
 * come before the decision is written. Answers to a write are read back from the database, so they
 * show the stored state.
 */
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
import { type ApplicationRow, applicationStore } from './applicationStore';
import { storeStore } from './storeStore';

/**
 * The row already carries the applicant's and the store's columns, so mapping a whole list needs
 * no further queries.
 */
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
  const applications = applicationStore(db);
  const stores = storeStore(db);

  app.post('/api/member/request-manager', async (request, reply) => {
    const user = ctx.requireUser(request);
    const typed = keptText(jsonObject(request.body), 'partnerCode', 40);
    if (typed === null) throw new HttpError(400, '"partnerCode" is required');
    // New codes are made of capitals and digits, so a typed " dnsky7 " becomes DNSKY7 and can
    // match.
    const code = typed.trim().toUpperCase();
    const store = stores.approvedByPartnerCode(code);
    if (!store) throw new HttpError(404, 'No store has this partner code.');
    if (store.owner_id === user.id) throw new HttpError(400, 'You own this store.');
    const id = ctx.newId('ma');
    // Both checks and the insert share one transaction, so two quick requests from one user cannot
    // both pass before either row exists.
    ctx.tx(() => {
      if (applications.isMember(store.id, user.id)) {
        throw new HttpError(409, 'You are already a manager of this store.');
      }
      if (applications.hasPending(store.id, user.id)) {
        throw new HttpError(409, 'Already requested: a request for this store is pending.');
      }
      applications.create(id, user.id, store.id, ctx.now());
    });
    // Read again by id because the answer needs the user's and the store's columns, not just the
    // values inserted.
    return reply.code(201).send(applicationJson(applications.byId(id)!));
  });

  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/member/manager-applications',
    async (request) => {
      const user = ctx.requireRole(request, managerRequestReaderRoles);
      const approved = optionalBool(request.query.approved, 'approved');
      const userName = optionalText(request.query.userName, 'userName');
      const storeName = optionalText(request.query.storeName, 'storeName');
      // An approved=false has to survive as a real filter, so only a missing value becomes null
      // there. For the two names an empty text counts as no filter too.
      const rows = applications.list({
        // Partners and managers see the requests to the stores they own or work for.
        memberOf: user.role === 'MASTER' ? null : user.id,
        approved: approved ?? null,
        userName: userName || null,
        storeName: storeName || null,
      });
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
      // A rejection has to be asked for with approved=false; leaving the parameter out is an
      // error, not a silent rejection.
      if (approved === undefined)
        throw new HttpError(400, 'The query parameter "approved" is required.');
      // The code is optional and may come in any letter case. An unknown one is refused below,
      // while an empty one is let through as if not given.
      const requested = optionalText(request.query.managerCode, 'managerCode', 40)?.toUpperCase();
      const managerCode = managerRole(requested);
      if (requested && !managerCode) {
        throw new HttpError(400, `"managerCode" must be one of ${managerRoles.join(', ')}.`);
      }
      const application = applications.byId(request.params.applicationId);
      if (!application) throw new HttpError(404, 'Application not found.');
      // The role check above lets a partner in whatever the store; this narrows it to the owner of
      // the store applied to. It needs the row's store_id, so the lookup comes first.
      if (user.role !== 'MASTER') assertStoreOwner(db, user, application.store_id);
      // Only an approval is final here: an application rejected earlier passes this check and can
      // be decided again.
      if (application.status === 'APPROVED') {
        throw new HttpError(409, 'This application has already been approved.');
      }
      const now = ctx.now();
      ctx.tx(() => {
        if (!approved) {
          applications.reject(application.id, managerCode ?? null, now);
          return;
        }
        // The code in the query wins over the one kept with the application, and MANAGER is used
        // when neither gives a role.
        const role: Role = managerCode ?? managerRole(application.manager_code) ?? 'MANAGER';
        applications.approve(application, role, now);
        // Done in the same transaction, so a failure here also undoes the approval.
        takeRoleOnJoining(db, application.user_id, role, now);
      });
      // The row read earlier still has the old status, so it is fetched once more.
      return applicationJson(applications.byId(application.id)!);
    },
  );
}
