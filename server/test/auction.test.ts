/*
 * Checks the list of trip requests and the placing of bids through HTTP calls, against one server
 * that is started once for the whole suite. The helpers fetch the list, pick a trip by its title
 * and post a bid, each as the partner unless other headers are given. Bids and changed deadlines
 * stay in the database from test to test, so the order counts: the list tests read the untouched
 * demo figures before the bidding tests add to them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { bearer, createTestServer, type TestServer } from './helpers';

/**
 * One request as the list returns it to a given caller: status and myBidSubmitted depend on who
 * asks. The price figures are null when there are no bids.
 */
interface Trip {
  id: string;
  auctionTitle: string;
  status: string;
  bidCount: number;
  myBidSubmitted: boolean;
  minBidPrice: number | null;
  avgBidPrice: number | null;
  bidDeadlineMinutes: number | null;
  travelFrom: string;
}

describe('trip requests and bids', () => {
  let server: TestServer;
  let partner: Record<string, string>;
  let manager: Record<string, string>;
  let contract: Record<string, string>;

  before(async () => {
    server = await createTestServer();
    partner = bearer(await server.tokenFor('partner@example.com'));
    manager = bearer(await server.tokenFor('manager@example.com'));
    contract = bearer(await server.tokenFor('contract@example.com'));
  });
  after(() => server.close());

  // Fetches afresh on every call, so a test sees the effect of the bid or deadline change it has
  // just made.
  const requests = async (headers = partner) => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/api/partner/auction-requests',
      headers,
    });
    assert.equal(response.statusCode, 200);
    return response.json() as Trip[];
  };
  // Fails with the title as its message when no trip matches, which tells a renamed demo request
  // from a wrong figure.
  const byTitle = async (title: string, headers = partner) => {
    const trip = (await requests(headers)).find((t) => t.auctionTitle === title);
    assert.ok(trip, title);
    return trip;
  };
  // Hands back the raw response without checking it, and takes an unknown payload so that tests
  // can send values of the wrong type.
  const bid = (requestId: string, payload: unknown, headers = partner) =>
    server.app.inject({
      method: 'POST',
      url: `/api/partner/auction-requests/${requestId}/bids`,
      headers,
      payload: payload as object,
    });
  // Relies on product names being unique in the demo data; an unknown name gives undefined despite
  // the cast.
  const productId = (name: string) =>
    server.ctx.db
      .prepare('SELECT id FROM travel_products WHERE name = ?')
      .pluck()
      .get(name) as string;

  describe('the list', () => {
    it('shows the demo requests in every status, with bid figures for the caller', async () => {
      const trips = await requests();
      const count = (status: string) => trips.filter((t) => t.status === status).length;
      // These figures hold for the partner. The same trips split differently for another caller,
      // as the next test shows.
      assert.deepEqual([count('OPEN'), count('MATCHED'), count('CLOSED')], [4, 1, 3]);

      const family = await byTitle('다낭 3박4일 가족 여행 가이드 구합니다');
      assert.equal(family.bidCount, 2);
      assert.equal(family.minBidPrice, 350000);
      assert.equal(family.avgBidPrice, 385000);
      assert.equal(family.myBidSubmitted, false);
      // A range, because the minutes run down between the seeding of the demo data and this
      // request.
      assert.ok(family.bidDeadlineMinutes! >= 88 && family.bidDeadlineMinutes! <= 90);
      // Local date-times: the app would show a zoned text's UTC clock fields.
      assert.match(family.travelFrom, /^\d{4}-\d\d-\d\dT00:00:00$/);

      const workshop = await byTitle('바나힐 단체 워크숍 투어');
      assert.equal(workshop.myBidSubmitted, true);
      const empty = await byTitle('호이안 커플 야경 투어');
      assert.deepEqual([empty.bidCount, empty.minBidPrice, empty.avgBidPrice], [0, null, null]);
      assert.equal((await byTitle('후에 역사 탐방 1인 여행')).bidDeadlineMinutes, null);
    });

    // A matched request reads MATCHED to the caller whose bid won and CLOSED to others. It is
    // checked both ways: one trip won by the partner and one won by the manager.
    it('shows a request matched with another bid as closed', async () => {
      const title = '안방 비치 1박2일 가족 휴식 여행';
      assert.equal((await byTitle(title, partner)).status, 'MATCHED');
      assert.equal((await byTitle(title, manager)).status, 'CLOSED');
      assert.equal((await byTitle('호이안 야경 & 스파 친구 4명', partner)).status, 'CLOSED');
      // deepEqual compares the order too, so this also pins the sequence in which the list returns
      // the two trips.
      const mine = (await requests(manager)).filter((t) => t.myBidSubmitted);
      assert.deepEqual(
        mine.map((t) => [t.auctionTitle, t.status]),
        [
          ['바나힐 단체 워크숍 투어', 'OPEN'],
          ['다낭 시내 반나절 미식 투어', 'MATCHED'],
        ],
      );
      assert.equal((await byTitle('다낭 시내 반나절 미식 투어', partner)).status, 'CLOSED');
    });

    it('is for partners and managers only', async () => {
      for (const [email, status] of [
        ['user@example.com', 403],
        ['master@example.com', 403],
      ] as const) {
        const headers = bearer(await server.tokenFor(email));
        const response = await server.app.inject({
          method: 'GET',
          url: '/api/partner/auction-requests',
          headers,
        });
        assert.equal(response.statusCode, status);
      }
      const signedOut = await server.app.inject({
        method: 'GET',
        url: '/api/partner/auction-requests',
      });
      assert.equal(signedOut.statusCode, 401);
    });
  });

  describe('bidding', () => {
    it('stores a bid with a product and answers 201 with the bid', async () => {
      const trip = await byTitle('호이안 커플 야경 투어');
      const product = productId('호이안 올드타운 2박3일 투어');
      const response = await bid(trip.id, {
        price: 140000,
        message: ' 야경 명소 위주로 ',
        productId: product,
        duration: null,
        inclusions: '차량',
        exclusions: null,
      });
      assert.equal(response.statusCode, 201, response.body);
      const body = response.json();
      assert.equal(body.requestId, trip.id);
      assert.equal(body.price, 140000);
      // The message was sent with a space at either end, so this shows that it is trimmed before
      // it is stored and returned.
      assert.equal(body.message, '야경 명소 위주로');
      assert.equal(body.inclusions, '차량');
      assert.equal(typeof body.id, 'string');

      const after = await byTitle('호이안 커플 야경 투어');
      assert.equal(after.bidCount, 1);
      assert.equal(after.myBidSubmitted, true);
      assert.deepEqual([after.minBidPrice, after.avgBidPrice], [140000, 140000]);
      // The bid belongs to the partner, so the manager's view of the same trip still says no bid
      // was submitted.
      assert.equal((await byTitle('호이안 커플 야경 투어', manager)).myBidSubmitted, false);

      // A caller gets one bid per request; a second one is a conflict even at a lower price.
      const again = await bid(trip.id, { price: 130000, message: '' });
      assert.equal(again.statusCode, 409);
    });

    // The two demo bids average 385000, so they total 770000. Adding 400001 makes 1170001, and a
    // third of that is 390000.33, reported as 390000.
    it('averages to whole won and takes a bid without a product', async () => {
      const trip = await byTitle('다낭 3박4일 가족 여행 가이드 구합니다');
      assert.equal((await bid(trip.id, { price: 400001, message: '' })).statusCode, 201);
      const after = await byTitle(trip.auctionTitle);
      assert.equal(after.bidCount, 3);
      assert.equal(after.avgBidPrice, 390000);
    });

    // Each payload breaks one rule and is otherwise acceptable. The text '1500' is refused and not
    // converted to a number.
    for (const [what, payload] of [
      ['no price', { message: '' }],
      ['a price of 0', { price: 0, message: '' }],
      ['a fractional price', { price: 1500.5, message: '' }],
      ['a price as text', { price: '1500', message: '' }],
      ['a message that is no text', { price: 1500, message: 5 }],
      ['a product id that is no text', { price: 1500, message: '', productId: 7 }],
      ['an unknown product', { price: 1500, message: '', productId: 'svc-none' }],
    ] as const) {
      it(`refuses a bid with ${what}`, async () => {
        const trip = await byTitle('후에 역사 탐방 1인 여행');
        const response = await bid(trip.id, payload);
        assert.equal(response.statusCode, 400);
        assert.equal(typeof response.json().message, 'string');
        // The count staying at 0 proves that the refused bid was not stored. It needs a trip
        // without bids, so no earlier test may bid on this one.
        assert.equal((await byTitle(trip.auctionTitle)).bidCount, 0);
      });
    }

    // A product that exists but belongs to another store gives 403, whereas the unknown product id
    // above gives 400.
    it("refuses to offer another store's product", async () => {
      const trip = await byTitle('후에 역사 탐방 1인 여행', contract);
      const payload = { price: 1000, message: '', productId: productId('안방 비치 웰니스 1박2일') };
      assert.equal((await bid(trip.id, payload, contract)).statusCode, 403);
      // The manager of the first store may offer that store's products, not the second's.
      assert.equal((await bid(trip.id, payload, manager)).statusCode, 403);
    });

    it('refuses bids once bidding has ended', async () => {
      for (const title of ['안방 비치 1박2일 가족 휴식 여행', '나트랑 스쿠버 다이빙 체험']) {
        const trip = await byTitle(title, manager);
        assert.equal((await bid(trip.id, { price: 1000, message: '' }, manager)).statusCode, 409);
      }
      const trip = await byTitle('후에 역사 탐방 1인 여행');
      // Moves the deadline a minute into the past directly in the database. The change is not
      // undone, so tests that need this trip open must come earlier.
      server.ctx.db
        .prepare('UPDATE trip_requests SET bid_deadline_at = ? WHERE id = ?')
        .run(new Date(Date.now() - 60_000).toISOString(), trip.id);
      // A passed deadline shows as 0 and not as a negative number; before this change the same
      // trip reported null.
      assert.equal((await byTitle(trip.auctionTitle)).bidDeadlineMinutes, 0);
      assert.equal((await bid(trip.id, { price: 1000, message: '' })).statusCode, 409);
    });

    // Writes the deadline as UTC ISO text. A negative offset puts it in the past.
    const setDeadline = (id: string, msFromNow: number) =>
      server.ctx.db
        .prepare('UPDATE trip_requests SET bid_deadline_at = ? WHERE id = ?')
        .run(new Date(Date.now() + msFromNow).toISOString(), id);

    it('counts the whole minutes left, rounded down', async () => {
      const trip = await byTitle('다낭 3박4일 가족 여행 가이드 구합니다', contract);
      // The margins leave time for the request itself: 89.5 minutes can lose almost 30 seconds and
      // still read 89. The next two cases tell rounding down from rounding to the nearest, since
      // 89 minutes 58 seconds would otherwise give 90 and 58 seconds would give 1.
      const cases: [number, number][] = [
        [89.5 * 60_000, 89],
        [90 * 60_000 - 2_000, 89],
        [60_000 - 2_000, 0],
        [-1_000, 0],
      ];
      for (const [msLeft, minutes] of cases) {
        setDeadline(trip.id, msLeft);
        assert.equal((await byTitle(trip.auctionTitle, contract)).bidDeadlineMinutes, minutes);
      }
    });

    it('refuses a bid a second after the deadline and takes one just before it', async () => {
      const trip = await byTitle('호이안 커플 야경 투어', contract);
      // A repeated bid and a late bid both answer 409, so this makes sure that the refusal below
      // comes from the deadline.
      assert.equal(trip.myBidSubmitted, false);
      setDeadline(trip.id, -1_000);
      assert.equal((await bid(trip.id, { price: 1000, message: '' }, contract)).statusCode, 409);
      // Five seconds give the request room to arrive in time; the same bid that was refused a
      // moment ago is now accepted.
      setDeadline(trip.id, 5_000);
      assert.equal((await bid(trip.id, { price: 1000, message: '' }, contract)).statusCode, 201);
    });

    it('answers 404 for an unknown request and 401/403 for the wrong caller', async () => {
      assert.equal((await bid('req-none', { price: 1000, message: '' })).statusCode, 404);
      const trip = await byTitle('바나힐 단체 워크숍 투어');
      const user = bearer(await server.tokenFor('user@example.com'));
      assert.equal((await bid(trip.id, { price: 1000, message: '' }, user)).statusCode, 403);
      // The empty object sends no token. Leaving the argument out would not do, as the partner's
      // headers would take its place.
      assert.equal((await bid(trip.id, { price: 1000, message: '' }, {})).statusCode, 401);
    });
  });
});
