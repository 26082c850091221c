import { HttpError } from '../context';
import { requireWellFormed } from './texts';

/*
 * Every route reads its body (a JSON body or the JSON "data" part of a form) with these
 * readers, after the caller's sign-in and access checks. Two kinds of text:
 * - optText / reqText: free texts of products, bids, messages and goods are trimmed, and a
 *   blank one counts as absent;
 * - keptText / reqKeptText: store records, account details, tokens and codes are taken as
 *   sent (a blank stays a blank), and the route trims where it compares.
 * A wrong type, a text over its length or a value outside its range is a 400.
 */

/** A decoded JSON object body. */
export type JsonObject = Record<string, unknown>;

/** The request body as a JSON object; 400 for anything else. */
export function jsonObject(body: unknown, what = 'Body'): JsonObject {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, `${what} must be a JSON object`);
  }
  return body as JsonObject;
}

/** Parses the JSON text of a multipart "data" part into an object; 400 when it is not one. */
export function jsonPart(text: string | undefined, name = 'data'): JsonObject {
  if (text === undefined) throw new HttpError(400, `Missing "${name}" part`);
  let value: unknown;
  try {
    value = JSON.parse(text, (key, member: unknown) => {
      // As the JSON body parser does: no key that could reach an object's prototype.
      if (key === '__proto__' || (key === 'constructor' && isObjectWith(member, 'prototype'))) {
        throw new SyntaxError('forbidden key');
      }
      return member;
    });
  } catch {
    throw new HttpError(400, `"${name}" is not valid JSON`);
  }
  return jsonObject(requireWellFormed(value, `A text of "${name}"`), `"${name}"`);
}

const isObjectWith = (value: unknown, key: string) =>
  value !== null && typeof value === 'object' && Object.prototype.hasOwnProperty.call(value, key);

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Length in characters (code points), as the app counts them: an emoji is one. */
function characters(value: string): number {
  // Every code point is at most two code units: a short text needs no walk.
  return value.length <= 1 ? value.length : Array.from(value).length;
}

/** A text member, or null when it is missing or null. Empty texts become null. */
export function optText(o: JsonObject, key: string, maxLength = 2000): string | null {
  const value = o[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  if (characters(value) > maxLength) throw new HttpError(400, `"${key}" is too long`);
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A text member that must be present and not blank. */
export function reqText(o: JsonObject, key: string, maxLength = 200): string {
  const value = optText(o, key, maxLength);
  if (value === null) throw new HttpError(400, `"${key}" is required`);
  return value;
}

/** A text member as sent, or null when it is missing or null; `minLength` counts as sent. */
export function keptText(
  o: JsonObject,
  key: string,
  maxLength: number,
  minLength = 0,
): string | null {
  const value = o[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  if (characters(value) > maxLength) throw new HttpError(400, `"${key}" is too long`);
  if (characters(value) < minLength) throw new HttpError(400, `"${key}" is too short`);
  return value;
}

/** A text member as sent that must be present and not blank. */
export function reqKeptText(o: JsonObject, key: string, maxLength: number): string {
  const value = keptText(o, key, maxLength);
  if (value === null || value.trim() === '') throw new HttpError(400, `"${key}" is required`);
  return value;
}

/** One of `allowed`, exactly as written, or null when missing. */
export function oneOf<T extends string>(
  o: JsonObject,
  key: string,
  allowed: readonly T[],
): T | null {
  const value = keptText(o, key, 100);
  if (value === null) return null;
  const found = allowed.find((a) => a === value);
  if (!found) throw new HttpError(400, `"${key}" must be one of ${allowed.join(', ')}`);
  return found;
}

/** A text member as sent that matches `pattern` in full, or null when missing. */
export function matching(
  o: JsonObject,
  key: string,
  pattern: RegExp,
  what: string,
  maxLength = 200,
): string | null {
  const value = keptText(o, key, maxLength);
  if (value !== null && !pattern.test(value)) throw new HttpError(400, `"${key}" must be ${what}`);
  return value;
}

/** A finite number member within [min, max], or null when missing. */
export function optNumberIn(o: JsonObject, key: string, min: number, max: number): number | null {
  const value = optNumber(o, key);
  if (value !== null && (value < min || value > max)) {
    throw new HttpError(400, `"${key}" must be between ${min} and ${max}`);
  }
  return value;
}

/** A whole-number member within [min, max], or null when missing. */
export function optIntIn(o: JsonObject, key: string, min: number, max: number): number | null {
  const value = optInt(o, key);
  if (value !== null && (value < min || value > max)) {
    throw new HttpError(400, `"${key}" must be between ${min} and ${max}`);
  }
  return value;
}

/** A list member read item by item, or null when missing. */
export function optList<T>(
  o: JsonObject,
  key: string,
  maxItems: number,
  read: (item: unknown, index: number) => T,
  minItems = 0,
): T[] | null {
  const value = o[key];
  if (absent(value)) return null;
  if (!Array.isArray(value)) throw new HttpError(400, `"${key}" must be a list`);
  if (value.length > maxItems) throw new HttpError(400, `"${key}" is too long`);
  if (value.length < minItems) throw new HttpError(400, `"${key}" is too short`);
  return value.map(read);
}

/** True when the member is present, null included: a change that sets it. */
export function has(o: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, key);
}

/** A finite number member, or null when missing. */
export function optNumber(o: JsonObject, key: string): number | null {
  const value = o[key];
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new HttpError(400, `"${key}" must be a number`);
  }
  return value;
}

/** A whole-number member, or null when missing. */
export function optInt(o: JsonObject, key: string): number | null {
  const value = optNumber(o, key);
  if (value !== null && !Number.isSafeInteger(value)) {
    throw new HttpError(400, `"${key}" must be a whole number`);
  }
  return value;
}

/** A boolean member, or null when missing. */
export function optBool(o: JsonObject, key: string): boolean | null {
  const value = o[key];
  if (absent(value)) return null;
  if (typeof value !== 'boolean') throw new HttpError(400, `"${key}" must be true or false`);
  return value;
}

/** The first of several alternative keys that is present, read with `read`. */
export function firstOf<T>(
  o: JsonObject,
  keys: string[],
  read: (o: JsonObject, key: string) => T | null,
): T | null {
  for (const key of keys) {
    const value = read(o, key);
    if (value !== null) return value;
  }
  return null;
}
