/*
 * Pins down the JSON codec from two sides: what single texts decode and encode to, and whether its
 * shortcuts agree with slower, plainer paths. decodeJson is held against a reference that sends
 * the whole text through lossless-json, with fixed cases and generated ones. decodeJsonAfter is
 * held against decodeJson itself, plus identity checks that show which elements were reused. The
 * cases for it share one decoded list as the earlier answer, so a test must not alter that list or
 * its elements.
 */
import * as fc from 'fast-check';
import { parse } from 'lossless-json';

import {
  decodeJson,
  decodeJsonAfter,
  encodeJson,
  isJsonInteger,
  JsonFraction,
  jsonNumberValue,
} from '@/core/network/jsonCodec';

describe('decodeJson', () => {
  it('keeps whether a number was written as an integer', () => {
    const body = decodeJson('{"a":3,"b":3.0,"c":1e2,"d":-7,"e":"3"}') as Record<string, unknown>;
    expect(isJsonInteger(body.a)).toBe(true);
    expect(isJsonInteger(body.d)).toBe(true);
    expect(body.b).toBeInstanceOf(JsonFraction);
    expect(isJsonInteger(body.b)).toBe(false);
    expect(isJsonInteger(body.c)).toBe(false);
    // 1e2 equals the whole number 100 but was written with an exponent, so it is a JsonFraction
    // and not a JSON integer.
    expect(jsonNumberValue(body.c)).toBe(100);
    expect(isJsonInteger(body.e)).toBe(false);
  });

  it('throws on a body that is not JSON', () => {
    expect(() => decodeJson('<html>')).toThrow();
  });
});

describe('encodeJson', () => {
  it('writes a fraction with its lexeme and everything else as JSON does', () => {
    const body = {
      price: new JsonFraction(150000, '150000.0'),
      n: 3,
      s: 'a"b',
      list: [null, true],
    };
    // The plain number 150000 would go out without its ".0"; the lexeme keeps it.
    expect(encodeJson(body)).toBe('{"price":150000.0,"n":3,"s":"a\\"b","list":[null,true]}');
  });

  it('round-trips what decodeJson read', () => {
    const text = '{"a":1.50,"b":[2,3e5],"c":{"d":-0.0}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

describe('decodeJson against the lossless decoder', () => {
  // The decoder as it was: every body through lossless-json.
  const lossless = (text: string) =>
    parse(text, null, (lexeme) =>
      /^-?\d+$/.test(lexeme) ? Number(lexeme) : new JsonFraction(Number(lexeme), lexeme),
    );

  // The rows steer decodeJson down its different paths. The time "09:30:00.5" matches the fraction
  // pattern, but the body holds no number, so the platform's result stands. "x: 1.5" matches too,
  // and there the integers send the text to the lossless decoder.
  it.each([
    ['no number at all', '[{"a":"09:30:00.5","b":true,"c":null}]'],
    ['integers only', '{"n":[1,-2,12345678901234567890],"s":"x: 1.5"}'],
    ['a fraction inside a string and a number outside', '{"s":"1.5","n":2}'],
    ['a fraction', '[1, 2.50]'],
    ['an exponent after white space', '{"a":\n -1E3}'],
    ['a bare fraction', '0.10'],
  ])('decodes %s the same', (_, text) => {
    expect(decodeJson(text)).toEqual(lossless(text));
  });

  // The first row stays with JSON.parse; the 2.5 in the second brings in lossless-json, which
  // needs lastWins to accept two differing values.
  it.each([
    ['{"a":1,"a":2}', { a: 2 }],
    ['{"a":1,"a":2.5}', { a: new JsonFraction(2.5, '2.5') }],
  ])('keeps the last value of a key given twice in %s', (text, value) => {
    expect(decodeJson(text)).toEqual(value);
  });

  it('gives the same value for any JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(0, 2), (value, indent) => {
        // An indent of 2 puts a space between a colon and its number, which the fraction pattern
        // has to skip.
        const text = JSON.stringify(value, null, indent);
        expect(decodeJson(text)).toEqual(lossless(text));
      }),
    );
  });
});

describe('decodeJsonAfter', () => {
  const first = '[{"id":"a","n":1},{"id":"b","at":"2024-05-01T09:30:00.5"}]';
  const before = { text: first, items: decodeJson(first) as unknown[] };

  it('keeps the elements decoded before and decodes only the added ones', () => {
    const text = `${first.slice(0, -1)},{"id":"c","n":2.0}]`;
    const after = decodeJsonAfter(before, text) as unknown[];
    expect(after).toEqual(decodeJson(text));
    expect(after[0]).toBe(before.items[0]);
    expect(after[1]).toBe(before.items[1]);
    expect(after[2]).toEqual({ id: 'c', n: new JsonFraction(2, '2.0') });
    // With only white space added there is nothing to decode, and the earlier array itself comes
    // back.
    expect(decodeJsonAfter(before, `${first}\n`)).toBe(before.items);
  });

  it.each([
    ['a changed element', first.replace('"b"', '"B"')],
    ['a removed element', '[{"id":"a","n":1}]'],
    ['another shape', '{"id":"a"}'],
  ])('decodes %s whole', (_, text) => {
    const after = decodeJsonAfter(before, text);
    expect(after).toEqual(decodeJson(text));
    // Equal values would not show a whole decode, since the first element's text is unchanged in
    // both list rows; a new object does.
    if (Array.isArray(after)) expect(after[0]).not.toBe(before.items[0]);
  });

  it('reads a number that goes on where the list ended as the longer number', () => {
    const numbers = { text: '[1,2]', items: [1, 2] };
    // The text starts with "[1,2", but "3]" follows, neither a comma nor the closing bracket, so
    // nothing is reused.
    expect(decodeJsonAfter(numbers, '[1,23]')).toEqual([1, 23]);
    expect(decodeJsonAfter(numbers, '[1,2.5]')).toEqual([1, new JsonFraction(2.5, '2.5')]);
  });

  // After a trailing comma the added part becomes "[]", which is valid alone; the empty result
  // sends the text to the whole decoder, which throws.
  it.each([
    ['a trailing comma', `${first.slice(0, -1)},]`],
    ['text after the list', `${first.slice(0, -1)},{}]x`],
    ['white space JSON does not know', `${first}\u00a0`],
    ['an unfinished element', `${first.slice(0, -1)},{"id":]`],
  ])('refuses %s as the whole decoder does', (_, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
    expect(() => decodeJsonAfter(before, text)).toThrow(SyntaxError);
  });

  // What the background reader says of a grown list: what follows its last element.
  const told = (text: string) => ({ before: first, rest: text.slice(first.length - 1) });

  it.each([
    ['an added element', `${first.slice(0, -1)},{"id":"c","n":2.0}]`],
    ['nothing added', `${first.slice(0, -1)}]\n`],
    ['a trailing comma', `${first.slice(0, -1)},]`],
    ['text after the list', `${first.slice(0, -1)},{}]x`],
  ])('decodes %s told how it grew as without being told', (_, text) => {
    // Turns a refusal into a plain value, so both calls can be compared whether they return or
    // throw.
    const outcome = (grown?: { before: string; rest: string }) => {
      try {
        return decodeJsonAfter(before, text, grown);
      } catch (error) {
        return error instanceof SyntaxError ? 'SyntaxError' : error;
      }
    };
    expect(outcome(told(text))).toEqual(outcome());
  });

  it('goes by the texts when told of a list other than the one before', () => {
    const text = '[{"id":"x"},{"id":"c"}]';
    // Here `grown.before` differs from the held text, so `rest` is ignored; joining it to the held
    // items would give a, b, c instead of x, c.
    expect(decodeJsonAfter(before, text, { before: '[{"id":"x"}]', rest: ',{"id":"c"}]' })).toEqual(
      decodeJson(text),
    );
  });
});
