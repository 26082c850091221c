/*
 * Turns each table row into one test that sends the same request as eight callers in turn and
 * compares the statuses they get. A setup hook starts a single server, collects the callers'
 * tokens and looks up the ids that the rows put into their URLs. The rows share that server and
 * its database, so a request that changed data would show in the rows after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { approvedPartner, bearer, createTestServer, type TestServer } from './helpers';

/*
 * Every route of the app against every kind of caller, in one table. Requests are built so
 * that an allowed caller gets past every access check without changing anything that a later
 * row needs: a body the route's reader refuses (400), an id that does not exist (404), or a
 * change that can be repeated. A refused caller gets 401 (no token) or 403 (a token without
 * the right), before any body is read.
 */

const callers = [
  'anonymous',
  'master',
  'partner',
  'otherPartner',
  'fulltime',
  'contract',
  'user',
  'termsPartner',
] as const;
/**
 * Derived from the list, so a new caller needs no second declaration. It does need a status at the
 * same position in each row's `expect`, and an email or a token of its own in the setup; without
 * one it is sent as a signed-out caller.
 */
type Caller = (typeof callers)[number];

/**
 * Filled by the setup hook from the demo data and the extra partner. `product` is a travel product
 * and `storeProduct` a row of store_products, so the two can't be swapped.
 */
interface Ids {
  store: string;
  otherStore: string;
  pendingStore: string;
  product: string;
  storeProduct: string;
  trip: string;
  room: string;
  application: string;
  licence: string;
  picture: string;
}

interface Row {
  route: string;
  /**
   * A function and not a ready request, because the table is built when the module loads, before
   * the setup hook has found any ids.
   */
  request: (ids: Ids) => {
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
    url: string;
    payload?: unknown;
  };
  /** Expected statuses in the order of `callers`. */
  expect: string;
}

/**
 * `as const` keeps the method a literal type, as Row demands. Without a payload key the request
 * goes out with no body.
 */
const get = (url: string) => ({ method: 'GET' as const, url });
/**
 * The default empty object is what makes many rows harmless: it is a JSON body that lacks the
 * required fields, or is not the form a route wants.
 */
const post = (url: string, payload: unknown = {}) => ({ method: 'POST' as const, url, payload });

//                     anon mast part othr full cont user term
const anySignedIn = (ok: number) => `401 ${ok} ${ok} ${ok} ${ok} ${ok} ${ok} ${ok}`;

/**
 * Read a row by where the statuses change. In '401 400 400 403 400 403 403 403' the master, the
 * store's partner and its full-time manager pass the access check and fail on the empty body,
 * while the other partner, the contract manager, the user and the terms partner are turned away. A
 * 200 where 403 stands would mean a right was widened.
 */
const rows: Row[] = [
  {
    route: 'GET health',
    request: () => get('/api/v1/health'),
    expect: '200 200 200 200 200 200 200 200',
  },
  { route: 'GET member/me', request: () => get('/api/member/me'), expect: anySignedIn(200) },
  {
    route: 'POST manager-terms-agreed',
    // Unlike the rows that send a faulty body, this one succeeds for every signed-in caller, so
    // the later rows meet termsPartner after this call was made.
    request: () => post('/api/member/manager-terms-agreed'),
    expect: anySignedIn(200),
  },
  {
    route: 'PUT fcm-token (no token given)',
    request: () => ({ method: 'PUT', url: '/api/auth/fcm-token', payload: {} }),
    expect: anySignedIn(400),
  },
  {
    route: 'POST request-manager (no code given)',
    request: () => post('/api/member/request-manager'),
    expect: anySignedIn(400),
  },
  {
    route: 'GET manager-applications',
    request: () => get('/api/member/manager-applications'),
    expect: '401 200 200 200 200 200 403 200',
  },
  {
    // A rejection can be repeated; only the master and the store's owner may decide.
    route: 'POST manager application reject',
    request: (ids) =>
      post(`/api/member/manager-applications/${ids.application}/approve?approved=false`),
    expect: '401 200 200 403 403 403 403 403',
  },
  {
    route: 'POST stores/register (not a form)',
    request: () => post('/api/stores/register'),
    expect: anySignedIn(400),
  },
  { route: 'GET stores/my', request: () => get('/api/stores/my'), expect: anySignedIn(200) },
  {
    route: 'GET an approved store',
    request: (ids) => get(`/api/stores/${ids.store}`),
    expect: anySignedIn(200),
  },
  {
    route: 'GET a pending application',
    // Same route as the row before, but the store is still pending, so being signed in is no
    // longer enough: among these callers the master alone may read it.
    request: (ids) => get(`/api/stores/${ids.pendingStore}`),
    expect: '401 200 403 403 403 403 403 403',
  },
  {
    route: 'GET store applications',
    request: () => get('/api/stores/applications'),
    expect: '401 200 403 403 403 403 403 403',
  },
  {
    route: 'POST store approve (no decision given)',
    // The missing decision gives the master a 400 and leaves the store pending, which the later
    // row on a pending application's detail images depends on.
    request: (ids) => post(`/api/stores/${ids.pendingStore}/approve`),
    expect: '401 400 403 403 403 403 403 403',
  },
  {
    route: 'POST store update (no change)',
    request: (ids) => post(`/api/stores/${ids.store}/update`),
    expect: '401 200 200 403 200 403 403 403',
  },
  {
    route: "POST another partner's store update",
    // Mirror of the row before: partner and otherPartner change places, and the full-time manager
    // now gets 403 because that right covers the first store and not this one.
    request: (ids) => post(`/api/stores/${ids.otherStore}/update`),
    expect: '401 200 403 200 403 403 403 403',
  },
  {
    route: 'POST store operations (no hours)',
    request: (ids) => post(`/api/stores/${ids.store}/operations`),
    expect: '401 400 400 403 400 403 403 403',
  },
  {
    route: 'POST store image (not a form)',
    request: (ids) => post(`/api/stores/${ids.store}/image`),
    expect: '401 400 400 403 400 403 403 403',
  },
  {
    route: 'GET detail images',
    request: (ids) => get(`/api/stores/${ids.store}/detail-images`),
    expect: anySignedIn(200),
  },
  {
    route: "GET a pending application's detail images",
    request: (ids) => get(`/api/stores/${ids.pendingStore}/detail-images`),
    expect: '401 200 403 403 403 403 403 403',
  },
  {
    route: 'POST detail images (not a form)',
    request: (ids) => post(`/api/stores/${ids.store}/detail-images`),
    expect: '401 400 400 403 400 403 403 403',
  },
  {
    route: 'DELETE an unknown detail image',
    // The made-up image id yields 404 for callers with the right and 403 for the rest, which shows
    // that access is decided before the image is looked up, and nothing gets deleted.
    request: (ids) => ({
      method: 'DELETE',
      url: `/api/stores/${ids.store}/detail-images/img-none`,
    }),
    expect: '401 404 404 403 404 403 403 403',
  },
  {
    route: 'GET management services',
    request: (ids) => get(`/api/stores/${ids.store}/management-services`),
    expect: '401 200 200 403 200 403 403 403',
  },
  {
    route: 'POST service (empty body)',
    request: (ids) => post(`/api/stores/${ids.store}/services`),
    expect: '401 400 400 403 400 403 403 403',
  },
  {
    route: 'PUT service (empty body)',
    // Uses a real product, so the 400 comes from the empty body and not from a missing row; the
    // product stays unchanged for the image rows below.
    request: (ids) => ({
      method: 'PUT',
      url: `/api/stores/${ids.store}/services/${ids.product}`,
      payload: {},
    }),
    expect: '401 400 400 403 400 403 403 403',
  },
  {
    route: 'DELETE an unknown service',
    request: (ids) => ({ method: 'DELETE', url: `/api/stores/${ids.store}/services/svc-none` }),
    expect: '401 404 404 403 404 403 403 403',
  },
  {
    route: 'GET service images',
    request: (ids) => get(`/api/stores/${ids.store}/services/${ids.product}/images`),
    expect: '401 200 200 403 200 403 403 403',
  },
  {
    route: 'POST service image (not a form)',
    request: (ids) => post(`/api/stores/${ids.store}/services/${ids.product}/images`),
    expect: '401 400 400 403 400 403 403 403',
  },
  {
    route: 'DELETE an unknown service image',
    request: (ids) => ({
      method: 'DELETE',
      url: `/api/stores/${ids.store}/services/${ids.product}/images/img-none`,
    }),
    expect: '401 404 404 403 404 403 403 403',
  },
  {
    route: 'POST schedule image (not a form)',
    request: (ids) => post(`/api/stores/${ids.store}/schedule-images`),
    expect: '401 400 400 403 400 403 403 403',
  },
  {
    route: 'GET biddable products',
    // The auction routes go by role and not by store: both kinds of manager and all three partners
    // pass, while the master, who passes the store rows, is refused.
    request: () => get('/api/partner/auction/biddable-products'),
    expect: '401 403 200 200 200 200 403 200',
  },
  {
    route: 'GET auction requests',
    request: () => get('/api/partner/auction-requests'),
    expect: '401 403 200 200 200 200 403 200',
  },
  {
    route: 'POST bid (no price)',
    // The trip is an open one, so the missing price is what produces the 400, and no bid is
    // stored.
    request: (ids) => post(`/api/partner/auction-requests/${ids.trip}/bids`),
    expect: '401 403 400 400 400 400 403 400',
  },
  {
    route: 'GET store products',
    request: (ids) => get(`/api/v1/stores/${ids.store}/products`),
    expect: '401 200 200 403 200 403 403 403',
  },
  {
    route: 'POST store product (not a form)',
    request: (ids) => post(`/api/v1/stores/${ids.store}/products`),
    expect: '401 400 400 403 400 403 403 403',
  },
  {
    route: 'PATCH store product (not a form)',
    request: (ids) => ({
      method: 'PATCH',
      url: `/api/v1/stores/${ids.store}/products/${ids.storeProduct}`,
      payload: {},
    }),
    expect: '401 400 400 403 400 403 403 403',
  },
  {
    route: 'GET dashboard stats',
    // Narrower than the auction rows: the dashboard and guide routes admit the three partners and
    // refuse managers as well as the master.
    request: () => get('/api/partner/dashboard/stats'),
    expect: '401 403 200 200 403 403 403 200',
  },
  {
    route: 'GET partner guides',
    request: () => get('/api/partner/guides'),
    expect: '401 403 200 200 403 403 403 200',
  },
  {
    route: 'GET guide activity',
    request: () => get('/api/partner/dashboard/guide-activity'),
    expect: '401 403 200 200 403 403 403 200',
  },
  {
    route: 'GET my chat rooms',
    request: () => get('/api/chats/rooms/my'),
    expect: anySignedIn(200),
  },
  {
    route: "GET a guide's room messages",
    // The room belongs to the full-time manager, the one caller who gets in; even the master and
    // the partner of that manager's store are refused.
    request: (ids) => get(`/api/chats/rooms/${ids.room}/messages`),
    expect: '401 403 403 403 200 403 403 403',
  },
  {
    route: "POST a guide's room read",
    request: (ids) => post(`/api/chats/rooms/${ids.room}/read`),
    expect: '401 403 403 403 204 403 403 403',
  },
  {
    route: "POST a message into a guide's room (empty)",
    request: (ids) => post(`/api/chats/rooms/${ids.room}/messages`),
    expect: '401 403 403 403 400 403 403 403',
  },
  {
    route: 'GET a store picture',
    request: (ids) => get(`/api/stores/images/${ids.store}/${ids.picture}`),
    expect: '200 200 200 200 200 200 200 200',
  },
  {
    // Without its signed link the licence answers only to the store's people (and hides
    // itself from everyone else).
    route: 'GET a store licence without its link',
    // Same URL pattern as the picture row above, so the different answer comes from the file that
    // is named. Anonymous callers get 404 here and not 401, as a 401 would reveal that the file
    // exists.
    request: (ids) => get(`/api/stores/images/${ids.store}/${ids.licence}`),
    expect: '404 200 200 404 200 404 404 404',
  },
];

describe('authorization matrix', () => {
  let server: TestServer;
  // Starts empty despite the cast. The anonymous entry stays undefined for good, which is how the
  // request loop knows to send no header.
  const tokens = {} as Record<Caller, string | undefined>;
  let ids: Ids;

  before(async () => {
    server = await createTestServer();
    // Partial because two callers are absent: anonymous has no account, and otherPartner is
    // created further down.
    const emails: Partial<Record<Caller, string>> = {
      master: 'master@example.com',
      partner: 'partner@example.com',
      fulltime: 'manager@example.com',
      contract: 'contract@example.com',
      user: 'user@example.com',
      termsPartner: 'terms@example.com',
    };
    for (const caller of callers) {
      const email = emails[caller];
      tokens[caller] = email ? await server.tokenFor(email) : undefined;
    }
    // Has to follow the loop, which sets otherPartner to undefined because it has no email in the
    // map.
    const other = await approvedPartner(server, 'other-partner@example.com', '다른 파트너 여행');
    tokens.otherPartner = other.token;

    const { db } = server.ctx;
    // Returns the first column of the first row. If nothing matches, the result is undefined in
    // spite of the cast and ends up in a URL as the text "undefined", so a row failing with an odd
    // 404 may point to changed demo data.
    const one = (sql: string, ...params: unknown[]) =>
      db
        .prepare(sql)
        .pluck()
        .get(...params) as string;
    // The demo store that the partner and fulltime accounts have rights to; the columns of the
    // store rows rest on that pairing.
    const store = 'st-danang-sky';
    ids = {
      store,
      otherStore: other.storeId,
      pendingStore: 'st-busan-ocean',
      product: one('SELECT id FROM travel_products WHERE store_id = ? LIMIT 1', store),
      storeProduct: one('SELECT id FROM store_products WHERE store_id = ? LIMIT 1', store),
      trip: one("SELECT id FROM trip_requests WHERE status = 'OPEN' LIMIT 1"),
      room: one("SELECT id FROM chat_rooms WHERE guide_id = 'u-manager' LIMIT 1"),
      application: 'ma-staff-1',
      licence: one('SELECT business_license FROM stores WHERE id = ?', store),
      picture: one('SELECT representative_image FROM stores WHERE id = ?', store),
    };
  });
  after(() => server.close());

  // The tests are registered while `ids` is still unset; reading it inside the test body is what
  // makes this work.
  for (const row of rows) {
    it(row.route, async () => {
      const expected = row.expect.split(/\s+/).map(Number);
      // Catches a status too many, which the comparison below would miss because it walks the
      // callers and ignores anything beyond them.
      assert.equal(expected.length, callers.length, 'one status per caller');
      const actual: number[] = [];
      // Callers go one after another, in table order, so that position i in `actual` belongs to
      // caller i.
      for (const caller of callers) {
        const token = tokens[caller];
        const { method, url, payload } = row.request(ids);
        const response = await server.app.inject({
          method,
          url,
          headers: token ? bearer(token) : {},
          ...(payload === undefined ? {} : { payload: payload as object }),
        });
        actual.push(response.statusCode);
      }
      // Labels each status with its caller, as in "anonymous=401 master=200", so that a failure
      // names who got the wrong answer.
      const show = (codes: number[]) => callers.map((c, i) => `${c}=${codes[i]}`).join(' ');
      assert.equal(show(actual), show(expected));
    });
  }
});
