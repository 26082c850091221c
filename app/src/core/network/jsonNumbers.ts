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
