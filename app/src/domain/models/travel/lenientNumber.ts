import { JsonFraction } from '@/core/network/jsonCodec';
import type { JsonObject } from '@/domain/models/read';

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Travel product numbers: a JSON number, or any other value whose text form reads as a
 * decimal number ("12000.5"). Anything else reads as 0; only a missing or null key is none.
 */
export function optLenientNumber(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return v;
  if (v instanceof JsonFraction) return v.value;
  // Lists and objects have no number text form ("[5]" does not read as 5).
  if (typeof v === 'object') return 0;
  const text = typeof v === 'string' ? v.trim() : String(v);
  if (!decimal.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}
