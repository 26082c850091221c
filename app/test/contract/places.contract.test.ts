import { GooglePlacesService } from '@/services/googlePlacesService';
import { AxiosPlacesHttpClient } from '@/services/placesHttpClient';

import { placesKey, withLocalBackend } from './backend';

jest.setTimeout(20_000);

// The backend's stand-in answers in the shape of the Places web services.
withLocalBackend();

describe('GooglePlacesService against the Places stand-in', () => {
  // The default service takes its host and key from the settings, as the dialog's does.
  const places = (key?: string) =>
    key === undefined
      ? new GooglePlacesService()
      : new GooglePlacesService(new AxiosPlacesHttpClient(), key);

  it('suggests places for a query and finds the coordinates of the one picked', async () => {
    const found = await places().searchPlaces('Dragon Bridge');
    // The whole list is compared, so a second suggestion would fail the test; only the description
    // is matched loosely.
    expect(found).toEqual([
      {
        description: expect.stringContaining('다낭'),
        placeId: 'tevo-dn-dragon-bridge',
        mainText: '용다리 (Dragon Bridge)',
      },
    ]);
    expect(await places().getPlaceDetails(found[0].placeId)).toEqual({
      lat: 16.0612,
      lng: 108.2272,
    });
  });

  it('gives at most five suggestions, each with a name line', async () => {
    const found = await places().searchPlaces('다낭');
    // More than one result is required, so that the limit of five is tested on a real list.
    expect(found.length).toBeGreaterThan(1);
    expect(found.length).toBeLessThanOrEqual(5);
    for (const place of found) expect(place.mainText).toEqual(expect.any(String));
  });

  // A refused key and a query without matches look the same to the caller. The first case passes
  // the accepted key explicitly, so only the query can cause its empty result.
  it.each([
    ['a query that matches nothing', placesKey, 'zzzz-nowhere'],
    ['a refused key', 'wrong-key', 'Dragon Bridge'],
  ])('gives an empty list for %s', async (_label, key, query) => {
    expect(await places(key).searchPlaces(query)).toEqual([]);
  });

  it.each([
    ['an unknown place id', placesKey, 'tevo-unknown'],
    ['a refused key', 'wrong-key', 'tevo-dn-dragon-bridge'],
  ])('gives no coordinates for %s', async (_label, key, placeId) => {
    expect(await places(key).getPlaceDetails(placeId)).toBeUndefined();
  });
});
