import type { GooglePlaceModel } from '@/domain/models/places/googlePlace';
import type { GooglePlacesService } from '@/services/googlePlacesService';

/** Queries shorter than this send nothing. */
export const MIN_QUERY_LENGTH = 2;

export interface AddressSearchState {
  suggestions: GooglePlaceModel[];
  loading: boolean;
}

type Places = Pick<GooglePlacesService, 'searchPlaces' | 'getPlaceDetails'>;

/**
 * The address search's typing and choosing, apart from its sheet. Every change of two or more
 * characters sends its own request, with no delay; only the answer to the latest query is
 * shown, so an earlier query's late answer never replaces a later one's.
 */
export class AddressSearch {
  private state: AddressSearchState = { suggestions: [], loading: false };
  private latest = 0;
  private choosing = false;
  private closed = false;

  constructor(
    private readonly places: Places,
    private readonly onState: (state: AddressSearchState) => void,
  ) {}

  get current(): AddressSearchState {
    return this.state;
  }

  /** True once a place was returned or the search was closed. */
  get isClosed(): boolean {
    return this.closed;
  }

  async type(text: string): Promise<void> {
    if (this.closed || this.choosing) return;
    const ticket = ++this.latest;
    if (text.length < MIN_QUERY_LENGTH) {
      // Whatever is still on its way answers a query the user has deleted: none of it is shown.
      this.set({ suggestions: [], loading: false });
      return;
    }
    this.set({ ...this.state, loading: true });
    const found = await this.places.searchPlaces(text);
    if (this.closed || this.choosing || ticket !== this.latest) return;
    this.set({ suggestions: found, loading: false });
  }

  /** The place with its coordinates when the details lookup finds them; undefined once closed. */
  async choose(place: GooglePlaceModel): Promise<GooglePlaceModel | undefined> {
    if (this.closed || this.choosing) return undefined;
    this.choosing = true;
    this.set({ ...this.state, loading: true });
    const location = await this.places.getPlaceDetails(place.placeId);
    if (this.closed) return undefined;
    this.closed = true;
    return location ? { ...place, latitude: location.lat, longitude: location.lng } : { ...place };
  }

  /** Drops every answer still on its way. */
  close(): void {
    this.closed = true;
  }

  private set(next: AddressSearchState): void {
    this.state = next;
    this.onState(next);
  }
}
