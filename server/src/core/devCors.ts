import type { FastifyInstance } from 'fastify';

/**
 * In development the web app may be served by Metro on another port than the API, so the
 * browser needs cross-origin answers, but only for the origins that serve the app: the
 * server's own and those in the settings. Any other web page gets no cross-origin answer, and
 * the development routes (sign-in data, resets, faults) refuse it outright, since a form post
 * reaches them without asking first. Only development mode installs this.
 */
export function devCors(app: FastifyInstance, allowedOrigins: () => string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin) return;
    const allowed = allowedOrigins().includes(origin);
    if (!allowed) {
      if (request.url.startsWith('/dev/') || request.method === 'OPTIONS') {
        return reply.code(403).send({ message: 'This origin may not call the server.' });
      }
      return;
    }
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    // The app reads record versions and sends them back on writes and polls.
    reply.header('Access-Control-Expose-Headers', 'ETag');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        'Authorization, Content-Type, If-Match, If-None-Match',
      );
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
}
