/*
 * Checks GuideChatService against a local backend: the guide's room list, the messages of a room,
 * sending, and marking as read. Each test finds its room by booking code through the same service
 * and passes the id it gets to the next call. The suite signs in as the partner once, so a test
 * that changes account signs the partner in again before it ends. Writes are checked by reading
 * the room or its messages anew, and sends by comparing with the sendResults values.
 */
import { sendResults } from '@/domain/models/chat/chatMessage';
import type { ChatRoom } from '@/domain/models/chat/chatRoom';
import { GuideChatService } from '@/services/guideChatService';

import { demo, signIn, withLocalBackend } from './backend';

jest.setTimeout(20_000);

const backend = withLocalBackend();
/**
 * A new service for each call means that a read after a write cannot be answered from a field of
 * the instance that wrote.
 */
const chat = () => new GuideChatService();

async function room(bookingCode: string): Promise<ChatRoom> {
  const found = (await chat().getChatRooms()).find((r) => r.bookingCode === bookingCode);
  if (!found) throw new Error(`No room ${bookingCode}`);
  return found;
}

describe('GuideChatService against the local backend', () => {
  beforeAll(() => signIn(demo.partner));

  it("lists the guide's rooms, most recent first, with their unread counts", async () => {
    const rooms = await chat().getChatRooms();
    // Other rooms may be present too; the order is checked separately by time below.
    expect(rooms.map((r) => r.bookingCode)).toEqual(
      expect.arrayContaining(['R-2810', 'R-2812', 'R-2790', 'R-2755']),
    );
    expect(rooms).not.toContainEqual(expect.objectContaining({ bookingCode: 'R-2830' }));
    const instants = rooms.map((r) => r.lastMessageAt!.instant.getTime());
    // The copy matters because sort works in place: sorting instants itself would compare the
    // array with itself and pass in any order.
    expect(instants).toEqual([...instants].sort((a, b) => b - a));
    expect(await room('R-2810')).toMatchObject({
      tourName: '미케 비치 데이투어',
      customerName: '김민지',
      lastMessage: '혹시 조금 늦으시나요?',
      unreadCount: 2,
    });
  });

  it.each([demo.partner, demo.manager])(
    'reads every room and message record of %s',
    async (email) => {
      await signIn(email);
      const raw = (p: string) => backend.current.rawLength(p);
      const rooms = await chat().getChatRooms();
      expect(rooms.length).toBeGreaterThan(0);
      // Comparing with the backend's own count shows a record that was lost while reading, which a
      // check for a non-empty list would miss.
      expect(rooms).toHaveLength(await raw('/api/chats/rooms/my'));
      for (const { id } of rooms) {
        const messages = await chat().getMessages(id);
        expect(messages.length).toBeGreaterThan(0);
        expect(messages).toHaveLength(await raw(`/api/chats/rooms/${id}/messages`));
      }
      // beforeAll runs once for the suite, so the partner has to be restored for the tests that
      // follow.
      await signIn(demo.partner);
    },
  );

  it("reads a room's messages in order, then marks them read", async () => {
    const { id } = await room('R-2810');
    const messages = await chat().getMessages(id);
    expect(messages).toHaveLength(10);
    expect(messages[0]).toMatchObject({
      content: '안녕하세요, 예약 확인 부탁드립니다.',
      messageType: 'TEXT',
      isRead: true,
    });
    const times = messages.map((m) => m.sentAt.instant.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));

    await chat().markRead(id);
    // The count belongs to the room list, so the room is fetched again; the earlier object would
    // still hold the old number.
    expect((await room('R-2810')).unreadCount).toBe(0);
  });

  it('sends a message that then ends the room', async () => {
    const { id } = await room('R-2812');
    expect(await chat().sendMessage(id, '내일 뵙겠습니다.')).toEqual(sendResults.sent);
    // Messages come oldest first, so the one just sent must be the last.
    const last = (await chat().getMessages(id)).at(-1);
    expect(last).toMatchObject({ content: '내일 뵙겠습니다.', senderUserId: 'u-partner' });
    expect((await room('R-2812')).lastMessage).toBe('내일 뵙겠습니다.');
  });

  it('reports a room locked by head office as locked, and sends again once unlocked', async () => {
    const { id } = await room('R-2755');
    await backend.current.lockRoom(id);
    expect(await chat().sendMessage(id, '안녕하세요')).toEqual(sendResults.locked);
    // Passing false lifts the lock. The text sent is the same both times, so only the lock
    // explains the different results.
    await backend.current.lockRoom(id, false);
    expect(await chat().sendMessage(id, '안녕하세요')).toEqual(sendResults.sent);
  });

  it('reports the seeded locked room as locked', async () => {
    const { id } = await room('R-2790');
    expect(await chat().sendMessage(id, '확인 부탁드립니다')).toEqual(sendResults.locked);
  });

  it.each([
    ['a room of another guide', demo.manager, (own: string) => own],
    ['an unknown room', demo.partner, () => 'room-missing'],
  ])('gives no messages and a failed send for %s', async (_label, email, target) => {
    // The id is looked up while the partner is still signed in. The first case keeps this real id
    // and switches to the manager; the second ignores it and uses an id that matches no room.
    const roomId = target((await room('R-2810')).id);
    await signIn(email);
    expect(await chat().getMessages(roomId)).toEqual([]);
    expect(await chat().sendMessage(roomId, '테스트')).toEqual(sendResults.failed);
    // Marking as read does not reject when the room is refused or unknown, so a caller gets no
    // sign of the failure.
    await expect(chat().markRead(roomId)).resolves.toBeUndefined();
    await signIn(demo.partner);
  });
});
