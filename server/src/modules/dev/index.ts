import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import type { FaultTable } from '../../core/faults';
import type { TokenStore } from '../../core/tokens';
import { demoAccounts } from '../accounts/demo';

interface DevDeps {
  tokens: TokenStore;
  faults: FaultTable;
  resetDemoData(): void;
}

interface FaultBody {
  method: string;
  path: string;
  status?: number;
  delayMs?: number;
  count?: number;
}

/** Test and demo endpoints; registered in development mode only. */
export function devModule(deps: DevDeps) {
  return {
    routes(app: FastifyInstance, ctx: ServerContext) {
      const { db } = ctx;

      app.get('/dev/accounts', async () => {
        const find = db.prepare('SELECT email, user_name, role FROM users WHERE id = ?');
        return demoAccounts
          .filter((account) => account.listed)
          .map(
            (account) => find.get(account.id) as { email: string; user_name: string; role: string },
          )
          .filter(Boolean)
          .map((row) => ({ email: row.email, userName: row.user_name, role: row.role }));
      });

      app.post('/dev/expire-tokens', async () => ({
        expired: deps.tokens.expireAllAccessTokens(),
      }));

      app.post<{ Body: FaultBody }>(
        '/dev/faults',
        {
          schema: {
            body: {
              type: 'object',
              required: ['method', 'path'],
              properties: {
                method: {
                  type: 'string',
                  enum: [
                    'GET',
                    'POST',
                    'PUT',
                    'PATCH',
                    'DELETE',
                    'get',
                    'post',
                    'put',
                    'patch',
                    'delete',
                  ],
                },
                path: { type: 'string', pattern: '^/', maxLength: 500 },
                status: { type: 'integer', minimum: 100, maximum: 599 },
                delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
                count: { type: 'integer', minimum: 1, maximum: 1000 },
              },
            },
          },
        },
        async (request) => {
          const body = request.body;
          deps.faults.add({
            method: body.method,
            path: body.path,
            status: body.status,
            delayMs: body.delayMs ?? 0,
            remaining: body.count ?? 1,
          });
          return { message: 'Fault added.' };
        },
      );

      app.delete('/dev/faults', async () => {
        deps.faults.clear();
        return { message: 'Faults cleared.' };
      });

      const setLocked = (roomId: string, locked: boolean) => {
        const table = db
          .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'chat_rooms'")
          .get();
        if (!table) throw new HttpError(404, 'Chat room not found.');
        const changed = ctx.tx(
          () =>
            db.prepare('UPDATE chat_rooms SET locked = ? WHERE id = ?').run(locked ? 1 : 0, roomId)
              .changes,
        );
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
      app.post<{ Params: { roomId: string }; Body: { content: string; count?: number } }>(
        '/dev/chat-rooms/:roomId/messages',
        {
          schema: {
            body: {
              type: 'object',
              required: ['content'],
              properties: {
                content: { type: 'string', minLength: 1, maxLength: 2000 },
                count: { type: 'integer', minimum: 1, maximum: 20000 },
              },
            },
          },
        },
        async (request, reply) => {
          const { roomId } = request.params;
          const room = db
            .prepare<[string], { customer_id: string | null }>(
              'SELECT customer_id FROM chat_rooms WHERE id = ?',
            )
            .get(roomId);
          if (!room) throw new HttpError(404, 'Chat room not found.');
          const senderUserId = room.customer_id ?? 'customer';
          const insert = db.prepare(`
            INSERT INTO chat_messages (id, room_id, sender_id, content, message_type, is_read, sent_at)
            VALUES (?, ?, ?, ?, 'TEXT', 0, ?)`);
          const ids = ctx.tx(() =>
            Array.from({ length: request.body.count ?? 1 }, () => {
              const id = ctx.newId('msg');
              insert.run(id, roomId, senderUserId, request.body.content, ctx.now());
              return id;
            }),
          );
          return reply.code(201).send({ ids, senderUserId });
        },
      );

      app.post('/dev/reset', async () => {
        deps.resetDemoData();
        return { message: 'Demo data restored.' };
      });
    },
  };
}
