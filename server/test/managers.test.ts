/*
 * Takes a manager application from filing through listing to the decision, and checks who may do
 * each step and what an approval changes for the user. The tests share one server and depend on
 * their order: the first files an application and keeps its id, and later ones see it listed,
 * rejected and finally approved. Two applications from the demo data cover a rejection and an
 * approval that names no manager type.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { bearer, createTestServer, type TestServer } from './helpers';

interface Application {
  id: string;
  userEmail: string;
  storeId: string;
  storeNameKo: string;
  storePartnerCode: string;
  status: string;
  managerCode: string | null;
  requestedAt: string;
}

describe('manager requests and their review', () => {
  let server: TestServer;
  let user: string;
  let master: string;
  let partner: string;
  before(async () => {
    server = await createTestServer();
    user = await server.tokenFor('user@example.com');
    master = await server.tokenFor('master@example.com');
    partner = await server.tokenFor('partner@example.com');
  });
  after(() => server.close());

  const request = (token: string, partnerCode: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/member/request-manager',
      headers: bearer(token),
      payload: { partnerCode },
    });
  // Returns the status beside the body because a refused caller gets an error object and not an
  // array; for such callers only the status is meaningful.
  const list = async (token: string, query = '') => {
    const response = await server.app.inject({
      url: `/api/member/manager-applications${query}`,
      headers: bearer(token),
    });
    return { status: response.statusCode, body: response.json() as Application[] };
  };
  // The query is passed in as written, question mark included, so that a test can also send a
  // decision that is incomplete or invalid.
  const decide = (token: string, id: string, query: string) =>
    server.app.inject({
      method: 'POST',
      url: `/api/member/manager-applications/${id}/approve${query}`,
      headers: bearer(token),
    });

  // Set by the first test and read by the later ones, so running one of those alone fails.
  let applicationId = '';

  it('files a pending application for the store with that partner code', async () => {
    // Sent in lower case with spaces around it, yet it has to find the store whose code is DNSKY7:
    // the code is normalised before the lookup.
    const response = await request(user, ' dnsky7 ');
    assert.equal(response.statusCode, 201);
    const application = response.json() as Application;
    applicationId = application.id;
    assert.equal(application.status, 'PENDING');
    assert.equal(application.storeId, 'st-danang-sky');
    assert.equal(application.storePartnerCode, 'DNSKY7');
    assert.equal(application.userEmail, 'user@example.com');
    assert.ok(!Number.isNaN(Date.parse(application.requestedAt)));
  });

  // The 409 relies on the application filed just above, which is still pending for the same user
  // and store.
  for (const [what, code, status] of [
    ['a repeated request', 'DNSKY7', 409],
    ['an unknown code', 'ZZZZZZ', 404],
  ] as const) {
    it(`answers ${status} to ${what}`, async () => {
      const response = await request(user, code);
      assert.equal(response.statusCode, status);
      assert.equal(typeof response.json().message, 'string');
    });
  }

  it("refuses the code of a store that is still an application, and the owner's own store", async () => {
    assert.equal((await request(user, '')).statusCode, 404);
    // This code does belong to a store, but the applicant owns it, hence a 400 and not the 404 of
    // an unknown code.
    assert.equal((await request(partner, 'DNSKY7')).statusCode, 400);
  });

  it('lists all applications to the master, filtered by status, user and store name', async () => {
    const all = await list(master);
    assert.equal(all.status, 200);
    assert.ok(all.body.some((a) => a.id === applicationId));
    const pending = await list(master, '?approved=false');
    // approved=false means "not approved", so rejected applications belong in this list too. The
    // length check is needed because every() is true for an empty array.
    assert.ok(pending.body.length >= 3 && pending.body.every((a) => a.status !== 'APPROVED'));
    const approved = await list(master, '?approved=true');
    assert.ok(approved.body.length >= 1 && approved.body.every((a) => a.status === 'APPROVED'));
    const byUser = await list(master, `?userName=${encodeURIComponent('최유')}`);
    assert.deepEqual(
      byUser.body.map((a) => a.id),
      [applicationId],
    );
    const byStore = await list(master, `?storeName=${encodeURIComponent('호이안 랜턴 스파')}`);
    assert.ok(
      byStore.body.length >= 1 && byStore.body.every((a) => a.storeId === 'st-hoian-lantern'),
    );
  });

  it('lists a partner only the requests to its own stores, and refuses a regular user', async () => {
    const terms = await server.tokenFor('terms@example.com');
    // Access and content are separate questions: this account is let in but sees no rows, while
    // the regular user below is turned away with 403.
    assert.equal((await list(terms)).body.length, 0);
    const mine = await list(partner);
    assert.ok(mine.body.length >= 3);
    assert.equal((await list(user)).status, 403);
  });

  it("lets the master and the store's owner decide, and nobody else", async () => {
    const terms = await server.tokenFor('terms@example.com');
    assert.equal((await decide(terms, applicationId, '?approved=true')).statusCode, 403);
    assert.equal((await decide(user, applicationId, '?approved=true')).statusCode, 403);
    // The two refused attempts above must have left the application undecided, so the owner's
    // rejection is the first decision that counts.
    const rejected = await decide(partner, applicationId, '?approved=false');
    assert.equal(rejected.statusCode, 200);
    assert.equal(rejected.json().status, 'REJECTED');
    assert.equal((await decide(master, applicationId, '')).statusCode, 400);
    // A manager code outside the accepted ones is a bad request. The application is already
    // rejected here, and the answer is still 400 and not a conflict.
    assert.equal(
      (await decide(master, applicationId, '?approved=true&managerCode=BOSS')).statusCode,
      400,
    );
    assert.equal((await decide(master, 'ma-none', '?approved=true')).statusCode, 404);
  });

  it('approval gives the user the role and a link to the store', async () => {
    // The same application was rejected in the previous test, so a rejection is not final and can
    // be turned into an approval. The reverse is refused: the last line of this test gets a 409
    // for rejecting it again.
    const response = await decide(
      master,
      applicationId,
      '?approved=true&managerCode=MANAGER_CONTRACT',
    );
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().status, 'APPROVED');
    assert.equal(response.json().managerCode, 'MANAGER_CONTRACT');
    // The token was issued before the approval, so the new role has to take effect without another
    // sign-in.
    const me = await server.app.inject({ url: '/api/member/me', headers: bearer(user) });
    assert.equal(me.json().role, 'MANAGER_CONTRACT');
    const stores = await server.app.inject({ url: '/api/stores/my', headers: bearer(user) });
    assert.deepEqual(
      stores.json().map((s: { id: string }) => s.id),
      ['st-danang-sky'],
    );
    // A write shows that the link lets the user manage the store and not merely see it listed.
    const update = await server.app.inject({
      method: 'POST',
      url: '/api/stores/st-danang-sky/operations',
      headers: bearer(user),
      payload: {
        weeklyHours: [
          { dayOfWeek: 'MONDAY', openTime: '10:00', closeTime: '11:00', isClosed: false },
        ],
      },
    });
    assert.equal(update.statusCode, 200);
    assert.equal((await decide(master, applicationId, '?approved=false')).statusCode, 409);
  });

  it('rejection records the decision and gives no role', async () => {
    const pending = (await list(master, '?approved=false')).body.find((a) => a.id === 'ma-staff-2');
    assert.ok(pending);
    const response = await decide(master, 'ma-staff-2', '?approved=false');
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().status, 'REJECTED');
    // The request names no manager type, so this is the one the application already carried. It is
    // reported even though the rejection grants nothing, as the USER role below shows.
    assert.equal(response.json().managerCode, 'MANAGER_CONTRACT');
    const staff = await server.tokenFor('staff2@example.com');
    const me = await server.app.inject({ url: '/api/member/me', headers: bearer(staff) });
    assert.equal(me.json().role, 'USER');
    // A rejected request does not stand in the way of a new one.
    assert.equal((await request(staff, 'HALSPA')).statusCode, 201);
  });

  it('approval without a manager type uses the one the application carries, else MANAGER', async () => {
    // With no type in the query, the result can only come from the application itself or from the
    // default.
    const response = await decide(master, 'ma-staff-1', '?approved=true');
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().managerCode, 'MANAGER');
  });
});
