import { parse, stringify } from 'lossless-json';

import { JsonFraction } from './jsonNumbers';

// The number helpers live apart, so that a record reader needs no decoder.
export { isJsonInteger, isJsonNumber, JsonFraction, jsonNumberValue } from './jsonNumbers';

const integerLexeme = /^-?\d+$/;

function parseNumber(lexeme: string): number | JsonFraction {
  return integerLexeme.test(lexeme) ? Number(lexeme) : new JsonFraction(Number(lexeme), lexeme);
}

// Where a number lexeme with a fraction or an exponent may start. Inside a string it matches
// too (a time such as "09:30:00.5" or a price in a message), which only costs a second look.
const fractionMayFollow = /(?:^|[[:,])\s*-?\d+[.eE]/;

function holdsNumber(value: unknown): boolean {
  if (typeof value === 'number') return true;
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.some(holdsNumber);
  for (const key in value) if (holdsNumber((value as Record<string, unknown>)[key])) return true;
  return false;
}

// A key given twice keeps its last value, as the platform's parser does, whichever decoder ran.
const lastWins = ({ newValue }: { newValue: unknown }) => newValue;

/**
 * Decodes a JSON text; throws SyntaxError when it is not JSON. The lossless decoder is slow on
 * long bodies, so it runs only when a number may have been written with a fraction or an
 * exponent; otherwise the platform's parser gives the same value.
 */
export function decodeJson(text: string): unknown {
  if (!fractionMayFollow.test(text)) return JSON.parse(text);
  const plain: unknown = JSON.parse(text);
  return holdsNumber(plain) ? parse(text, null, { parseNumber, onDuplicateKey: lastWins }) : plain;
}

/** The decoded elements of a JSON list and the text they were decoded from. */
export interface DecodedList {
  text: string;
  items: readonly unknown[];
}

/**
 * Decodes `text` and, when it is the list `before` with elements added at its end, keeps the
 * elements decoded before (the very same values) and decodes only the added ones. Anything
 * else is decoded whole. `grown` is what the reader already knows of how `text` follows an
 * earlier text: the part after that text's list, in place of its closing bracket.
 */
export function decodeJsonAfter(
  before: DecodedList | undefined,
  text: string,
  grown?: { before: string; rest: string },
): unknown {
  if (!before || before.items.length === 0) return decodeJson(text);
  const added =
    grown && grown.before === before.text
      ? elementsAfter(grown.rest)
      : addedElements(before.text, text);
  if (added === undefined) return decodeJson(text);
  if (added === '') return before.items;
  const items = decodeJson(added);
  // "[a,]" is no list, though "[" and "]" are.
  if (!Array.isArray(items) || items.length === 0) return decodeJson(text);
  return before.items.concat(items);
}

// JSON's own white space; String.trim takes more than that.
const leadingSpace = /^[ \t\n\r]+/;
const onlySpace = /^[ \t\n\r]*$/;

/**
 * The added elements as a JSON list text ("" for none), or undefined when `text` does not
 * extend the list `before`.
 */
function addedElements(before: string, text: string): string | undefined {
  const end = before.trimEnd();
  if (!end.endsWith(']')) return undefined;
  const open = end.slice(0, -1);
  if (!text.startsWith(open)) return undefined;
  return elementsAfter(text.slice(open.length));
}

/** The added elements, from what follows the last element of the list before. */
function elementsAfter(after: string): string | undefined {
  const rest = after.replace(leadingSpace, '');
  // The last element before ended where the list did; only a comma or the end may follow it.
  if (rest.startsWith(']')) return onlySpace.test(rest.slice(1)) ? '' : undefined;
  return rest.startsWith(',') ? `[${rest.slice(1)}` : undefined;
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
