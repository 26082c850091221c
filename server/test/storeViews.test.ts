/*
 * Checks who gets to see a store's business details and its licence picture. One server is set up
 * with a token for each kind of viewer, kept in a map under the label that the table and the test
 * titles use. The first tests compare the store view per viewer; the last takes the signed licence
 * link from the owner's view and tries it whole, bare and altered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { approvedPartner, bearer, createTestServer, type TestServer } from './helpers';

const businessMembers = ['partnerCode', 'businessRegistration', 'businessLicenseUrl'];

describe("a store's business details", () => {
  let server: TestServer;
  const storeId = 'st-danang-sky';
  const tokens: Record<string, string> = {};

  before(async () => {
    server = await createTestServer();
    for (const [who, email] of [
      ['owner', 'partner@example.com'],
      ['staff', 'manager@example.com'],
      ['master', 'master@example.com'],
      ['user', 'user@example.com'],
      ['unlinked manager', 'contract@example.com'],
    ]) {
      tokens[who] = await server.tokenFor(email);
    }
    // This partner is approved but has no tie to the store, which separates holding the partner
    // role from running this store.
    tokens['another partner'] = (
      await approvedPartner(server, 'p2@example.com', '남의 여행사')
    ).token;
  });
  after(() => server.close());

  const view = async (who: string) => {
    const response = await server.app.inject({
      url: `/api/stores/${storeId}`,
      headers: bearer(tokens[who]),
    });
    assert.equal(response.statusCode, 200);
    return response.json() as Record<string, unknown>;
  };

  const table: [string, boolean][] = [
    ['owner', true],
    ['staff', true],
    ['master', true],
    ['another partner', false],
    ['unlinked manager', false],
    ['user', false],
  ];
  for (const [who, full] of table) {
    it(`${full ? 'shows' : 'leaves out'} the business details for the ${who}`, async () => {
      const store = await view(who);
      assert.equal(store.storeName, '다낭 스카이 투어');
      for (const member of businessMembers) {
        // Tests for the key itself, so a reduced view that sent the member as null would still
        // fail.
        assert.equal(member in store, full, member);
      }
      if (full) assert.equal(store.businessRegistration, '123-45-67890');
    });
  }

  it("serves the licence through the full view's link only, for no one else", async () => {
    // The value is relative, a file name followed by its until and sig parameters, so the bare
    // name is what stands before the question mark.
    const link = (await view('owner')).businessLicenseUrl as string;
    const name = link.split('?')[0];
    const url = (rest: string) => `/api/stores/images/${storeId}/${rest}`;
    const fetch = (rest: string, who?: string) =>
      server.app.inject({ url: url(rest), headers: who ? bearer(tokens[who]) : {} });

    const linked = await fetch(link);
    assert.equal(linked.statusCode, 200);
    assert.equal(linked.headers['cache-control'], 'private, no-store');
    // Refusals are 404 and not 403, so the answer does not reveal that the file exists.
    assert.equal((await fetch(name)).statusCode, 404);
    assert.equal((await fetch(name, 'user')).statusCode, 404);
    assert.equal((await fetch(name, 'another partner')).statusCode, 404);
    // Staff need no signature: their token is enough for the bare name.
    assert.equal((await fetch(name, 'staff')).statusCode, 200);
    // The same file under the general upload path is held to the same rule.
    assert.equal(
      (await server.app.inject({ url: `/uploads/stores/${storeId}/${name}` })).statusCode,
      404,
    );

    const [, query] = link.split('?');
    const params = new URLSearchParams(query);
    const forged = (until: string, sig: string) => `${name}?until=${until}&sig=${sig}`;
    const sig = params.get('sig')!;
    const until = params.get('until')!;
    // Pushes the expiry one hour later under the old signature, which fails only if the signature
    // covers the expiry.
    assert.equal((await fetch(forged(String(Number(until) + 3_600_000), sig))).statusCode, 404);
    // Swaps the last digit for one that surely differs: a 0 becomes 1, anything else becomes 0.
    assert.equal(
      (
        await fetch(
          forged(
            until,
            sig.replace(/.$/, (c) => (c === '0' ? '1' : '0')),
          ),
        )
      ).statusCode,
      404,
    );
    assert.equal((await fetch(forged(String(Date.now() - 1000), sig))).statusCode, 404);
  });
});
