import { parseIsoDateTime } from '@/core/format/isoDateTime';
import { isJsonInteger, jsonNumberValue } from '@/core/network/jsonNumbers';

/**
 * Small typed helpers for the record readers. A reader mirrors its record's
 * field table: a missing or null key takes the default; a present key of the
 * wrong JSON type throws ReadError, which the service turns into its neutral
 * result. Bodies come from decodeJson, so a number written "3.0" is a
 * JsonFraction and is refused where a JSON integer is required.
 */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new ReadError(`${what} is not a JSON object`);
  return value;
}

export function asList(value: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(value)) throw new ReadError(`${what} is not a JSON list`);
  return value;
}

function present(o: JsonObject, key: string): boolean {
  return o[key] !== undefined && o[key] !== null;
}

function fail(key: string, expected: string): never {
  throw new ReadError(`"${key}" is not ${expected}`);
}

/** A JSON string, or undefined when missing or null. */
export function optString(o: JsonObject, key: string): string | undefined {
  if (!present(o, key)) return undefined;
  const v = o[key];
  return typeof v === 'string' ? v : fail(key, 'a string');
}

export function string(o: JsonObject, key: string, fallback = ''): string {
  return optString(o, key) ?? fallback;
}

export function optBoolean(o: JsonObject, key: string): boolean | undefined {
  if (!present(o, key)) return undefined;
  const v = o[key];
  return typeof v === 'boolean' ? v : fail(key, 'a boolean');
}

export function boolean(o: JsonObject, key: string, fallback = false): boolean {
  return optBoolean(o, key) ?? fallback;
}

/** A number written as a JSON integer ("3", not "3.0"). */
export function optInt(o: JsonObject, key: string): number | undefined {
  if (!present(o, key)) return undefined;
  const v = o[key];
  return isJsonInteger(v) ? v : fail(key, 'a JSON integer');
}

export function int(o: JsonObject, key: string, fallback = 0): number {
  return optInt(o, key) ?? fallback;
}

/** Any JSON number, integer or not. */
export function optNumber(o: JsonObject, key: string): number | undefined {
  if (!present(o, key)) return undefined;
  const v = jsonNumberValue(o[key]);
  return v !== undefined ? v : fail(key, 'a number');
}

export function number(o: JsonObject, key: string, fallback = 0): number {
  return optNumber(o, key) ?? fallback;
}

/** An ISO 8601 date-time text that must parse. */
export function optDateTime(o: JsonObject, key: string): Date | undefined {
  const text = optString(o, key);
  if (text === undefined) return undefined;
  return parseIsoDateTime(text) ?? fail(key, 'a readable date-time');
}

/** A list whose elements are read one by one; one bad element fails the whole list. */
export function list<T>(o: JsonObject, key: string, readElement: (value: unknown) => T): T[] {
  if (!present(o, key)) return [];
  const v = o[key];
  if (!Array.isArray(v)) fail(key, 'a list');
  return v.map(readElement);
}

export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  if (!present(o, key)) return undefined;
  const v = o[key];
  return isJsonObject(v) ? v : fail(key, 'an object');
}

/** Runs a reader and gives undefined instead of throwing. */
export function tryRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
