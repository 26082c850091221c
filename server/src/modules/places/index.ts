/*
 * Answers autocomplete and details queries from the built-in list of places instead of calling
 * out. Each handler checks the key first, then the input, and only then looks anything up. The
 * outcome travels in the `status` field of the body, so a denied or empty request is still an
 * ordinary HTTP 200. A place_id from the first route is what the second one expects.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RouteModule, ServerContext } from '../../context';
import { findPlace, searchPlaces } from './places';

type Query = Record<string, unknown>;

function sameKey(given: unknown, expected: string): boolean {
  // A repeated query parameter arrives as an array and a missing one as undefined; neither can
  // match.
  if (typeof given !== 'string') return false;
  // timingSafeEqual throws on inputs of different length. Hashing first makes both sides 32 bytes,
  // whatever the length of the given key.
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

const denied = {
  error_message: 'The provided API key is invalid.',
  status: 'REQUEST_DENIED',
};

/** A stand-in for the Places Autocomplete and Details web services, in their answer shapes. */
export function placesModule(apiKey: string): RouteModule {
  return {
    name: 'places',
    // Places live in memory, so there is no schema to create.
    migrate: () => undefined,
    routes(app: FastifyInstance, ctx: ServerContext) {
      // Outside development mode no route is registered at all, and both paths are unknown to the
      // server.
      if (!ctx.dev) return;

      app.get<{ Querystring: Query }>('/maps/api/place/autocomplete/json', async (request) => {
        const { input, key } = request.query;
        if (!sameKey(key, apiKey)) return { ...denied, predictions: [] };
        if (typeof input !== 'string' || input.trim() === '') {
          return { predictions: [], status: 'INVALID_REQUEST' };
        }
        const found = searchPlaces(input);
        return {
          predictions: found.map((place) => ({
            description: `${place.secondaryText} ${place.mainText}`,
            place_id: place.placeId,
            reference: place.placeId,
            structured_formatting: {
              main_text: place.mainText,
              secondary_text: place.secondaryText,
            },
            types: place.types,
          })),
          status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
        };
      });

      app.get<{ Querystring: Query }>('/maps/api/place/details/json', async (request) => {
        const { place_id: placeId, key, fields } = request.query;
        if (!sameKey(key, apiKey)) return { ...denied, html_attributions: [] };
        if (typeof placeId !== 'string' || placeId === '') {
          return { html_attributions: [], status: 'INVALID_REQUEST' };
        }
        const place = findPlace(placeId);
        if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
        // With fields=name,place_id the result holds just those two; without `fields` it holds all
        // four. Names are compared whole, and unknown ones add nothing.
        const wanted =
          typeof fields === 'string' && fields !== ''
            ? fields.split(',')
            : ['geometry', 'name', 'formatted_address', 'place_id'];
        const result: Record<string, unknown> = {};
        // The viewport is a box of 0.0027 degrees to each side of the point: latitude 16.0544
        // gives 16.0517 to 16.0571.
        if (wanted.includes('geometry')) {
          result.geometry = {
            location: { lat: place.lat, lng: place.lng },
            viewport: {
              northeast: { lat: place.lat + 0.0027, lng: place.lng + 0.0027 },
              southwest: { lat: place.lat - 0.0027, lng: place.lng - 0.0027 },
            },
          };
        }
        if (wanted.includes('name')) result.name = place.mainText;
        if (wanted.includes('formatted_address')) result.formatted_address = place.secondaryText;
        if (wanted.includes('place_id')) result.place_id = place.placeId;
        return { html_attributions: [], result, status: 'OK' };
      });
    },
  };
}
