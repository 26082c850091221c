import * as fc from 'fast-check';

import { JsonFraction } from '@/core/network/jsonCodec';

import { failWith, respond, type Script } from './fakeHttpClient';

function lexemeOf(d: number): string {
  const text = String(d);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** A JSON leaf as decodeJson gives it: integers as numbers, fractions as JsonFraction. */
const leaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => new JsonFraction(d, lexemeOf(d))),
  fc.string(),
  fc.constantFrom('2024-05-01T09:30:00', '2024-05-01T09:30:00Z', '2024-02-31', 'HH:mm', '12.5'),
);

/** Any decoded JSON value. */
export const anyJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    leaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/** Objects that use a record's own keys, so that readers get past the first check. */
export function recordLike(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.dictionary(fc.constantFrom(...keys), anyJson, { maxKeys: keys.length });
}

/** Bodies of every shape: anything, one record-like object, or a list of them. */
export function anyBody(keys: readonly string[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    anyJson,
    fc.constant(''),
    fc.constant(null),
    recordLike(keys),
    fc.array(recordLike(keys), { maxLength: 4 }),
  );
}

/** An answer of any status with a body, or a failure of any kind. */
export function anyScript(keys: readonly string[]): fc.Arbitrary<Script> {
  return fc.oneof(
    fc
      .tuple(
        fc.oneof(
          fc.constantFrom(200, 201, 204, 401, 409, 423, 500),
          fc.integer({ min: 100, max: 599 }),
        ),
        anyBody(keys),
      )
      .map(([status, body]) => respond(status, body)),
    fc
      .constantFrom('timeout', 'connection', 'cancelled', 'unknown')
      .map((kind) => failWith(kind as 'timeout')),
  );
}

/** A picked photo. */
export const photo = (name: string) => ({ uri: `file:///photos/${name}.jpg` });
