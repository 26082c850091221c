/*
 * Gives tests and demos handles on the server's state: listing accounts, expiring tokens, planting
 * faults, resetting data, and playing the customer in a chat room. Tokens, faults and the reset
 * are delegated to the dependencies passed in, while the account and chat routes work directly on
 * the database. Chat writes fire the triggers of the chat schema, so room summaries follow without
 * extra code here.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { jsonObject, keptText, matching, optIntIn } from '../../core/bodyFields';
import type { FaultRule, FaultTable } from '../../core/faults';
import type { TokenStore } from '../../core/tokens';

interface DevDeps {
  tokens: TokenStore;
  faults: FaultTable;
  resetDemoData(): void;
  /** The demo accounts GET /dev/accounts lists, in its order. */
  listedAccountIds: readonly string[];
}

const faultMethods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

function readFault(body: unknown): FaultRule {
  const o = jsonObject(body);
  // Upper-cased before the check, so "get" is accepted and stored as "GET".
  const method = keptText(o, 'method', 10)?.toUpperCase();
  if (!method || !faultMethods.some((m) => m === method)) {
    throw new HttpError(400, `"method" must be one of ${faultMethods.join(', ')}`);
  }
  const path = matching(o, 'path', /^\//, 'a path starting with "/"', 500);
  if (path === null) throw new HttpError(400, '"path" is required');
  // The body's "count" becomes `remaining`. A body with just a method and a path gives no status,
  // no delay and a single use.
  return {
    method,
    path,
    status: optIntIn(o, 'status', 100, 599) ?? undefined,
    delayMs: optIntIn(o, 'delayMs', 0, 60000) ?? 0,
    remaining: optIntIn(o, 'count', 1, 1000) ?? 1,
  };
}

/** Test and demo endpoints; registered in development mode only. */
export function devModule(deps: DevDeps) {
  return {
    routes(app: FastifyInstance, ctx: ServerContext) {
      const { db } = ctx;

      app.get('/dev/accounts', async () => {
        const find = db.prepare('SELECT email, user_name, role FROM users WHERE id = ?');
        // An id without a users row yields undefined in spite of the cast; the filter drops it
        // before its fields are read.
        return deps.listedAccountIds
          .map((id) => find.get(id) as { email: string; user_name: string; role: string })
          .filter(Boolean)
          .map((row) => ({ email: row.email, userName: row.user_name, role: row.role }));
      });

      app.post('/dev/expire-tokens', async () => ({
        expired: deps.tokens.expireAllAccessTokens(),
      }));

      app.post('/dev/faults', async (request) => {
        deps.faults.add(readFault(request.body));
        return { message: 'Fault added.' };
      });

      app.delete('/dev/faults', async () => {
        deps.faults.clear();
        return { message: 'Faults cleared.' };
      });

      chatRoomRoutes(app, ctx);

      app.post('/dev/reset', async () => {
        deps.resetDemoData();
        return { message: 'Demo data restored.' };
      });
    },
  };
}

/** A chat room's lock, and the traveller's side of its messages. */
function chatRoomRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  const setLocked = (roomId: string, locked: boolean) => {
    // Preparing the UPDATE would throw if the table did not exist, so a database without chat
    // tables answers 404 like an unknown room.
    const table = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'chat_rooms'")
      .get();
    if (!table) throw new HttpError(404, 'Chat room not found.');
    const changed = ctx.tx(
      () =>
        db.prepare('UPDATE chat_rooms SET locked = ? WHERE id = ?').run(locked ? 1 : 0, roomId)
          .changes,
    );
    // SQLite counts matched rows, even when the value stays the same. Locking a locked room
    // therefore succeeds, and zero means there is no such room.
    if (changed === 0) throw new HttpError(404, 'Chat room not found.');
    return { roomId, locked };
  };
  app.post<{ Params: { roomId: string } }>('/dev/chat-rooms/:roomId/lock', async (request) =>
    setLocked(request.params.roomId, true),
  );
  app.post<{ Params: { roomId: string } }>('/dev/chat-rooms/:roomId/unlock', async (request) =>
    setLocked(request.params.roomId, false),
  );

  // The traveller's side of a room, which this backend has no app for: posts `content` as
  // the room's customer, `count` times (a long room for measurements).
  app.post<{ Params: { roomId: string } }>(
    '/dev/chat-rooms/:roomId/messages',
    async (request, reply) => {
      const { roomId } = request.params;
      const body = jsonObject(request.body);
      const content = keptText(body, 'content', 2000, 1);
      if (content === null) throw new HttpError(400, '"content" is required');
      const count = optIntIn(body, 'count', 1, 20000) ?? 1;
      const room = db
        .prepare<[string], { customer_id: string | null }>(
          'SELECT customer_id FROM chat_rooms WHERE id = ?',
        )
        .get(roomId);
      if (!room) throw new HttpError(404, 'Chat room not found.');
      // A room may have no customer id, yet sender_id is NOT NULL, so a fixed text stands in.
      const senderUserId = room.customer_id ?? 'customer';
      const insert = db.prepare(`
        INSERT INTO chat_messages (id, room_id, sender_id, content, message_type, is_read, sent_at)
        VALUES (?, ?, ?, ?, 'TEXT', 0, ?)`);
      // All copies are written in one ctx.tx call, each with its own id and time, and the ids come
      // back in the order stored. Each unread copy raises the room's count through the insert
      // trigger: count 3 on a room with 1 unread leaves 4, provided the sender is not the guide.
      const ids = ctx.tx(() =>
        Array.from({ length: count }, () => {
          const id = ctx.newId('msg');
          insert.run(id, roomId, senderUserId, content, ctx.now());
          return id;
        }),
      );
      return reply.code(201).send({ ids, senderUserId });
    },
  );
}
