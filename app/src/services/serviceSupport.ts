import {
  ApiError,
  type ApiResponse,
  type HttpClient,
  type QueryParams,
} from '@/core/network/apiTypes';
import { isJsonObject, type JsonObject } from '@/domain/models/read';

/** The device clock in milliseconds; services take one so that tests can fix file names. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** File names of uploads carry the current milliseconds, read anew for each file. */
export function jpegName(prefix: string, clock: Clock, suffix = ''): string {
  return `${prefix}_${clock()}${suffix}.jpg`;
}

export const JPEG = 'image/jpeg';

export function hasStatus(response: ApiResponse, ...statuses: number[]): boolean {
  return statuses.includes(response.status);
}

/** The body as a JSON list, or undefined for any other shape. */
export function bodyList(response: ApiResponse): unknown[] | undefined {
  return Array.isArray(response.data) ? response.data : undefined;
}

/** The body as a JSON object, or undefined for any other shape (an empty body included). */
export function bodyObject(response: ApiResponse): JsonObject | undefined {
  return isJsonObject(response.data) ? response.data : undefined;
}

/** Runs an operation and gives the neutral result for any failure it raises. */
export async function orElse<T>(neutral: T, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch {
    return neutral;
  }
}

/** The body of a 200 answer as a JSON list; undefined for any other status or shape. */
export function okList(response: ApiResponse): unknown[] | undefined {
  return hasStatus(response, 200) ? bodyList(response) : undefined;
}

/** The body as a JSON object when the answer has one of the statuses; otherwise undefined. */
export function okObject(response: ApiResponse, ...statuses: number[]): JsonObject | undefined {
  return hasStatus(response, ...statuses) ? bodyObject(response) : undefined;
}

/**
 * GETs a list: on 200 with a JSON list every item read, otherwise (another status, another
 * shape, a failure, an item that cannot be read) an empty list. An empty query is not sent.
 */
export function getList<T>(
  api: HttpClient,
  path: string,
  read: (json: unknown) => T,
  query?: QueryParams,
): Promise<T[]> {
  return orElse<T[]>([], async () => {
    const response =
      query && Object.keys(query).length > 0 ? await api.get(path, query) : await api.get(path);
    return okList(response)?.map(read) ?? [];
  });
}

/** GETs one record: on 200 the body read, otherwise undefined. */
export function getItem<T>(
  api: HttpClient,
  path: string,
  read: (json: unknown) => T,
): Promise<T | undefined> {
  return orElse<T | undefined>(undefined, async () => {
    const response = await api.get(path);
    return hasStatus(response, 200) ? read(response.data) : undefined;
  });
}

/** Whether the answer has one of the statuses (200 when none are given); false for a failure. */
export function succeeds(
  send: () => Promise<ApiResponse>,
  ...statuses: number[]
): Promise<boolean> {
  return orElse(false, async () =>
    hasStatus(await send(), ...(statuses.length > 0 ? statuses : [200])),
  );
}

/**
 * An id as one path segment. Ids come from the server or the caller; encoding keeps a "/"
 * or "?" inside one from reaching another endpoint. Ordinary ids are left unchanged.
 */
export function seg(id: string): string {
  // "." and ".." would still be read as dot segments, so their dots are encoded too.
  return id === '.' || id === '..' ? id.replace(/\./g, '%2E') : encodeURIComponent(id);
}

/**
 * A write that may name the version it was based on: saved (with the record's new version
 * when the backend sent one), stale (412: the record was changed elsewhere since it was read),
 * or failed.
 */
export type VersionedWrite<T = true> =
  { kind: 'saved'; value: T; etag?: string } | { kind: 'stale' } | { kind: 'failed' };

const PRECONDITION_FAILED = 412;

/** Sends a write; `accept` gives the saved value of an answer, or undefined for a failure. */
export async function versionedWrite<T>(
  send: () => Promise<ApiResponse>,
  accept: (response: ApiResponse) => T | undefined,
): Promise<VersionedWrite<T>> {
  try {
    const response = await send();
    if (response.status === PRECONDITION_FAILED) return { kind: 'stale' };
    const value = accept(response);
    if (value === undefined) return { kind: 'failed' };
    return response.etag === undefined
      ? { kind: 'saved', value }
      : { kind: 'saved', value, etag: response.etag };
  } catch (error) {
    return error instanceof ApiError && error.status === PRECONDITION_FAILED
      ? { kind: 'stale' }
      : { kind: 'failed' };
  }
}

/** The answer of a conditional poll: nothing new (304), a fresh list, or no usable answer. */
export type PollResult<T> =
  { kind: 'unchanged' } | { kind: 'fresh'; items: T[]; etag?: string } | { kind: 'failed' };

/** GETs a list, naming the version the caller already shows, if any. */
export async function pollList<T>(
  api: HttpClient,
  path: string,
  read: (json: unknown) => T,
  etag?: string,
): Promise<PollResult<T>> {
  try {
    const response =
      etag === undefined
        ? await api.get(path)
        : await api.get(path, undefined, { ifNoneMatch: etag });
    if (response.status === 304) return { kind: 'unchanged' };
    const items = okList(response)?.map(read);
    if (items === undefined) return { kind: 'failed' };
    return response.etag === undefined
      ? { kind: 'fresh', items }
      : { kind: 'fresh', items, etag: response.etag };
  } catch {
    return { kind: 'failed' };
  }
}
