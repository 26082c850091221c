/*
 * Exercises the local replacement for the place search through in-process requests, and checks the
 * place data it answers from. One helper sends a GET, insists on HTTP 200 and hands back the
 * parsed body; the autocomplete helper builds on it with a valid key by default. Success and
 * refusal are therefore told apart by the status field in the body, not by the HTTP code.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { places } from '../src/modules/places/places';
import { createTestServer, type TestServer } from './helpers';

describe('Places stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await createTestServer();
  });
  after(() => server.close());

  const get = async (path: string, query: Record<string, string>) => {
    const response = await server.app.inject({ url: path, query });
    // Holds for refusals too: a wrong key or an unknown place still answers 200 and reports the
    // problem in the body.
    assert.equal(response.statusCode, 200);
    return response.json();
  };
  const autocomplete = (input: string, key = 'local-dev-places-key') =>
    get('/maps/api/place/autocomplete/json', {
      input,
      key,
      language: 'ko',
      types: 'establishment',
    });

  it('holds about thirty places in the four cities, some named in Korean with English in brackets', () => {
    assert.ok(places.length >= 28 && places.length <= 40);
    // Counts names with a Hangul syllable before the bracket and a Latin letter first inside it.
    // For example, "해운대 (Haeundae)" matches, while a name without brackets does not.
    assert.ok(
      places.filter((p) => /^[^()]*[가-힣][^()]* \([A-Za-z][^()]*\)$/.test(p.mainText)).length >=
        10,
    );
    // A set drops duplicates, so equal sizes mean that no two places share an id.
    assert.equal(new Set(places.map((p) => p.placeId)).size, places.length);
  });

  // The inputs vary script, letter case, accents and spacing, and two of them must lead to the
  // same place.
  for (const [input, expected] of [
    ['미케', 'tevo-dn-my-khe'],
    ['my khe', 'tevo-dn-my-khe'],
    ['Bà Nà', 'tevo-dn-ba-na'],
    ['한시장', 'tevo-dn-han-market'],
    ['해운대', 'tevo-bs-haeundae'],
    ['gyeongbokgung', 'tevo-se-gyeongbokgung'],
  ] as const) {
    it(`finds ${expected} for "${input}"`, async () => {
      const body = await autocomplete(input);
      assert.equal(body.status, 'OK');
      const ids = body.predictions.map((p: { place_id: string }) => p.place_id);
      // The expected place may stand anywhere in the list; its rank is not fixed here. The ids are
      // the failure message.
      assert.ok(ids.includes(expected), ids.join(','));
      for (const prediction of body.predictions) {
        assert.equal(typeof prediction.description, 'string');
        assert.equal(typeof prediction.structured_formatting.main_text, 'string');
      }
    });
  }

  it('answers at most five predictions, and ZERO_RESULTS with an empty list', async () => {
    assert.ok((await autocomplete('베트남')).predictions.length <= 5);
    assert.deepEqual(await autocomplete('zzzz nowhere'), {
      predictions: [],
      status: 'ZERO_RESULTS',
    });
  });

  it('denies a wrong or missing key like the real service', async () => {
    const body = await autocomplete('미케', 'wrong-key');
    assert.equal(body.status, 'REQUEST_DENIED');
    assert.deepEqual(body.predictions, []);
    // No key is sent at all here, which covers the missing case after the wrong one above.
    const details = await get('/maps/api/place/details/json', {
      place_id: 'tevo-dn-my-khe',
      fields: 'geometry',
    });
    assert.equal(details.status, 'REQUEST_DENIED');
    assert.equal(details.result, undefined);
  });

  it('gives the coordinates of a place in result.geometry.location', async () => {
    const body = await get('/maps/api/place/details/json', {
      place_id: 'tevo-ha-ancient-town',
      fields: 'geometry',
      key: 'local-dev-places-key',
    });
    assert.equal(body.status, 'OK');
    assert.deepEqual(body.result.geometry.location, { lat: 15.877, lng: 108.326 });
    // Only geometry was asked for in fields, so the name must be left out.
    assert.equal(body.result.name, undefined);
  });

  it('answers NOT_FOUND without a result for an unknown place', async () => {
    const body = await get('/maps/api/place/details/json', {
      place_id: 'nowhere',
      fields: 'geometry',
      key: 'local-dev-places-key',
    });
    assert.equal(body.status, 'NOT_FOUND');
    assert.equal(body.result, undefined);
  });
});
