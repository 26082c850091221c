import { decodeJson, isJsonInteger, JsonFraction, jsonNumberValue } from '@/core/network/jsonCodec';

describe('decodeJson', () => {
  it('keeps whether a number was written as an integer', () => {
    const body = decodeJson('{"a":3,"b":3.0,"c":1e2,"d":-7,"e":"3"}') as Record<string, unknown>;
    expect(isJsonInteger(body.a)).toBe(true);
    expect(isJsonInteger(body.d)).toBe(true);
    expect(body.b).toBeInstanceOf(JsonFraction);
    expect(isJsonInteger(body.b)).toBe(false);
    expect(isJsonInteger(body.c)).toBe(false);
    expect(jsonNumberValue(body.c)).toBe(100);
    expect(isJsonInteger(body.e)).toBe(false);
  });

  it('throws on a body that is not JSON', () => {
    expect(() => decodeJson('<html>')).toThrow();
  });
});
