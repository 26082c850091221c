import {
  decodeJson,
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
    expect(encodeJson(body)).toBe('{"price":150000.0,"n":3,"s":"a\\"b","list":[null,true]}');
  });

  it('round-trips what decodeJson read', () => {
    const text = '{"a":1.50,"b":[2,3e5],"c":{"d":-0.0}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
