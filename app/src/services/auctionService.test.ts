/*
 * Checks AuctionService against a fake HTTP client that is given its answers in advance and
 * records the last call. The example tests fix the paths, the bid body and the fallback for a bad
 * answer: an empty list for requests, undefined for a bid. A property test then feeds generated
 * answers to both methods and checks that they neither throw nor return a value of the wrong
 * shape.
 */
import * as fc from 'fast-check';

import { anyScript } from '@test/arbitraries';
import { failWith, FakeHttpClient, respond } from '@test/fakeHttpClient';
import { hasShape, isListOf, type Shape } from '@test/shapes';

import { AuctionService } from './auctionService';

/**
 * The shapes check field types and not values, because the property test cannot know what a
 * generated answer will contain.
 */
const requestShape: Shape = {
  id: 'string',
  status: 'string',
  bidCount: 'number',
  myBidSubmitted: 'boolean',
  themes: 'string[]?',
  travelFrom: 'date?',
};
const bidShape: Shape = {
  requestId: 'string',
  price: 'number',
  message: 'string',
  duration: 'string',
};

/**
 * A new client for each test keeps queued answers and the recorded call from leaking into the next
 * one.
 */
function setup() {
  const api = new FakeHttpClient();
  return { api, service: new AuctionService(api) };
}

describe('AuctionService.getAuctionRequests', () => {
  it('reads every request in server order with no query', async () => {
    const { api, service } = setup();
    // The ids are out of alphabetical order, so any sorting would show. The second request has no
    // status and is expected to read as OPEN.
    api.enqueue(respond(200, [{ id: 'r2', status: 'MATCHED' }, { id: 'r1' }]));
    const requests = await service.getAuctionRequests();
    // toEqual treats an undefined property like an absent one, so this fails only if a query is
    // really sent.
    expect(api.lastCall).toEqual({
      method: 'GET',
      path: '/api/partner/auction-requests',
      query: undefined,
    });
    expect(requests.map((r) => [r.id, r.status])).toEqual([
      ['r2', 'MATCHED'],
      ['r1', 'OPEN'],
    ]);
  });

  // In the last row r1 is readable, yet one unreadable neighbour empties the whole list; the
  // result is not a partial one.
  it.each([
    ['no network', failWith('connection')],
    ['an error status', respond(500, [])],
    ['an object body', respond(200, {})],
    [
      'one request with a text threshold',
      respond(200, [{ id: 'r1' }, { guideRatingThreshold: '4' }]),
    ],
  ])('gives an empty list on %s', async (_, script) => {
    const { api, service } = setup();
    api.enqueue(script);
    expect(await service.getAuctionRequests()).toEqual([]);
  });
});

describe('AuctionService.submitBid', () => {
  const body = { price: 70000, message: '제안', product: { id: 'p1', duration: '3시간' } };

  it('posts the bid body and reads the stored bid from a 201', async () => {
    const { api, service } = setup();
    api.enqueue(respond(201, { id: 'b1', requestId: 'r1', price: 70000 }));
    expect(await service.submitBid('r1', body)).toMatchObject({ id: 'b1', price: 70000 });
    expect(api.lastCall.method).toBe('POST');
    expect(api.lastCall.path).toBe('/api/partner/auction-requests/r1/bids');
    // Compares key names in order. The product's id is sent flat as productId, and both inclusions
    // and exclusions have keys although this body sets neither.
    expect(Object.keys(api.lastCall.data as object)).toEqual([
      'price',
      'message',
      'productId',
      'duration',
      'inclusions',
      'exclusions',
    ]);
  });

  // Only 200 and 201 with an object body count as stored, so the 204 row fails despite its object.
  // The fractional price arrives with a good status and is refused by the bid reader.
  it.each([
    ['200 with an empty body', respond(200, null)],
    ['200 with a text body', respond(200, 'ok')],
    ['204', respond(204, {})],
    ['409', respond(409, { message: 'dup' })],
    ['a timeout', failWith('timeout')],
    ['a bid with a fractional price', respond(201, { price: 1.5 })],
  ])('gives none for %s', async (_, script) => {
    const { api, service } = setup();
    api.enqueue(script);
    expect(await service.submitBid('r1', body)).toBeUndefined();
  });

  it('never throws under arbitrary answers', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyScript(['id', 'status', 'bidCount', 'themes', 'travelFrom', 'price', 'requestId']),
        async (script) => {
          // The same generated answer serves both calls, so each reader also meets bodies meant
          // for the other.
          const service = new AuctionService(new FakeHttpClient().always(script));
          expect(isListOf(await service.getAuctionRequests(), requestShape)).toBe(true);
          const bid = await service.submitBid('r', body);
          expect(bid === undefined || hasShape(bid, bidShape)).toBe(true);
        },
      ),
      { numRuns: 150 },
    );
  });
});
