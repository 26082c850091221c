/*
 * Calls the store membership helpers directly on the database of a test server, without going
 * through HTTP. A table of cases runs each account through the boolean check and the two throwing
 * checks, whose errors are reduced to a status number so that all outcomes compare alike. Separate
 * tests cover a store that does not exist and the list of store ids. The accounts are built by
 * hand, so their ids and roles have to agree with the rows in that database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { AuthUser, Role } from '../src/context';
import {
  assertStoreMember,
  assertStoreOwner,
  isStoreMember,
  memberStoreIds,
} from '../src/core/memberStores';
import { createTestServer, type TestServer } from './helpers';

const account = (id: string, role: Role): AuthUser => ({
  id,
  role,
  email: `${id}@example.com`,
  userName: id,
});

const master = account('u-master', 'MASTER');
const partner = account('u-partner', 'PARTNER');
const manager = account('u-manager', 'MANAGER');
const contract = account('u-contract', 'MANAGER_CONTRACT');
const applicant = account('u-applicant-1', 'USER');

describe('who owns or works in a store', () => {
  let server: TestServer;
  before(async () => {
    server = await createTestServer();
  });
  after(() => server.close());

  // Gives 200 when the callback returns, otherwise the status on the thrown error. An error
  // without a status yields undefined, which equals no expected number, so an unrelated failure
  // still fails the test.
  const status = (fn: () => void) => {
    try {
      fn();
      return 200;
    } catch (error) {
      return (error as { status: number }).status;
    }
  };

  // [case, account, store, owns or works in it, status of the owner check]
  const cases: [string, AuthUser, string, boolean, number][] = [
    ['the master, of any store', master, 'st-busan-ocean', true, 200],
    ['the owner', partner, 'st-danang-sky', true, 200],
    ['a linked manager', manager, 'st-danang-sky', true, 403],
    ['a manager of another store', manager, 'st-hoian-lantern', false, 403],
    ['a manager linked nowhere', contract, 'st-danang-sky', false, 403],
    ['the applicant, of its pending store', applicant, 'st-busan-ocean', true, 200],
    ['the applicant, of another store', applicant, 'st-danang-sky', false, 403],
  ];
  for (const [who, user, storeId, member, ownerStatus] of cases) {
    it(who, () => {
      // The server is assigned in the before hook, after this loop has registered the tests, so it
      // can be read only inside the callback.
      const db = server.ctx.db;
      const store = db.prepare('SELECT id, owner_id FROM stores WHERE id = ?').get(storeId) as {
        id: string;
        owner_id: string;
      };
      assert.equal(isStoreMember(db, user, store), member);
      assert.equal(
        status(() => assertStoreMember(db, user, storeId)),
        member ? 200 : 403,
      );
      assert.equal(
        status(() => assertStoreOwner(db, user, storeId)),
        ownerStatus,
      );
    });
  }

  it('answers 404 for a store that does not exist, whoever asks', () => {
    // The master passes for any existing store, so a 404 here shows that rank does not hide a
    // missing one.
    for (const user of [master, partner]) {
      assert.equal(
        status(() => assertStoreMember(server.ctx.db, user, 'st-none')),
        404,
      );
      assert.equal(
        status(() => assertStoreOwner(server.ctx.db, user, 'st-none')),
        404,
      );
    }
  });

  it('lists only approved stores, oldest first, and none for the master by rank alone', () => {
    const db = server.ctx.db;
    assert.deepEqual(memberStoreIds(db, partner), ['st-danang-sky', 'st-hoian-lantern']);
    assert.deepEqual(memberStoreIds(db, manager), ['st-danang-sky']);
    // This applicant owns st-busan-ocean, but that store is still pending and is left out.
    assert.deepEqual(memberStoreIds(db, applicant), []);
    assert.deepEqual(memberStoreIds(db, master), []);
  });
});
