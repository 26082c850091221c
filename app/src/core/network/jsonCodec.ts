import { parse, stringify } from 'lossless-json';

/**
 * A JSON number written with a fraction or an exponent ("3.0", "1e2").
 * Plain JSON.parse loses the difference between 3 and 3.0, and several records
 * accept only JSON integers, so such numbers keep their lexeme here. Integer
 * lexemes decode to plain numbers.
 */
export class JsonFraction {
  constructor(
    readonly value: number,
    readonly lexeme: string,
  ) {}

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }
}

const integerLexeme = /^-?\d+$/;

function parseNumber(lexeme: string): number | JsonFraction {
  return integerLexeme.test(lexeme) ? Number(lexeme) : new JsonFraction(Number(lexeme), lexeme);
}

/** Decodes a JSON text; throws SyntaxError when it is not JSON. */
export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

const fractionStringifier = {
  test: (value: unknown) => value instanceof JsonFraction,
  stringify: (value: unknown) => (value as JsonFraction).lexeme,
};

/**
 * Encodes a request body as JSON. A JsonFraction goes out with its own lexeme, so a writer
 * can send a real as "150000.0" where the backend expects a number with a fraction.
 */
export function encodeJson(value: unknown): string {
  return stringify(value, undefined, undefined, [fractionStringifier]) ?? 'null';
}

/** True for a number that was written as a JSON integer. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** True for any JSON number, integer or not. */
export function isJsonNumber(value: unknown): value is number | JsonFraction {
  return typeof value === 'number' || value instanceof JsonFraction;
}

/** The numeric value of a JSON number, or undefined for anything else. */
export function jsonNumberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonFraction) return value.value;
  return undefined;
}

/** Replaces every JsonFraction in a decoded value by its plain number. */
export function toPlainJson(value: unknown): unknown {
  if (value instanceof JsonFraction) return value.value;
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlainJson(v);
    return out;
  }
  return value;
}
