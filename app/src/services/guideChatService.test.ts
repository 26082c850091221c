/*
 * Exercises GuideChatService against a scripted HTTP client: listing rooms and messages, polling
 * with an earlier reading, marking a room read and sending. The polling tests pass the etag and
 * reading of one poll into the next and use object identity to tell a kept record from one read
 * again. An injected clock that moves on with every call makes the time given to messages without
 * sentAt observable. Elsewhere the tests pin how failures are reported: an empty list, a failed
 * result or silence, but no exception.
 */
import * as fc from 'fast-check';

import { sendResults } from '@/domain/models/chat/chatMessage';

import { anyScript } from '@test/arbitraries';
import { failWith, FakeHttpClient, respond } from '@test/fakeHttpClient';
import { hasShape, isListOf } from '@test/shapes';

import { GuideChatService, type MessagesPoll, type MessagesReading } from './guideChatService';

function setup() {
  const api = new FakeHttpClient();
  let tick = 0;
  // Each call is one minute later than the one before, 00:00, then 00:01 and so on, so two
  // readings that both ask the clock can never get equal times.
  const now = () => ({ instant: new Date(2024, 0, 1, 0, tick++), isUtc: false });
  return { api, service: new GuideChatService(api, now) };
}

describe('GuideChatService lists', () => {
  it('getChatRooms reads the rooms in order', async () => {
    const { api, service } = setup();
    // The ids are out of alphabetical order to show that the backend's order is kept, and r1 has
    // no unreadCount to show that it is read as 0.
    api.enqueue(respond(200, [{ id: 'r2', unreadCount: 2 }, { id: 'r1' }]));
    expect((await service.getChatRooms()).map((r) => [r.id, r.unreadCount])).toEqual([
      ['r2', 2],
      ['r1', 0],
    ]);
    expect(api.lastCall).toEqual({ method: 'GET', path: '/api/chats/rooms/my', query: undefined });
  });

  it('getMessages stamps each reading of a message without sentAt anew', async () => {
    const { api, service } = setup();
    api.always(respond(200, [{ id: 'm1', content: 'hi' }]));
    const first = await service.getMessages('r1');
    const second = await service.getMessages('r1');
    expect(api.lastCall.path).toBe('/api/chats/rooms/r1/messages');
    // The body is identical both times, so the difference can only come from the clock being asked
    // again.
    expect(first[0].sentAt.instant).not.toEqual(second[0].sentAt.instant);
  });

  // The last two rows hold a valid first element: one bad element discards the whole list rather
  // than being skipped.
  it.each([
    ['no network', failWith('connection')],
    ['an error status', respond(500, [])],
    ['a 2xx other than 200', respond(204, [])],
    ['an object body', respond(200, { id: 'r1' })],
    ['a room with a numeric id', respond(200, [{ id: 'r1' }, { id: 2 }])],
    ['an element that is not an object', respond(200, [{ id: 'r1' }, 'r2'])],
  ])('give empty lists on %s', async (_, script) => {
    const { api, service } = setup();
    api.always(script);
    expect(await service.getChatRooms()).toEqual([]);
    expect(await service.getMessages('r1')).toEqual([]);
  });
});

describe('GuideChatService.pollMessages after an earlier reading', () => {
  // The messages are kept as JSON text so that the polls go through the real decoder. m1 carries
  // its own sentAt, while m2 has none and takes the time of each reading.
  const m1 = '{"id":"m1","content":"hi","senderUserId":"u","sentAt":"2024-05-01T09:30:00"}';
  const m2 = '{"id":"m2","content":"no time"}';
  const room = (...items: string[]) => `[${items.join(',')}]`;

  /** Answers each poll with the next body, decoded by the decoder the service hands over. */
  function service(...bodies: string[]) {
    const { api, service: chat } = setup();
    let next = 0;
    // The service's own decoder must run here, because it is what captures the decoded list a
    // reading is built from. The index is advanced before the tag is formed, so the first body is
    // tagged "t1" and the second "t2".
    api.always((call) => respond(200, call.options?.decodeJson?.(bodies[next++]), `"t${next}"`));
    return chat;
  }

  // Narrows a poll to one that has a reading and names the actual kind otherwise, so an unexpected
  // failure is reported here rather than as a puzzling mismatch later.
  async function fresh(result: Promise<MessagesPoll>) {
    const read = await result;
    if (read.kind !== 'fresh' || !read.reading) throw new Error(`no reading: ${read.kind}`);
    return read as typeof read & { reading: MessagesReading };
  }

  it('keeps the records of messages that stayed and reads only what was added', async () => {
    const m3 = '{"id":"m3","content":"new"}';
    const m4 = '{"id":"m4","content":"later","sentAt":"2024-05-01T09:31:00"}';
    // Each body only adds to the end of the one before. The second poll therefore keeps two
    // elements and reads one new one, and the third keeps three and reads one.
    const chat = service(room(m1, m2), room(m1, m2, m3), room(m1, m2, m3, m4));
    const first = await fresh(chat.pollMessages('r1'));
    const second = await fresh(chat.pollMessages('r1', first.etag, first.reading));
    expect(second.items.map((m) => m.content)).toEqual(['hi', 'no time', 'new']);
    // Identity, not equality, is the point: a caller can compare references to see that a message
    // has not changed.
    expect(second.items[0]).toBe(first.items[0]);
    // Without sentAt a message carries the time of each reading, however many readings on.
    expect(second.items[1]).not.toBe(first.items[1]);
    expect(second.items[1].sentAt.instant).not.toEqual(first.items[1].sentAt.instant);
    const third = await fresh(chat.pollMessages('r1', second.etag, second.reading));
    expect(third.items.map((m) => m.content)).toEqual(['hi', 'no time', 'new', 'later']);
    expect(third.items[0]).toBe(first.items[0]);
    // Positions 1 and 2 are m2 and m3. m3 first appeared in the second reading, so this also
    // checks that its position was added to the unstamped ones carried into the third.
    for (const i of [1, 2]) {
      expect(third.items[i].sentAt.instant).not.toEqual(second.items[i].sentAt.instant);
    }
  });

  it('reads a list changed anywhere but at its end afresh, to the same records', async () => {
    // The very first element differs, so no leading element matches the earlier reading and every
    // message is read again, although m2's text is the same.
    const changed = room(m1.replace('"hi"', '"hello"'), m2);
    const chat = service(room(m1, m2), changed);
    const first = await fresh(chat.pollMessages('r1'));
    const second = await fresh(chat.pollMessages('r1', first.etag, first.reading));
    expect(second.items[0]).toMatchObject({ id: 'm1', content: 'hello' });
    expect(second.items[0]).not.toBe(first.items[0]);
  });

  it.each([
    ['a wrongly typed message', '{"id":"m3","isRead":"yes"}'],
    ['an unreadable body', '{"id":'],
  ])('fails the whole list for %s added', async (_, added) => {
    const chat = service(room(m1), room(m1, added));
    const first = await fresh(chat.pollMessages('r1'));
    // The first poll succeeded, yet its messages are not returned as a substitute. The caller gets
    // a plain failure and decides for itself whether to keep showing what it has.
    expect(await chat.pollMessages('r1', first.etag, first.reading)).toEqual({ kind: 'failed' });
  });
});

describe('GuideChatService.markRead', () => {
  it('posts with no body and completes whatever the answer', async () => {
    const { api, service } = setup();
    // Three answers for the three calls below, used in order: a success, a refusal and a timeout.
    // All must resolve alike.
    api.enqueue(respond(200), respond(404, { message: 'no room' }), failWith('timeout'));
    await expect(service.markRead('r1')).resolves.toBeUndefined();
    expect(api.lastCall).toMatchObject({ method: 'POST', path: '/api/chats/rooms/r1/read' });
    expect(api.lastCall.data).toBeUndefined();
    await expect(service.markRead('unknown')).resolves.toBeUndefined();
    await expect(service.markRead('r1')).resolves.toBeUndefined();
  });
});

describe('GuideChatService.sendMessage', () => {
  it('sends content, messageType and an explicit null fileUrl in this order', async () => {
    const { api, service } = setup();
    api.enqueue(respond(201, {}));
    expect(await service.sendMessage('r1', '안녕하세요')).toEqual(sendResults.sent);
    expect(api.lastCall.path).toBe('/api/chats/rooms/r1/messages');
    // Comparing the serialised text fixes the key order and shows that fileUrl is really sent,
    // since an undefined value would vanish from the JSON while null stays.
    expect(JSON.stringify(api.lastCall.data)).toBe(
      '{"content":"안녕하세요","messageType":"TEXT","fileUrl":null}',
    );
  });

  // Only 200 and 201 count as sent, so even a 204 is a failure, and 423 is the one error told
  // apart from the rest.
  it.each([
    ['200', respond(200, ''), sendResults.sent],
    ['201', respond(201, {}), sendResults.sent],
    ['204', respond(204, ''), sendResults.failed],
    ['423', respond(423, { message: 'locked' }), sendResults.locked],
    ['500', respond(500, {}), sendResults.failed],
    ['a timeout', failWith('timeout'), sendResults.failed],
    ['no network', failWith('connection'), sendResults.failed],
  ])('answered %s is %j', async (_, script, result) => {
    const { api, service } = setup();
    api.enqueue(script);
    // Compared by value, because the service returns a copy of the shared result rather than the
    // object itself.
    expect(await service.sendMessage('r1', 'x')).toEqual(result);
  });

  it('never throws under arbitrary answers', async () => {
    const outcomes = Object.values(sendResults);
    await fc.assert(
      fc.asyncProperty(
        anyScript(['id', 'unreadCount', 'lastMessageAt', 'tourStartTime', 'sentAt', 'content']),
        async (script) => {
          // No clock is passed, so the default one is used; the checks below therefore look at the
          // shape of sentAt and not at its value.
          const service = new GuideChatService(new FakeHttpClient().always(script));
          expect(
            isListOf(await service.getChatRooms(), { id: 'string', unreadCount: 'number' }),
          ).toBe(true);
          const messages = await service.getMessages('r');
          expect(isListOf(messages, { content: 'string', senderUserId: 'string' })).toBe(true);
          expect(
            messages.every((m) => hasShape(m.sentAt, { instant: 'date', isUtc: 'boolean' })),
          ).toBe(true);
          await expect(service.markRead('r')).resolves.toBeUndefined();
          // Whatever the answer, sending must end in one of the known results; they are matched by
          // value because the service hands out copies.
          expect(outcomes).toContainEqual(await service.sendMessage('r', 'x'));
        },
      ),
      { numRuns: 150 },
    );
  });
});
