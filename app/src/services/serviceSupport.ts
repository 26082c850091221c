import type { ApiResponse, MultipartForm, MultipartPart } from '@/core/network/apiTypes';
import { isJsonObject, type JsonObject } from '@/domain/models/read';

/** The device clock in milliseconds; services take one so that tests can fix file names. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** File names of uploads carry the current milliseconds, read anew for each file. */
export function jpegName(prefix: string, clock: Clock, suffix = ''): string {
  return `${prefix}_${clock()}${suffix}.jpg`;
}

export const JPEG = 'image/jpeg';
export const JSON_CONTENT_TYPE = 'application/json';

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

/** A text part that declares its content type (and has no file name), such as a JSON "data" part. */
export type TypedFieldPart = Extract<MultipartPart, { kind: 'field' }> & { contentType: string };

/**
 * Adds a JSON text part. The form model's fields carry no content type of their own, so the
 * part carries it as an extra member for the multipart conversion to declare.
 */
export function addJsonPart(form: MultipartForm, name: string, json: string): MultipartForm {
  const part: TypedFieldPart = { kind: 'field', name, value: json, contentType: JSON_CONTENT_TYPE };
  form.parts.push(part);
  return form;
}

/**
 * An id as one path segment. Ids come from the server or the caller; encoding keeps a "/"
 * or "?" inside one from reaching another endpoint. Ordinary ids are left unchanged.
 */
export function seg(id: string): string {
  // "." and ".." would still be read as dot segments, so their dots are encoded too.
  return id === '.' || id === '..' ? id.replace(/\./g, '%2E') : encodeURIComponent(id);
}
