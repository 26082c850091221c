/*
 * Reads one place suggestion from JSON, requiring its description and place id. The main text sits
 * in a nested object that may be absent, and then stays undefined.
 */
import { asObject, optObject, optString, ReadError } from '@/domain/models/read';

/** One autocomplete suggestion; coordinates are added after the details lookup. */
export interface GooglePlaceModel {
  description: string;
  placeId: string;
  mainText?: string;
  latitude?: number;
  longitude?: number;
}

function requiredString(o: Record<string, unknown>, key: string): string {
  const v = optString(o, key);
  // Only undefined is refused here, so an empty text from optString is passed on.
  if (v === undefined) throw new ReadError(`"${key}" is missing`);
  return v;
}

export function readGooglePlace(json: unknown): GooglePlaceModel {
  const o = asObject(json, 'prediction');
  const formatting = optObject(o, 'structured_formatting');
  // Latitude and longitude are left unset in the returned record.
  return {
    description: requiredString(o, 'description'),
    placeId: requiredString(o, 'place_id'),
    mainText: formatting ? optString(formatting, 'main_text') : undefined,
  };
}

/** The coordinates of a place. */
export interface PlaceLocation {
  lat: number;
  lng: number;
}
