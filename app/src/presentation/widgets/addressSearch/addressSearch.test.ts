/*
 * Checks the search logic without any interface, mostly for what happens when answers come late or
 * out of order. The places fake holds every request open until the test answers it, while a
 * recorder collects each state the search emits. A test therefore types or chooses, releases
 * answers in the order it wants, lets promises run and then compares the current state.
 */
import type { GooglePlaceModel, PlaceLocation } from '@/domain/models/places/googlePlace';

import { AddressSearch, type AddressSearchState } from './addressSearch';

const place = (name: string): GooglePlaceModel => ({
  description: `${name}, Đà Nẵng, Việt Nam`,
  placeId: `id-${name}`,
  mainText: name,
});

/** A places fake whose answers the test releases one by one, in any order. */
function deferredPlaces() {
  // Kept in the order the requests were sent, so searches[0] belongs to the first query long
  // enough to go out.
  const searches: { query: string; answer: (found: GooglePlaceModel[]) => void }[] = [];
  // Holds the resolver of the latest lookup only. It is replaced on each call, which is why
  // answerDetails wraps it in a function and does not hand out the variable's first value.
  let details: (location: PlaceLocation | undefined) => void = () => undefined;
  const places = {
    searchPlaces: jest.fn(
      (query: string) =>
        new Promise<GooglePlaceModel[]>((answer) => searches.push({ query, answer })),
    ),
    getPlaceDetails: jest.fn(
      () => new Promise<PlaceLocation | undefined>((resolve) => (details = resolve)),
    ),
  };
  return { places, searches, answerDetails: (l: PlaceLocation | undefined) => details(l) };
}

function start() {
  const fake = deferredPlaces();
  const states: AddressSearchState[] = [];
  const search = new AddressSearch(fake.places, (s) => states.push(s));
  return { ...fake, search, states };
}

/**
 * setImmediate fires after the queued promise callbacks, so the code behind an await in the search
 * has run by the time this completes.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('AddressSearch', () => {
  it('sends nothing for one character and each query of two or more as typed', async () => {
    const { search, places } = start();
    void search.type('다');
    void search.type('다낭');
    void search.type('다낭 ');
    // The trailing space makes a separate query, since the text is neither trimmed nor compared
    // with the one before.
    expect(places.searchPlaces.mock.calls.map(([q]) => q)).toEqual(['다낭', '다낭 ']);
    expect(search.current.loading).toBe(true);
  });

  it.each([
    ['in order', [0, 1]],
    ['the earlier one late', [1, 0]],
  ])('the last query wins when answers arrive %s', async (_, order) => {
    const { search, searches } = start();
    void search.type('다낭');
    void search.type('다낭 호텔');
    const answers = [[place('old')], [place('new')]];
    // The order lists indexes into the requests. With 1 before 0 the new list is shown first, and
    // the old answer then carries ticket 1 while the latest is 2, so it is dropped.
    for (const i of order) {
      searches[i].answer(answers[i]);
      await settle();
    }
    expect(search.current).toEqual({ suggestions: [place('new')], loading: false });
  });

  it('deleting back to one character empties the list at once and keeps it empty', async () => {
    const { search, searches } = start();
    void search.type('다낭');
    searches[0].answer([place('a')]);
    await settle();
    void search.type('다낭 ');
    void search.type('다');
    // The single character also takes a ticket, the third, so the answer to the second query no
    // longer matches when it arrives below.
    expect(search.current).toEqual({ suggestions: [], loading: false });
    searches[1].answer([place('late')]);
    await settle();
    expect(search.current.suggestions).toEqual([]);
  });

  // A lookup without a location still completes the choice; the place is returned without
  // coordinates.
  it.each([
    ['found', { lat: 16, lng: 108.25 }, { ...place('a'), latitude: 16, longitude: 108.25 }],
    ['failed', undefined, place('a')],
  ])('choosing returns the place, details %s', async (_, location, expected) => {
    const { search, answerDetails, places } = start();
    const chosen = search.choose(place('a'));
    expect(search.current.loading).toBe(true);
    expect(places.getPlaceDetails).toHaveBeenCalledWith('id-a');
    answerDetails(location);
    await expect(chosen).resolves.toEqual(expected);
  });

  it('after closing, neither a running search nor a running lookup reaches anyone', async () => {
    const { search, searches, states, answerDetails } = start();
    void search.type('다낭');
    const chosen = search.choose(place('a'));
    search.close();
    // Two states have been emitted by now, one loading state from typing and one from choosing.
    // Closing emits none, so any later growth would come from a dropped answer.
    const seen = states.length;
    searches[0].answer([place('late')]);
    answerDetails({ lat: 1, lng: 2 });
    await expect(chosen).resolves.toBeUndefined();
    expect(states).toHaveLength(seen);
  });
});
