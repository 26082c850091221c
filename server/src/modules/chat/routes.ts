/*
 * Serves a guide's chat: listing rooms, reading messages, marking them read and sending one. The
 * routes for a single room go through ownRoom, so another guide's room is refused before anything
 * is read from or written to it. Both GET routes compare an entity tag first and answer 304 when
 * the client's copy is current, which keeps repeated polling cheap. Writes run in a transaction,
 * and the row helpers turn stored rows into the JSON the app reads.
 */
import type { FastifyInstance } from 'fastify';

import { type AuthUser, HttpError, type ServerContext } from '../../context';
import { jsonObject, optText, reqText } from '../../core/bodyFields';
import { entityTag, matchesIfNoneMatch } from '../../core/entityTags';
import { localDateTime } from '../../core/localTime';
import { chatStore, type MessageRow, type RoomSummaryRow } from './chatStore';

interface RoomParams {
  roomId: string;
}

/**
 * Compared exactly, so 'text' in lower case is refused with 400.
 */
const MESSAGE_TYPES = ['TEXT', 'IMAGE', 'FILE'];

function roomJson(row: RoomSummaryRow) {
  return {
    id: row.id,
    tourName: row.tour_name,
    bookingCode: row.booking_code,
    customerName: row.customer_name,
    lastMessage: row.last_message,
    lastMessageAt: localDateTime(row.last_message_at),
    unreadCount: row.unread_count,
    tourStartTime: localDateTime(row.tour_start_time),
  };
}

/**
 * isRead belongs to the message, not to the person asking: on the guide's own messages it tells
 * whether the other side has read them.
 */
function messageJson(row: MessageRow) {
  return {
    id: row.id,
    content: row.content,
    senderUserId: row.sender_id,
    isRead: row.is_read === 1,
    sentAt: localDateTime(row.sent_at),
    messageType: row.message_type,
    fileUrl: row.file_url,
  };
}

export function chatRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Looked up at each use, which costs little because the store of a connection is prepared once.
  const chats = () => chatStore(ctx.db);

  /** The room, when it is the signed-in guide's own; 404 or 403 otherwise. */
  const ownRoom = (user: AuthUser, roomId: string) => {
    const room = chats().room(roomId);
    // An unknown room gives 404 and an existing one of another guide gives 403, in that order,
    // because the owner can be compared only once the row is found.
    if (!room) throw new HttpError(404, 'Chat room not found');
    if (room.guide_id !== user.id) throw new HttpError(403, 'Not your chat room');
    return room;
  };

  // The list is small (one summary row per room), so its tag is a digest of the answer itself.
  app.get('/api/chats/rooms/my', (request, reply) => {
    const user = ctx.requireUser(request);
    // The rooms are loaded and converted before the tag is compared, so a 304 here saves the
    // transfer but not the query.
    const rooms = chats().roomsOf(user.id).map(roomJson);
    if (matchesIfNoneMatch(request, reply, entityTag(user.id, rooms))) {
      return reply.code(304).send();
    }
    return rooms;
  });

  // A room may hold tens of thousands of messages: the tag comes from the room's row, so an
  // unchanged poll reads no message at all.
  app.get<{ Params: RoomParams }>('/api/chats/rooms/:roomId/messages', (request, reply) => {
    const user = ctx.requireUser(request);
    const room = ownRoom(user, request.params.roomId);
    // The room's row is read before its messages, so a change between the two reads could at worst
    // pair newer messages with an older tag, and the next poll would fetch them again.
    if (matchesIfNoneMatch(request, reply, entityTag(room.id, room.messages_tag))) {
      return reply.code(304).send();
    }
    return chats().messages(request.params.roomId).map(messageJson);
  });

  app.post<{ Params: RoomParams }>('/api/chats/rooms/:roomId/read', (request, reply) => {
    const user = ctx.requireUser(request);
    // Called for its checks alone; the returned room is not needed.
    ownRoom(user, request.params.roomId);
    // Messages the guide sent are left as they are, and a room with nothing unread still answers
    // 204.
    ctx.tx(() => chats().readBy(request.params.roomId, user.id));
    return reply.code(204).send();
  });

  app.post<{ Params: RoomParams }>('/api/chats/rooms/:roomId/messages', (request, reply) => {
    const user = ctx.requireUser(request);
    const { roomId } = request.params;
    // Runs before the body is parsed, so a wrong room answers 404 or 403 even when the body is
    // invalid too.
    ownRoom(user, roomId);
    const body = jsonObject(request.body);
    const content = reqText(body, 'content', 2000);
    // A missing type means plain text.
    const messageType = optText(body, 'messageType', 20) ?? 'TEXT';
    if (!MESSAGE_TYPES.includes(messageType)) {
      throw new HttpError(400, '"messageType" is not a known type');
    }
    const fileUrl = optText(body, 'fileUrl', 1000);
    const id = ctx.newId('msg');
    // The room is read again although ownRoom has just fetched it, so that the lock check and the
    // insert belong to one transaction and a lock set in between is respected.
    ctx.tx(() => {
      // 423 is how the app learns that the head office locked the room.
      if (chats().room(roomId)?.locked === 1) {
        throw new HttpError(423, 'This chat room is locked');
      }
      chats().addMessage({
        id,
        room_id: roomId,
        sender_id: user.id,
        content,
        message_type: messageType,
        file_url: fileUrl,
        is_read: 0,
        sent_at: ctx.now(),
      });
    });
    // Read back by the id created above, so the answer carries the stored sent_at.
    const message = chats().message(id);
    return reply.code(201).send(message ? messageJson(message) : {});
  });
}
