/*
 * Exercises the development routes: demo accounts, injected faults, reset, room locks and messages
 * posted as a traveller. Most tests first change the server through a /dev route and then watch
 * the effect through the ordinary API. They share one server, so faults, locks and messages act on
 * common state; the room tests therefore take their room from the database and compare with values
 * read beforehand.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { bearer, createTestServer, type TestServer } from './helpers';

describe('development routes', () => {
  let server: TestServer;
  before(async () => {
    server = await createTestServer();
  });
  after(() => server.close());

  // The payload is unknown so that malformed faults can be sent as well as proper ones.
  const fault = (payload: unknown) =>
    server.app.inject({ method: 'POST', url: '/dev/faults', payload: payload as object });

  it('lists the six demo accounts with their roles', async () => {
    const response = await server.app.inject({ url: '/dev/accounts' });
    assert.equal(response.statusCode, 200);
    // Keyed by email, the comparison ignores the order of the list but still fails on a missing or
    // additional account.
    const byEmail = Object.fromEntries(
      (response.json() as { email: string; role: string; userName: string }[]).map((a) => [
        a.email,
        a.role,
      ]),
    );
    assert.deepEqual(byEmail, {
      'master@example.com': 'MASTER',
      'partner@example.com': 'PARTNER',
      'manager@example.com': 'MANAGER_FULLTIME',
      'contract@example.com': 'MANAGER_CONTRACT',
      'user@example.com': 'USER',
      'terms@example.com': 'PARTNER',
    });
  });

  it('answers the injected status for the next count requests, then the route again', async () => {
    const token = await server.tokenFor('partner@example.com');
    assert.equal(
      (await fault({ method: 'GET', path: '/api/stores/my', status: 500, count: 2 })).statusCode,
      200,
    );
    // The fault was set on the bare path, so the query string must not keep it from matching.
    const get = () => server.app.inject({ url: '/api/stores/my?x=1', headers: bearer(token) });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await get()).statusCode);
    // A count of 2 covers two requests, and the third reaches the real route.
    assert.deepEqual(statuses, [500, 500, 200]);
    // Both faults are spent by now, so this POST goes to the router, which has no such method on
    // the path.
    const other = await server.app.inject({
      method: 'POST',
      url: '/api/stores/my',
      headers: bearer(token),
    });
    assert.equal(other.statusCode, 404);
  });

  it('fails an upload only once it has read the whole of it', async () => {
    await fault({ method: 'POST', path: '/api/stores/register', status: 500 });
    // The order of sending and answering shows only on a real socket, since inject hands over the
    // whole body at once.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const chunk = Buffer.alloc(256 * 1024, 1);
    // Records which came first, the end of the upload or the answer.
    const events: string[] = [];
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const request = http.request(
        {
          port,
          host: '127.0.0.1',
          method: 'POST',
          path: '/api/stores/register',
          headers: { 'content-type': 'application/octet-stream' },
        },
        (response) => {
          events.push('answered');
          // The body has to be drained, or the end event would not fire and the promise would stay
          // pending.
          response.resume();
          response.on('end', () => resolve(response.statusCode));
        },
      );
      request.on('error', reject);
      // Half of the 512 KB goes out now and the rest after 150 ms. A server answering from the
      // headers or the first half would put 'answered' ahead of 'sent'.
      request.write(chunk);
      setTimeout(() => {
        request.end(chunk, () => events.push('sent'));
      }, 150);
    });
    assert.equal(status, 500);
    assert.deepEqual(events, ['sent', 'answered']);
  });

  it('only delays when no status is given', async () => {
    // The lower-case method must match a GET request too. With no status given, the real answer
    // comes through, only later.
    await fault({ method: 'get', path: '/api/v1/health', delayMs: 150 });
    const started = Date.now();
    const response = await server.app.inject({ url: '/api/v1/health' });
    assert.equal(response.statusCode, 200);
    // The margin of 10 ms allows for timers and the clock rounding differently.
    assert.ok(Date.now() - started >= 140);
  });

  for (const [what, body] of [
    ['no path', { method: 'GET' }],
    ['a relative path', { method: 'GET', path: 'api/x' }],
    ['an unknown method', { method: 'TRACE', path: '/api/x' }],
    ['a status out of range', { method: 'GET', path: '/api/x', status: 700 }],
    ['a count of zero', { method: 'GET', path: '/api/x', count: 0 }],
  ] as const) {
    it(`refuses a fault with ${what}`, async () => {
      assert.equal((await fault(body)).statusCode, 400);
    });
  }

  it('reset brings back the demo data and keeps demo sessions signed in', async () => {
    const token = await server.tokenFor('partner@example.com');
    // Signing in is expected to fail while the address has no account; the catch turns that
    // rejection into undefined, which proves the starting point.
    const created = await server.loginAs('someone.new@example.com').catch(() => undefined);
    assert.equal(created, undefined);
    // From here on, three things are left for the reset to undo: a new account, a changed store
    // name and a pending fault.
    await server.app.inject({
      method: 'POST',
      url: '/api/auth/login/google',
      payload: { token: 'dev:google:someone.new@example.com', userName: 'New', phone: '1' },
    });
    await server.app.inject({
      method: 'POST',
      url: '/api/stores/st-danang-sky/update',
      headers: bearer(token),
      payload: { storeName: 'Changed' },
    });
    await fault({ method: 'GET', path: '/api/stores/st-danang-sky', status: 503 });

    const reset = await server.app.inject({ method: 'POST', url: '/dev/reset' });
    assert.equal(reset.statusCode, 200);
    // A single request covers two promises: the token from before the reset still works, and the
    // 503 fault is gone.
    const store = await server.app.inject({
      url: '/api/stores/st-danang-sky',
      headers: bearer(token),
    });
    assert.equal(store.statusCode, 200);
    assert.equal(store.json().storeName, '다낭 스카이 투어');
    // The picture has to be served as well, so the reset must leave files that fit the restored
    // rows.
    const image = await server.app.inject({
      url: `/api/stores/images/st-danang-sky/${store.json().representativeImageUrl}`,
    });
    assert.equal(image.statusCode, 200);
    const check = await server.app.inject({
      method: 'POST',
      url: '/api/auth/check/google',
      payload: { token: 'dev:google:someone.new@example.com' },
    });
    // The account created above is unknown again.
    assert.equal(check.json().registered, false);
  });

  it('locks and unlocks a chat room: a locked room refuses messages with 423', async () => {
    const room = server.ctx.db
      .prepare(
        'SELECT r.id, u.email FROM chat_rooms r JOIN users u ON u.id = r.guide_id WHERE r.locked = 0 LIMIT 1',
      )
      .get() as { id: string; email: string };
    const token = await server.tokenFor(room.email);
    // The same request is sent while locked and after unlocking, so the lock is the one difference
    // between the two answers.
    const send = () =>
      server.app.inject({
        method: 'POST',
        url: `/api/chats/rooms/${room.id}/messages`,
        headers: bearer(token),
        payload: { content: '안녕하세요', messageType: 'TEXT' },
      });
    const lock = await server.app.inject({
      method: 'POST',
      url: `/dev/chat-rooms/${room.id}/lock`,
    });
    assert.equal(lock.statusCode, 200);
    assert.equal((await send()).statusCode, 423);
    await server.app.inject({ method: 'POST', url: `/dev/chat-rooms/${room.id}/unlock` });
    const sent = await send();
    assert.ok(sent.statusCode >= 200 && sent.statusCode < 300, `${sent.statusCode}`);
  });

  it("posts a traveller's message into a room as its customer, unread for the guide", async () => {
    // The unread count is read before posting because the demo data may start above zero; the
    // check below looks for that number plus three.
    const room = server.ctx.db
      .prepare(
        `SELECT r.id, r.customer_id, r.unread_count, u.email FROM chat_rooms r
        JOIN users u ON u.id = r.guide_id LIMIT 1`,
      )
      .get() as { id: string; customer_id: string; unread_count: number; email: string };
    const headers = bearer(await server.tokenFor(room.email));
    // No sign-in is sent: the route itself takes the room's customer as the sender. A count of 3
    // stores three copies, while the answer describes a single message.
    const posted = await server.app.inject({
      method: 'POST',
      url: `/dev/chat-rooms/${room.id}/messages`,
      payload: { content: '지금 어디세요?', count: 3 },
    });
    assert.equal(posted.statusCode, 201);
    assert.equal(posted.json().senderUserId, room.customer_id);

    // Fetching the list must not mark anything as read, since the unread count checked after it
    // still includes all three messages.
    const messages = await server.app.inject({
      url: `/api/chats/rooms/${room.id}/messages`,
      headers,
    });
    // The newest messages stand at the end of the list.
    const last = (messages.json() as { content: string; senderUserId: string }[]).slice(-3);
    assert.deepEqual(
      last.map((m) => [m.content, m.senderUserId]),
      Array(3).fill(['지금 어디세요?', room.customer_id]),
    );
    const rooms = await server.app.inject({ url: '/api/chats/rooms/my', headers });
    const listed = (
      rooms.json() as { id: string; unreadCount: number; lastMessage: string }[]
    ).find((r) => r.id === room.id);
    assert.deepEqual(
      [listed?.unreadCount, listed?.lastMessage],
      [room.unread_count + 3, '지금 어디세요?'],
    );
  });

  // Where the URL is undefined the test uses an existing room, so the 400 comes from the payload
  // and not from a missing room.
  for (const [what, url, payload, status] of [
    ['into an unknown room', '/dev/chat-rooms/none/messages', { content: 'hi' }, 404],
    ['with empty content', undefined, { content: '' }, 400],
    ['without content', undefined, {}, 400],
    ['copied too many times', undefined, { content: 'hi', count: 20001 }, 400],
  ] as const) {
    it(`refuses a traveller's message ${what}`, async () => {
      const room = server.ctx.db.prepare('SELECT id FROM chat_rooms LIMIT 1').get() as {
        id: string;
      };
      const response = await server.app.inject({
        method: 'POST',
        url: url ?? `/dev/chat-rooms/${room.id}/messages`,
        payload,
      });
      assert.equal(response.statusCode, status);
    });
  }

  it('answers 404 when locking a chat room that does not exist', async () => {
    // Both actions have to look the room up first; an update that matches no row would otherwise
    // pass for success.
    for (const action of ['lock', 'unlock']) {
      const response = await server.app.inject({
        method: 'POST',
        url: `/dev/chat-rooms/none/${action}`,
      });
      assert.equal(response.statusCode, 404);
    }
  });
});
