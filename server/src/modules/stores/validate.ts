/*
 * Turns the text of a JSON part into a record and reads typed fields out of it, throwing HttpError
 * 400 when a value has the wrong shape. A caller parses first with parseJsonObject, then passes
 * the record to the field readers, which return null for an optional key that is absent or null.
 */
import { HttpError } from '../../context';

/** Small checks for the JSON text of a multipart "data" part, which no route schema covers. */
export type JsonRecord = Record<string, unknown>;

export function parseJsonObject(text: string | undefined, part: string): JsonRecord {
  if (text === undefined) throw new HttpError(400, `The part "${part}" is missing.`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, `The part "${part}" is not valid JSON.`);
  }
  // typeof gives "object" for null and for arrays too, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, `The part "${part}" must be a JSON object.`);
  }
  return value as JsonRecord;
}

export function text(body: JsonRecord, key: string, maxLength: number): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text.`);
  if (value.length > maxLength) throw new HttpError(400, `"${key}" is too long.`);
  return value;
}

export function requiredText(body: JsonRecord, key: string, maxLength: number): string {
  const value = text(body, key, maxLength);
  // The trim serves the test alone: " a " comes back with its spaces, while a text of blanks is
  // refused.
  if (value === null || value.trim() === '') throw new HttpError(400, `"${key}" is required.`);
  return value;
}

export function oneOf<T extends string>(
  body: JsonRecord,
  key: string,
  allowed: readonly T[],
): T | null {
  const value = text(body, key, 40);
  if (value === null) return null;
  const found = allowed.find((a) => a === value);
  if (!found) throw new HttpError(400, `"${key}" must be one of ${allowed.join(', ')}.`);
  return found;
}

export function coordinate(body: JsonRecord, key: string, limit: number): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  // The limit itself passes: with 90, both 90 and -90 are accepted. The JSON number 1e999 parses
  // to Infinity and is refused.
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `"${key}" must be a number between -${limit} and ${limit}.`);
  }
  return value;
}
