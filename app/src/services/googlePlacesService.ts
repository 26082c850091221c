/*
 * Turns typed text into place suggestions, and the id of a place into its coordinates, with one
 * GET request each. A caller normally takes a placeId from searchPlaces and hands it to
 * getPlaceDetails. Both run inside orElse, so a failed request or an unreadable body becomes the
 * fallback value, an empty list or undefined.
 */
import { settings } from '@/config/settings';
import { jsonNumberValue } from '@/core/network/jsonCodec';
import {
  type GooglePlaceModel,
  type PlaceLocation,
  readGooglePlace,
} from '@/domain/models/places/googlePlace';
import { asList, asObject, isJsonObject } from '@/domain/models/read';

import { AxiosPlacesHttpClient, type PlacesHttpClient } from './placesHttpClient';
import { hasStatus, orElse } from './serviceSupport';

/** Google Places Autocomplete and Details, called directly from the app. */
export class GooglePlacesService {
  /**
   * The defaults are evaluated at construction, so an instance keeps the key that the settings
   * held at that moment.
   */
  constructor(
    private readonly http: PlacesHttpClient = new AxiosPlacesHttpClient(),
    private readonly apiKey: string = settings().placesApiKey,
  ) {}

  async searchPlaces(query: string): Promise<GooglePlaceModel[]> {
    if (query === '') return [];
    return orElse<GooglePlaceModel[]>([], async () => {
      // Exactly these four parameters: no session token, no country or location bias.
      const response = await this.http.get('/maps/api/place/autocomplete/json', {
        input: query,
        key: this.apiKey,
        language: 'ko',
        types: 'establishment',
      });
      if (!hasStatus(response, 200)) return [];
      // Reading is all or nothing: one prediction that readGooglePlace rejects empties the whole
      // list.
      return asList(asObject(response.data).predictions, 'predictions').map(readGooglePlace);
    });
  }

  getPlaceDetails(placeId: string): Promise<PlaceLocation | undefined> {
    return orElse(undefined, async () => {
      const response = await this.http.get('/maps/api/place/details/json', {
        place_id: placeId,
        fields: 'geometry',
        key: this.apiKey,
      });
      // Each level is checked before the next is entered, so a body without a result or geometry
      // gives undefined without relying on an exception.
      if (!hasStatus(response, 200) || !isJsonObject(response.data)) return undefined;
      const result = response.data.result;
      if (!isJsonObject(result) || !isJsonObject(result.geometry)) return undefined;
      const location = result.geometry.location;
      if (!isJsonObject(location)) return undefined;
      const lat = jsonNumberValue(location.lat);
      const lng = jsonNumberValue(location.lng);
      // Comparing with undefined rather than testing truthiness keeps 0 valid, so a place on the
      // equator or the prime meridian still has a location.
      return lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
    });
  }
}
