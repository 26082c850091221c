/*
 * Drives GooglePlacesService through a fake HTTP client, so no request reaches the real Places
 * endpoints. A test builds its own client and service, scripts the answers, calls the service, and
 * then checks the returned value and, where it matters, the request the client recorded. The
 * tables of bad answers pin the rule that a failure surfaces as an empty list or undefined, never
 * as an exception, and the property test at the end extends that rule to generated answers.
 */
import * as fc from 'fast-check';

import { decodeJson } from '@/core/network/jsonCodec';

import { anyScript } from '@test/arbitraries';
import { failWith, FakeHttpClient, respond } from '@test/fakeHttpClient';
import { hasShape, isListOf } from '@test/shapes';

import { GooglePlacesService } from './googlePlacesService';

/**
 * Builds a new client for each test, so queued answers and recorded calls cannot carry over from
 * one test to the next.
 */
function setup() {
  const http = new FakeHttpClient();
  return { http, service: new GooglePlacesService(http, 'test-key') };
}

/**
 * The extra fields are spread last, so a test can override a single field of an otherwise valid
 * prediction, even with null or undefined.
 */
const prediction = (extra: object = {}) => ({
  description: '대한민국 서울특별시 중구 세종대로 110',
  place_id: 'p1',
  structured_formatting: { main_text: '서울특별시청' },
  ...extra,
});

describe('GooglePlacesService.searchPlaces', () => {
  it('sends exactly the four autocomplete parameters and reads the predictions', async () => {
    const { http, service } = setup();
    http.enqueue(respond(200, { status: 'OK', predictions: [prediction()] }));
    const places = await service.searchPlaces('서울 시청');
    expect(http.lastCall.method).toBe('GET');
    expect(http.lastCall.path).toBe('/maps/api/place/autocomplete/json');
    // Comparing entries rather than the object fixes the parameter order and also exposes an
    // additional key whose value is undefined, which toEqual on plain objects would ignore.
    expect(Object.entries(http.lastCall.query ?? {})).toEqual([
      ['input', '서울 시청'],
      ['key', 'test-key'],
      ['language', 'ko'],
      ['types', 'establishment'],
    ]);
    expect(places).toEqual([
      {
        description: '대한민국 서울특별시 중구 세종대로 110',
        placeId: 'p1',
        mainText: '서울특별시청',
      },
    ]);
  });

  it('sends nothing for an empty query', async () => {
    const { http, service } = setup();
    expect(await service.searchPlaces('')).toEqual([]);
    // An empty list alone would prove little, since failures give one too; the call count shows
    // that no request was made.
    expect(http.calls).toHaveLength(0);
  });

  it('gives a place without main text when structured_formatting is absent', async () => {
    const { http, service } = setup();
    http.enqueue(respond(200, { predictions: [prediction({ structured_formatting: undefined })] }));
    expect((await service.searchPlaces('ab'))[0].mainText).toBeUndefined();
  });

  // Transport failures, unexpected statuses and malformed bodies must all look the same to the
  // caller as a search that found nothing.
  it.each([
    ['a denied key (no predictions)', respond(200, { status: 'REQUEST_DENIED' })],
    ['zero results', respond(200, { status: 'ZERO_RESULTS', predictions: [] })],
    [
      'a prediction without place_id',
      respond(200, { predictions: [prediction({ place_id: null })] }),
    ],
    ['a numeric description', respond(200, { predictions: [prediction({ description: 1 })] })],
    ['an error status', respond(500, {})],
    ['no network', failWith('connection')],
    ['a text body', respond(200, 'oops')],
  ])('gives an empty list for %s', async (_, script) => {
    const { http, service } = setup();
    http.enqueue(script);
    expect(await service.searchPlaces('ab')).toEqual([]);
  });
});

describe('GooglePlacesService.getPlaceDetails', () => {
  it('asks for the geometry and gives coordinates as reals', async () => {
    const { http, service } = setup();
    // The body is decoded from text because spellings such as 16, 16.5 and 1e2 are lost once
    // written as JavaScript numbers; 1e2 must arrive as 100.
    http.enqueue(
      respond(200, decodeJson('{"result":{"geometry":{"location":{"lat":16,"lng":108.25}}}}')),
    );
    expect(await service.getPlaceDetails('p1')).toEqual({ lat: 16, lng: 108.25 });
    expect(http.lastCall.path).toBe('/maps/api/place/details/json');
    expect(Object.entries(http.lastCall.query ?? {})).toEqual([
      ['place_id', 'p1'],
      ['fields', 'geometry'],
      ['key', 'test-key'],
    ]);
    http.enqueue(
      respond(200, decodeJson('{"result":{"geometry":{"location":{"lat":16.5,"lng":1e2}}}}')),
    );
    expect(await service.getPlaceDetails('p1')).toEqual({ lat: 16.5, lng: 100 });
  });

  // Coordinates come as a pair or not at all: the text '1' for lat is not converted, and the valid
  // lng of 2 is dropped with it.
  it.each([
    ['a result without geometry', respond(200, { result: { name: 'x' } })],
    ['no result', respond(200, { status: 'NOT_FOUND' })],
    [
      'text coordinates',
      respond(200, { result: { geometry: { location: { lat: '1', lng: 2 } } } }),
    ],
    ['an error status', respond(403, {})],
    ['a timeout', failWith('timeout')],
  ])('gives none for %s', async (_, script) => {
    const { http, service } = setup();
    http.enqueue(script);
    expect(await service.getPlaceDetails('p1')).toBeUndefined();
  });

  it('never throws under arbitrary answers', async () => {
    await fc.assert(
      fc.asyncProperty(anyScript(['predictions', 'result']), async (script) => {
        // The same answer serves both requests below, and the two keys given to the generator are
        // the ones the service looks up at the top of a body.
        const service = new GooglePlacesService(new FakeHttpClient().always(script), 'k');
        const places = await service.searchPlaces('ab');
        expect(
          isListOf(places, { description: 'string', placeId: 'string', mainText: 'string?' }),
        ).toBe(true);
        const location = await service.getPlaceDetails('p');
        expect(location === undefined || hasShape(location, { lat: 'number', lng: 'number' })).toBe(
          true,
        );
      }),
    );
  });
});
