import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance, FastifyRequest } from 'fastify';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Below about a packet, compression saves nothing worth its time. */
export const minCompressedBytes = 1024;

type Encoding = 'br' | 'gzip';

/** The encoding to answer in by the request's Accept-Encoding: br before gzip, q=0 refuses. */
export function pickEncoding(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const item of text.split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0);
  best.sort((a, b) => weight(b) - weight(a));
  return best[0];
}

function addVary(current: unknown, value: string): string {
  const text = Array.isArray(current)
    ? current.join(', ')
    : typeof current === 'string'
      ? current
      : '';
  const names = text
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  if (names.some((name) => name === '*' || name.toLowerCase() === value.toLowerCase())) return text;
  return [...names, value].join(', ');
}

function isJsonAnswer(request: FastifyRequest, type: unknown): boolean {
  return (
    request.method !== 'HEAD' && typeof type === 'string' && /^application\/json\b/i.test(type)
  );
}

/**
 * Compresses JSON answers that are large enough to matter, in br or gzip as the request
 * accepts, on the thread pool rather than the event loop. Streams (stored pictures, the web
 * build's files with their precompressed copies) and empty answers (204, 304) pass as they are.
 * Registered after every other hook, so it sees the answer as it goes out.
 */
export function compressJsonAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!isJsonAnswer(request, reply.getHeader('content-type'))) return payload;
    if (reply.getHeader('content-encoding') !== undefined) return payload;
    const size = Buffer.byteLength(payload);
    if (size < minCompressedBytes || reply.statusCode === 204 || reply.statusCode === 304) {
      return payload;
    }
    reply.header('Vary', addVary(reply.getHeader('vary'), 'Accept-Encoding'));
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    const compressed =
      encoding === 'br'
        ? await brotli(payload, {
            params: {
              // Fast levels: the answer is made for one request, not stored.
              [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
            },
          })
        : await gzip(payload, { level: 6 });
    reply.header('Content-Encoding', encoding);
    reply.removeHeader('content-length');
    return compressed;
  });
}
