import type { IncomingMessage } from 'node:http';
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

export interface BodyTimeLimits {
  /** Longest pause between two pieces of a request body. */
  idleMs: number;
  /** Longest time a request body may take from the request's start to its last byte. */
  totalMs: number;
}

export const defaultBodyTimeLimits: BodyTimeLimits = { idleMs: 30_000, totalMs: 600_000 };

function hasBody(raw: IncomingMessage): boolean {
  const length = Number(raw.headers['content-length']);
  return raw.headers['transfer-encoding'] !== undefined || (Number.isFinite(length) && length > 0);
}

/**
 * Keeps slow or odd senders from holding the server: a body that pauses longer than
 * `idleMs` or takes longer than `totalMs` ends its request (408 when no answer went out yet)
 * and its connection. An answer that goes out before its request's body has arrived whole (a
 * refusal on the first bytes, a full disk, a form over its limit) closes the connection
 * behind it: the rest of that body would otherwise be read as the next request, or never be
 * read at all, and the next request on the kept-alive socket would wait forever.
 * Only connections of a real socket; injected test requests have neither.
 */
export function guardRequestBodies(app: FastifyInstance, limits: BodyTimeLimits): void {
  app.addHook('onRequest', async (request, reply) => {
    const raw = request.raw;
    const socket = raw.socket;
    if (!(socket instanceof net.Socket) || !hasBody(raw)) return;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(total);
      raw.off('timeout', onIdle);
      // Unless the server has set its own since (the keep-alive timeout after an answer).
      if (!socket.destroyed && socket.timeout === limits.idleMs) {
        socket.setTimeout(app.server.timeout ?? 0);
      }
    };
    const expire = (why: string) => {
      settle();
      if (reply.sent || raw.destroyed) {
        socket.destroy();
        return;
      }
      reply
        .code(408)
        .header('Connection', 'close')
        .send({ message: `The request body ${why}; send it again.` });
      // A sender that does not read its answer either is not waited for.
      setTimeout(() => socket.destroy(), 1000).unref();
    };
    // The socket's own idle timer: the server's parser refreshes it on every piece it reads.
    const onIdle = () => expire(`paused longer than ${Math.round(limits.idleMs / 1000)} s`);
    socket.setTimeout(limits.idleMs);
    raw.on('timeout', onIdle);
    const total = setTimeout(
      () => expire(`took longer than ${Math.round(limits.totalMs / 1000)} s`),
      limits.totalMs,
    );
    total.unref();
    raw.once('end', settle);
    raw.once('close', settle);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const raw = request.raw;
    if (!(raw.socket instanceof net.Socket) || !hasBody(raw) || raw.complete) return payload;
    // The parser may still be inside the chunk that holds the body's end.
    await new Promise((resolve) => setImmediate(resolve));
    if (!raw.complete) reply.header('Connection', 'close');
    return payload;
  });
}
