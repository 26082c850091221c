/*
 * Exercises the chat routes as the guide sees them: listing rooms, reading messages, marking as
 * read, sending and locking. The first suite shares one server and its demo rooms, and its tests
 * build on the state left by earlier ones, so their order and choice of room matter. The second
 * suite starts a fresh server and compares the summary kept with each room, its last message and
 * unread count, with a recount of the messages.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chatStore } from '../src/modules/chat/chatStore';
import { bearer, createTestServer, type TestServer } from './helpers';

interface Room {
  id: string;
  tourName: string;
  bookingCode: string;
  customerName: string;
  lastMessage: string;
  lastMessageAt: string;
  unreadCount: number;
  tourStartTime: string;
}

interface Message {
  id: string;
  content: string;
  senderUserId: string;
  isRead: boolean;
  sentAt: string;
  messageType: string;
  fileUrl: string | null;
}

/**
 * Date and time to the second, with no zone and no fraction. JavaScript reads such a string as
 * local time.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;
/**
 * The content is typed unknown so that the refusal tests can pass a number.
 */
const message = (content: unknown) => ({ content, messageType: 'TEXT', fileUrl: null });

// The first two tests expect the demo order and message counts, so they have to run before the
// tests that send. R-2812 gets no accepted message in this suite, because the last test checks its
// original last message.
describe('chat rooms', () => {
  let server: TestServer;
  let partner: Record<string, string>;
  let manager: Record<string, string>;

  before(async () => {
    server = await createTestServer();
    partner = bearer(await server.tokenFor('partner@example.com'));
    manager = bearer(await server.tokenFor('manager@example.com'));
  });
  after(() => server.close());

  // A default argument is evaluated at each call, so it picks up the partner header that the
  // before hook has filled in by then.
  const get = (url: string, headers = partner) =>
    server.app.inject({ method: 'GET', url, headers });
  const post = (url: string, payload?: unknown, headers = partner) =>
    server.app.inject({ method: 'POST', url, headers, payload: payload as object | undefined });
  const rooms = async (headers = partner) => {
    const response = await get('/api/chats/rooms/my', headers);
    assert.equal(response.statusCode, 200);
    return response.json() as Room[];
  };
  // Fetches the list anew on each call, so the summary it returns reflects what earlier steps did.
  // It searches the partner's rooms only.
  const room = async (bookingCode: string) => {
    const found = (await rooms()).find((r) => r.bookingCode === bookingCode);
    assert.ok(found, bookingCode);
    return found;
  };
  const messages = async (roomId: string) => {
    const response = await get(`/api/chats/rooms/${roomId}/messages`);
    assert.equal(response.statusCode, 200);
    return response.json() as Message[];
  };
  const sendTo = (roomId: string, payload: unknown = message('픽업 위치를 알려주세요.')) =>
    post(`/api/chats/rooms/${roomId}/messages`, payload);

  // The expected order follows the latest message, not the booking code, which is why R-2812 comes
  // between R-2810 and R-2790.
  it("lists the guide's own rooms, latest conversation first, in local time", async () => {
    const list = await rooms();
    assert.deepEqual(
      list.map((r) => r.bookingCode),
      ['R-2810', 'R-2812', 'R-2790', 'R-2755'],
    );
    const [soon] = list;
    assert.equal(soon.unreadCount, 2);
    assert.equal(soon.lastMessage, '혹시 조금 늦으시나요?');
    assert.match(soon.lastMessageAt, LOCAL_DATE_TIME);
    assert.match(soon.tourStartTime, LOCAL_DATE_TIME);
    // Read as the device's local time, the tour starts within the hour.
    const minutes = (new Date(soon.tourStartTime).getTime() - Date.now()) / 60_000;
    // A tour 30 minutes away gives 30. If the server sent UTC without saying so, the result would
    // be off by the whole zone offset wherever local time differs from UTC.
    assert.ok(minutes > 0 && minutes < 60, `${minutes} minutes`);

    // The manager is a guide with a room of their own, and none of the partner's rooms may show up
    // in that list.
    assert.deepEqual(
      (await rooms(manager)).map((r) => r.bookingCode),
      ['R-2830'],
    );
  });

  it('gives the messages oldest first, marking the guide as sender of their own', async () => {
    const { id } = await room('R-2812');
    const list = await messages(id);
    assert.equal(list.length, 5);
    const times = list.map((m) => m.sentAt);
    // Text order equals time order here because the format has a fixed width from year down to
    // second. The copy is needed because sort changes the array in place.
    assert.deepEqual([...times].sort(), times);
    assert.ok(times.every((t) => LOCAL_DATE_TIME.test(t)));
    assert.equal(list[1].senderUserId, 'u-partner');
    assert.notEqual(list[0].senderUserId, 'u-partner');
    assert.deepEqual([list[0].messageType, list[0].fileUrl], ['TEXT', null]);
  });

  it('marks a room read with 204, which clears its unread count', async () => {
    const { id } = await room('R-2810');
    const before = await messages(id);
    // The last two messages start unread, matching the unread count of 2, so the later check
    // proves a change.
    assert.deepEqual(
      before.slice(-2).map((m) => m.isRead),
      [false, false],
    );
    const response = await post(`/api/chats/rooms/${id}/read`);
    assert.equal(response.statusCode, 204);
    assert.equal((await room('R-2810')).unreadCount, 0);
    // The guide's own messages are left out, since their flag does not count towards what the
    // guide has yet to read.
    assert.ok((await messages(id)).every((m) => m.isRead || m.senderUserId === 'u-partner'));
  });

  // R-2755 starts at the bottom of the list, so finding it first afterwards shows that the send
  // moved it.
  it('sends a message with 201; it ends the room and leads the list', async () => {
    const { id } = await room('R-2755');
    const response = await sendTo(id, message('  곧 도착합니다.  '));
    assert.equal(response.statusCode, 201);
    const sent = response.json() as Message;
    assert.equal(sent.content, '곧 도착합니다.');
    assert.equal(sent.senderUserId, 'u-partner');
    assert.equal((await messages(id)).at(-1)?.id, sent.id);
    const [first] = await rooms();
    assert.deepEqual([first.id, first.lastMessage], [id, '곧 도착합니다.']);
    // The room had one unread message from the traveller before. The send neither adds to that
    // number nor clears it.
    assert.equal(first.unreadCount, 1, "the guide's own message is not unread");
  });

  // This room is locked in the demo data. The refused send must leave the number of messages
  // unchanged.
  it('answers 423 to a send into a locked room until it is unlocked', async () => {
    const { id } = await room('R-2790');
    const before = (await messages(id)).length;
    const locked = await sendTo(id);
    assert.equal(locked.statusCode, 423);
    assert.equal(typeof locked.json().message, 'string');
    assert.equal((await messages(id)).length, before);

    // The development routes are called with empty headers, so they work without a sign-in.
    assert.equal((await post(`/dev/chat-rooms/${id}/unlock`, undefined, {})).statusCode, 200);
    assert.equal((await sendTo(id)).statusCode, 201);
    // Locking again tests the lock route and also leaves the room as the test found it.
    assert.equal((await post(`/dev/chat-rooms/${id}/lock`, undefined, {})).statusCode, 200);
    assert.equal((await sendTo(id)).statusCode, 423);
  });

  // The last row is 2,000 syllables plus one emoji, 2,001 characters in all, which is one over the
  // limit. The blank row shows that content is trimmed before the check for emptiness.
  for (const [what, payload] of [
    ['empty content', message('   ')],
    ['content that is no text', message(42)],
    ['an unknown message type', { content: '안녕하세요', messageType: 'VIDEO', fileUrl: null }],
    ['a file URL that is no text', { content: '안녕하세요', messageType: 'TEXT', fileUrl: 1 }],
    ['no body', undefined],
    ['2,001 characters', message(`${'가'.repeat(2000)}😀`)],
  ] as const) {
    it(`refuses a send with ${what}`, async () => {
      const { id } = await room('R-2812');
      const response = await post(`/api/chats/rooms/${id}/messages`, payload);
      assert.equal(response.statusCode, 400);
      assert.equal(typeof response.json().message, 'string');
    });
  }

  // Each emoji takes two UTF-16 units, so this text has a length of 4,000 in JavaScript. A limit
  // based on length would refuse it. It goes to R-2755 to keep R-2812 unchanged.
  it('counts a message in characters: 2,000 emoji are within the limit', async () => {
    const { id } = await room('R-2755');
    const content = '😀'.repeat(2000);
    const response = await post(`/api/chats/rooms/${id}/messages`, message(content));
    assert.equal(response.statusCode, 201);
  });

  it("keeps every route to the room's own guide", async () => {
    const { id } = await room('R-2812');
    const routes = [
      ['GET', `/api/chats/rooms/${id}/messages`],
      ['POST', `/api/chats/rooms/${id}/read`],
      ['POST', `/api/chats/rooms/${id}/messages`],
    ] as const;
    for (const [method, url] of routes) {
      const payload = method === 'POST' ? message('hi') : undefined;
      // Another guide gets 403 and a request without a sign-in gets 401. An id that does not exist
      // gives the room's own guide 404.
      for (const [headers, status] of [
        [manager, 403],
        [{}, 401],
      ] as const) {
        const response = await server.app.inject({ method, url, headers, payload });
        assert.equal(response.statusCode, status, `${method} ${url}`);
      }
      const unknown = url.replace(id, 'room-none');
      assert.equal(
        (await server.app.inject({ method, url: unknown, headers: partner, payload })).statusCode,
        404,
      );
    }
    assert.equal((await get('/api/chats/rooms/my', {})).statusCode, 401);
    // The refused sends, here and in the earlier tests, must not have changed the room's last
    // message.
    assert.equal((await room('R-2812')).lastMessage, '감사합니다. 그날 뵐게요!');
  });
});

describe('chat room summaries', () => {
  let server: TestServer;
  let partner: Record<string, string>;

  before(async () => {
    server = await createTestServer();
    partner = bearer(await server.tokenFor('partner@example.com'));
  });
  after(() => server.close());

  const post = (url: string, payload?: unknown) =>
    server.app.inject({
      method: 'POST',
      url,
      headers: partner,
      payload: payload as object | undefined,
    });
  const sendTo = (roomId: string, payload: unknown) =>
    post(`/api/chats/rooms/${roomId}/messages`, payload);
  const room = async (bookingCode: string) => {
    const response = await server.app.inject({ url: '/api/chats/rooms/my', headers: partner });
    const found = (response.json() as Room[]).find((r) => r.bookingCode === bookingCode);
    assert.ok(found, bookingCode);
    return found;
  };

  it("keeps each room's last message and unread count equal to a recount of its messages", async () => {
    const { db } = server.ctx;
    const { id } = await room('R-2812');
    // Works out the summary from the messages alone. Messages with equal times are ordered by
    // rowid, so the one inserted later counts as last, and the guide's own messages are not
    // counted as unread.
    const recount = () =>
      db
        .prepare(
          `SELECT
            (SELECT content FROM chat_messages WHERE room_id = r.id
              ORDER BY sent_at DESC, rowid DESC LIMIT 1) AS last_message,
            (SELECT COUNT(*) FROM chat_messages WHERE room_id = r.id
              AND is_read = 0 AND sender_id <> r.guide_id) AS unread_count
          FROM chat_rooms r WHERE r.id = ?`,
        )
        .get(id);
    // Renames the fields of the API answer to the column names of the recount so that the two can
    // be compared directly.
    const listed = async () => {
      const r = await room('R-2812');
      return { last_message: r.lastMessage, unread_count: r.unreadCount };
    };
    const traveller = (content: string) =>
      server.app.inject({
        method: 'POST',
        url: `/dev/chat-rooms/${id}/messages`,
        payload: { content },
      });
    // Two steps change the table with plain SQL, so the summary has to follow changes that pass no
    // route. The late message is dated 2000: it adds one to the unread count but must not become
    // the last message. The final step deletes the newest row, so the summary must fall back to
    // the message before it and drop the unread count from 1 to 0.
    const steps: [string, () => unknown][] = [
      ['a traveller writes', () => traveller('몇 시에 출발하나요?')],
      ['the guide answers', () => sendTo(id, message('9시에 출발합니다.'))],
      ['the traveller writes twice', async () => (await traveller('네'), traveller('감사합니다'))],
      [
        'an older message arrives late',
        () =>
          db
            .prepare(
              `INSERT INTO chat_messages (id, room_id, sender_id, content, is_read, sent_at)
              VALUES ('msg-late', ?, 'someone', '늦게 온 옛 메시지', 0, '2000-01-01T00:00:00.000Z')`,
            )
            .run(id),
      ],
      ['the guide reads the room', () => post(`/api/chats/rooms/${id}/read`)],
      ['the traveller writes again', () => traveller('한 가지 더요')],
      [
        'the last message is removed',
        () =>
          db
            .prepare(
              `DELETE FROM chat_messages WHERE rowid =
                (SELECT MAX(rowid) FROM chat_messages WHERE room_id = ?)`,
            )
            .run(id),
      ],
    ];
    // Comparing after each step, with its name as the message, shows which change made the summary
    // drift.
    for (const [what, step] of steps) {
      await step();
      assert.deepEqual(await listed(), recount(), what);
    }
  });

  it('lists rooms without reading their messages, so long rooms cost no more', () => {
    const { db } = server.ctx;
    // With the messages out of reach, the list still answers from the rooms' kept summary.
    const withoutMessages = db.transaction(() => {
      // SQLite can undo a rename inside a transaction. Until then, a query on chat_messages fails
      // because the table is missing.
      db.exec('ALTER TABLE chat_messages RENAME TO chat_messages_away');
      const list = chatStore(db).roomsOf('u-partner');
      assert.equal(list.length, 4);
      assert.ok(list.every((r) => r.last_message !== null));
      // Throwing makes the transaction roll back, which gives the table its name again for the
      // server.
      throw new Error('roll back');
    });
    // Expecting this exact text keeps a failed assertion inside the transaction from passing as
    // the planned rollback.
    assert.throws(withoutMessages, /roll back/);
  });
});
