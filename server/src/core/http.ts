import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from '../context';
import { isBusy, isDiskFull } from './db';
import { decodeUtf8, requireWellFormed } from './texts';

export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : '';
}

/** Scheme and host the request came in on, for the few fields that must be absolute URLs. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** An optional "true"/"false" query value; anything else is a bad request. */
export function optionalBool(value: unknown, name: string): boolean | undefined {
  if (value === undefined || value === '') return undefined;
  if (value === 'true' || value === true) return true;
  if (value === 'false' || value === false) return false;
  throw new HttpError(400, `The query parameter "${name}" must be true or false.`);
}

/** An optional text query value, trimmed; empty counts as absent. */
export function optionalText(value: unknown, name: string, maxLength = 200): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string')
    throw new HttpError(400, `The query parameter "${name}" is invalid.`);
  const trimmed = value.trim();
  if (trimmed.length > maxLength)
    throw new HttpError(400, `The query parameter "${name}" is too long.`);
  return trimmed === '' ? undefined : trimmed;
}

/** A LIKE pattern that matches `text` anywhere, with the wildcard characters taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function isApiPath(url: string): boolean {
  return /^\/(api|dev|maps|uploads)(\/|$|\?)/.test(url);
}

/**
 * JSON bodies, errors and unknown paths. The app sends some POSTs without a body but with the
 * JSON content type, so an empty JSON body reads as no body instead of failing. A body must be
 * UTF-8 and its texts whole characters: a broken one is refused, never stored as U+FFFD.
 */
export function installHttpBasics(
  app: FastifyInstance,
  webIndex: (reply: FastifyReply) => unknown,
): void {
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = decodeUtf8(body as Buffer, 'The body');
    } catch (error) {
      done(error as Error, undefined);
      return;
    }
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    defaultJson(request, text, (error, value) => {
      if (error) {
        done(error, undefined);
        return;
      }
      try {
        done(null, requireWellFormed(value, 'A text of the body'));
      } catch (refused) {
        done(refused as Error, undefined);
      }
    });
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).send({ message: error.message });
    }
    if (isBusy(error)) {
      reply.header('Retry-After', '1');
      return reply.code(503).send({ message: 'The data is busy; try again in a moment.' });
    }
    if (isDiskFull(error)) {
      return reply.code(507).send({ message: 'The server has no room to store this change.' });
    }
    if (error.validation) {
      return reply.code(400).send({ message: `Invalid request: ${error.message}` });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: error.message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: 'Internal server error.' });
  });

  app.setNotFoundHandler((request, reply) => {
    if ((request.method === 'GET' || request.method === 'HEAD') && !isApiPath(request.url)) {
      return webIndex(reply);
    }
    return reply
      .code(404)
      .send({ message: `Not found: ${request.method} ${request.url.split('?')[0]}` });
  });
}
