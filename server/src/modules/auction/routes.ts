/*
 * Serves the partners' side of the auction: the list of trip requests and the submission of a bid.
 * A bid passes through role, request, body and product checks, and then a transaction repeats the
 * state checks and inserts the row. The SQL lives in requestStore, the body rules in bidBody and
 * the answer shapes in requestView.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { memberStoreIds } from '../../core/memberStores';
import { storeWorkerRoles } from '../../core/roles';
import { readBidBody } from './bidBody';
import { requestStore } from './requestStore';
import { bidJson, requestJson } from './requestView';

export function auctionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/partner/auction-requests', (request) => {
    const user = ctx.requireRole(request, storeWorkerRoles);
    // Taken once, so the minutes left in all rows are counted from the same instant.
    const now = new Date();
    return requestStore(ctx.db)
      .listFor(user.id)
      .map((row) => requestJson(row, user.id, now));
  });

  app.post<{ Params: { requestId: string } }>(
    '/api/partner/auction-requests/:requestId/bids',
    (request, reply) => {
      const user = ctx.requireRole(request, storeWorkerRoles);
      const { requestId } = request.params;
      const store = requestStore(ctx.db);
      // This early lookup only decides the 404; status and deadline are read again in the
      // transaction.
      const trip = store.request(requestId);
      if (!trip) throw new HttpError(404, 'Trip request not found');
      const input = readBidBody(request.body);
      if (input.productId !== null) {
        // A bid may only offer a product of a store the bidder works for.
        const productStoreId = store.productStoreId(input.productId);
        if (!productStoreId) throw new HttpError(400, 'Unknown product');
        if (!memberStoreIds(ctx.db, user).includes(productStoreId)) {
          throw new HttpError(403, 'The product belongs to another store');
        }
      }
      const id = ctx.newId('bid');
      ctx.tx(() => {
        // Checked inside the transaction so that two bids cannot both pass.
        const current = store.request(requestId);
        // The optional chaining also covers a request deleted since the first lookup: its status
        // is undefined, so the answer is 409.
        if (current?.status !== 'OPEN') throw new HttpError(409, 'Bidding has closed');
        // A deadline equal to the current millisecond still accepts the bid; one millisecond later
        // it is refused.
        if (current.bid_deadline_at !== null && Date.parse(current.bid_deadline_at) < Date.now()) {
          throw new HttpError(409, 'Bidding has closed');
        }
        // The table's UNIQUE constraint would stop a second bid too, but as a database error
        // instead of this 409.
        if (store.bidOf(requestId, user.id)) {
          throw new HttpError(409, 'A bid was already submitted for this request');
        }
        store.addBid({
          id,
          request_id: requestId,
          bidder_id: user.id,
          product_id: input.productId,
          price: input.price,
          message: input.message,
          duration: input.duration,
          inclusions: input.inclusions,
          exclusions: input.exclusions,
          status: 'SUBMITTED',
          created_at: ctx.now(),
        });
      });
      // Read back so that the answer shows the row as stored, including the created_at set inside
      // the transaction.
      const bid = store.bidOf(requestId, user.id);
      return reply.code(201).send(bid ? bidJson(bid) : {});
    },
  );
}
