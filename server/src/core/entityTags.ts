import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from '../context';

/**
 * A strong entity tag naming one state of a record: a digest of what is stored for it, so
 * every writer changes it without keeping a counter, and a data reset never brings an old tag
 * back.
 */
export function entityTag(...stored: unknown[]): string {
  const digest = createHash('sha256').update(JSON.stringify(stored)).digest('base64url');
  return `"${digest.slice(0, 27)}"`;
}

function tagsOf(header: string | string[] | undefined): string[] | undefined {
  if (header === undefined) return undefined;
  const text = Array.isArray(header) ? header.join(',') : header;
  return text
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

/**
 * Refuses a write with 412 when its If-Match names none of the record's current tag. A
 * request without If-Match writes unconditionally, as it always did. Call it in the same
 * transaction as the write, so no other write can come between the check and the change.
 */
export function assertIfMatch(request: FastifyRequest, current: string | undefined): void {
  const tags = tagsOf(request.headers['if-match']);
  if (tags === undefined) return;
  // Only strong tags match a write (a weak one never does).
  if (current !== undefined && (tags.includes('*') || tags.includes(current))) return;
  throw new HttpError(412, 'This record was changed by someone else since it was read.');
}

/**
 * Sets the answer's ETag and tells whether the request's If-None-Match already names it; the
 * caller then answers 304 without a body.
 */
export function matchesIfNoneMatch(
  request: FastifyRequest,
  reply: FastifyReply,
  current: string,
): boolean {
  reply.header('ETag', current);
  // The tag depends on who asks (their rooms, their access): no shared cache may keep it.
  reply.header('Cache-Control', 'private, no-cache');
  const tags = tagsOf(request.headers['if-none-match']);
  if (tags === undefined) return false;
  return tags.includes('*') || tags.some((tag) => tag.replace(/^W\//, '') === current);
}
