/*
 * Runs the address sheet from a small host screen, the way a real caller would: press a button,
 * await show() and collect what it completes with. The places service is a fake passed in through
 * the services provider, so the tests decide what a search or a lookup answers. One test follows a
 * choice to its end, the other closes the sheet early.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { GooglePlaceModel } from '@/domain/models/places/googlePlace';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import type { GooglePlacesService } from '@/services/googlePlacesService';

import { renderWithApp } from '@test/ui/renderWithApp';

import { useAddressSearchDialog } from './AddressSearchDialog';

const hoiAn: GooglePlaceModel = {
  description: 'Hội An, Quảng Nam, Việt Nam',
  placeId: 'p-hoian',
  mainText: '호이안 (Hoi An)',
};
/**
 * Has no mainText, so its row can be found by the description alone.
 */
const noName: GooglePlaceModel = { description: 'Đà Nẵng, Việt Nam', placeId: 'p-dn' };

/**
 * The returned array is filled later, each time a show() call completes, so a test reads it after
 * choosing or closing.
 */
async function renderDialog(places: Partial<GooglePlacesService>) {
  const results: (GooglePlaceModel | undefined)[] = [];
  function Host() {
    const { dialog, show } = useAddressSearchDialog();
    return (
      <>
        <Pressable onPress={() => void show().then((place) => results.push(place))}>
          <Text>open</Text>
        </Pressable>
        {dialog}
      </>
    );
  }
  function Screen() {
    return (
      <ServicesProvider services={{ places: places as GooglePlacesService }}>
        <Host />
      </ServicesProvider>
    );
  }
  renderWithApp({ screens: { Main: Screen } });
  // Lets updates still pending from the first render finish before the button is looked up.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('open'));
  return results;
}

describe('AddressSearchDialog', () => {
  it('lists suggestions for two characters and returns the tapped one with its coordinates', async () => {
    const searchPlaces = jest.fn(async () => [hoiAn, noName]);
    const getPlaceDetails = jest.fn(async () => ({ lat: 15.88, lng: 108.33 }));
    const results = await renderDialog({ searchPlaces, getPlaceDetails });
    expect(screen.getByText('주소 검색')).toBeTruthy();
    const field = screen.getByTestId('address-search-field');
    await act(async () => fireEvent.changeText(field, '호'));
    // One character is below the minimum query length, so no request goes out.
    expect(searchPlaces).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(field, '호이'));
    expect(searchPlaces).toHaveBeenCalledWith('호이');
    expect(screen.getByText('Đà Nẵng, Việt Nam')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('호이안 (Hoi An)')));
    expect(getPlaceDetails).toHaveBeenCalledWith('p-hoian');
    // The lookup's lat and lng come back as latitude and longitude, added to the tapped
    // suggestion.
    expect(results).toEqual([{ ...hoiAn, latitude: 15.88, longitude: 108.33 }]);
    expect(screen.queryByText('주소 검색')).toBeNull();
  });

  it('closing while a search runs returns nothing', async () => {
    // A promise that never settles keeps the search running for as long as the test needs.
    const searchPlaces = jest.fn(() => new Promise<GooglePlaceModel[]>(() => undefined));
    const results = await renderDialog({ searchPlaces, getPlaceDetails: jest.fn() });
    await act(async () => fireEvent.changeText(screen.getByTestId('address-search-field'), '다낭'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '닫기' })));
    // Exactly one entry: the caller's promise completes with undefined and is not left waiting.
    expect(results).toEqual([undefined]);
  });
});
