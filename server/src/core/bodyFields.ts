import { HttpError } from '../context';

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
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, `"${name}" is not valid JSON`);
  }
  return jsonObject(value, `"${name}"`);
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** A text member, or null when it is missing or null. Empty texts become null. */
export function optText(o: JsonObject, key: string, maxLength = 2000): string | null {
  const value = o[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  if (value.length > maxLength) throw new HttpError(400, `"${key}" is too long`);
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A text member that must be present and not blank. */
export function reqText(o: JsonObject, key: string, maxLength = 200): string {
  const value = optText(o, key, maxLength);
  if (value === null) throw new HttpError(400, `"${key}" is required`);
  return value;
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
