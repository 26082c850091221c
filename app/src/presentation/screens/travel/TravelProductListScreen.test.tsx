/*
 * Checks the product list and the manager tab that shows the same products, against an in-memory
 * travel service. A helper builds a stack of the list and a form route, where the form is either a
 * stub or the real screen. Tests swap the service's products between steps, so a reload shows up
 * as a different card, and spy on the product fetch to count the loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { readTravelProduct } from '@/domain/models/travel/travelProduct';
import { goBack, push } from '@/presentation/navigation/navigation';
import { useScreenResult } from '@/presentation/navigation/useScreenResult';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import type { StoreService } from '@/services/storeService';

import { FakeTravelService } from '@test/fakes/fakeTravelService';
import { renderPage, renderStack } from '@test/ui/workspaceHarness';

import { ManagerProductTabScreen } from '../manager/ManagerProductTabScreen';
import { TravelProductFormScreen } from './TravelProductFormScreen';
import { TravelProductListScreen } from './TravelProductListScreen';

// The picker library ships a dependency as ES modules only; its modals are not under test here.
jest.mock('@/presentation/widgets/datePickers', () => ({
  DatePickerModal: () => null,
  TimePicker: () => null,
}));

/**
 * The values are chosen so that formatting is visible in the card: 3 days and 2 nights become
 * '2박3일', two schedule items become '일정 2개', and 4.26 is rounded to '4.3'.
 */
const tour = readTravelProduct({
  id: 'svc-1',
  name: '바나힐 투어',
  price: 100000,
  discountPrice: 85000,
  tripDays: 3,
  tripNights: 2,
  category: 'TOUR',
  serviceStatus: 'ACTIVE',
  rating: 4.26,
  reviewCount: 12,
  location: '다낭',
  isBookingEnabled: true,
  scheduleItems: [{ dayNumber: 1 }, { dayNumber: 2 }],
});
/**
 * Has no discount and is not visible, which gives the '비공개' badge. Its name also serves later
 * tests as the sign that a second load has arrived.
 */
const hidden = readTravelProduct({ id: 'svc-2', name: '스파', price: 30000, isVisible: false });

/** Stands in for the form: shows what it was opened with and closes with true or nothing. */
function FormStub() {
  const close = useScreenResult<boolean>();
  return (
    <>
      <Text>route:TravelProductForm</Text>
      <Pressable onPress={() => close(true)}>
        <Text>close saved</Text>
      </Pressable>
      <Pressable onPress={() => close(false)}>
        <Text>close unsaved</Text>
      </Pressable>
    </>
  );
}

/**
 * Sets up both routes and then pushes the list. Set the service's products and any spy before
 * calling this, because the list fetches as soon as it mounts.
 */
async function openList(service: FakeTravelService, readOnly = false, realForm = false) {
  // Gives each route its own provider around the same fake, so the list and the real form work on
  // one set of data.
  const withService = (Screen: () => React.JSX.Element) =>
    function WithService() {
      return (
        <ServicesProvider services={{ travelProduct: service.asService() }}>
          <Screen />
        </ServicesProvider>
      );
    };
  await renderStack({
    TravelProductList: withService(TravelProductListScreen),
    TravelProductForm: realForm ? withService(TravelProductFormScreen) : FormStub,
  });
  // The async act lets the push and the first fetch settle, so callers can query the cards at
  // once.
  await act(async () =>
    push('TravelProductList', { storeId: 'st-1', storeName: '다낭 스카이', readOnly }),
  );
}

describe('TravelProductListScreen', () => {
  it('shows each product card with its badges, chips, prices and rating', async () => {
    const service = new FakeTravelService();
    service.products = [tour, hidden];
    await openList(service);

    expect(screen.getByText('상품 관리')).toBeOnTheScreen();
    expect(screen.getByText('다낭 스카이')).toBeOnTheScreen();
    for (const text of ['바나힐 투어', '공개', '다낭', '투어', '2박3일', '일정 2개', '예약']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The discount badge follows from the fixture: (100,000 - 85,000) / 100,000 = 15%.
    for (const text of ['100,000원', '85,000원', '15%', '운영중', '4.3', '(12)']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('비공개')).toBeOnTheScreen();
    expect(screen.getByText('30,000원')).toBeOnTheScreen();
    // The tour enables booking only, so the purchase chip must be missing while '예약' is present.
    expect(screen.queryByText('구매')).toBeNull();
    expect(screen.getByText('상품 등록')).toBeOnTheScreen();
  });

  it('reloads only when the form closes with true', async () => {
    const service = new FakeTravelService();
    service.products = [tour];
    // Spied before opening, so the count includes the fetch on mount: one load after the unsaved
    // close, two after the saved one.
    const load = jest.spyOn(service, 'getProducts');
    await openList(service);

    fireEvent.press(screen.getByText('바나힐 투어'));
    expect(await screen.findByText('route:TravelProductForm')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('close unsaved'));
    expect(await screen.findByText('바나힐 투어')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    // Changed before the form opens, since the reload runs as soon as the form closes with true.
    service.products = [tour, hidden];
    fireEvent.press(screen.getByText('상품 등록'));
    fireEvent.press(await screen.findByText('close saved'));
    expect(await screen.findByText('스파')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reloads when the form is left in any way after a save stored the product', async () => {
    const service = new FakeTravelService();
    // Makes part of the save fail after the product itself is stored, which keeps the form open
    // instead of closing it.
    service.failUpdates.add(0);
    const load = jest.spyOn(service, 'getProducts');
    await openList(service, false, true);

    fireEvent.press(screen.getByText('상품 등록'));
    // Name and price must both be filled, or validation would stop the save. They are typed on the
    // first tab and have to survive the switch to the schedule tab.
    fireEvent.changeText(await screen.findByLabelText('상품명'), '투어');
    fireEvent.changeText(screen.getByLabelText('판매가'), '1000');
    fireEvent.press(screen.getByRole('tab', { name: '일정' }));
    fireEvent.changeText(screen.getByLabelText('일정명'), '픽업');
    await act(async () => {
      // The list's add button carries the same label as the form's save button, so the last match
      // is the one to press.
      fireEvent.press(screen.getAllByText('상품 등록').at(-1)!);
    });
    // The edit title proves both halves of the case: the product was stored, and the form is still
    // open.
    expect(await screen.findByText('상품 수정')).toBeOnTheScreen();

    service.products = [hidden];
    // Leaves by plain navigation, without the form's own close, so the reload can only come from
    // the answer recorded at the save.
    await act(async () => goBack());
    expect(await screen.findByText('스파')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('read-only: no add button, and a tapped card opens nothing', async () => {
    const service = new FakeTravelService();
    service.products = [tour];
    await openList(service, true);

    expect(screen.queryByText('상품 등록')).toBeNull();
    fireEvent.press(screen.getByText('바나힐 투어'));
    // Gives a wrongly started navigation time to show up before its absence is checked.
    await act(async () => {});
    expect(screen.queryByText('route:TravelProductForm')).toBeNull();
  });

  it('shows the empty state without products, and reloads on a pull', async () => {
    const service = new FakeTravelService();
    await openList(service);
    expect(screen.getByText('등록된 상품이 없습니다.')).toBeOnTheScreen();
    expect(screen.getByText('우측 하단 버튼으로 첫 상품을 등록해보세요.')).toBeOnTheScreen();

    service.products = [hidden];
    const scroll = screen.getByTestId('travel-product-scroll');
    // Calls the refresh handler directly in place of a pull gesture, and waits for the load it
    // returns.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByText('스파')).toBeOnTheScreen();
  });
});

describe('ManagerProductTabScreen', () => {
  // Only the store lookup is needed here, hence the cast from a one-method object.
  function storeService(result: () => Promise<unknown[]>) {
    return { getMyStores: jest.fn(result) } as unknown as StoreService;
  }

  it('shows the first store products, read-only and without a back arrow', async () => {
    const service = new FakeTravelService();
    service.products = [tour];
    const getProducts = jest.spyOn(service, 'getProducts');
    // Two stores show that the first one is taken. Its Korean name differs from `storeName`, so
    // the title check also proves which name is preferred.
    const stores = storeService(async () => [
      { id: 'st-a', storeName: 'A Store', storeNameKo: '에이 매장' },
      { id: 'st-b', storeName: 'B Store' },
    ]);
    await renderPage(
      <ServicesProvider services={{ travelProduct: service.asService(), store: stores }}>
        <ManagerProductTabScreen />
      </ServicesProvider>,
    );
    // Lets the store lookup and the product fetch that depends on it finish.
    await act(async () => {});

    expect(getProducts).toHaveBeenCalledWith('st-a');
    expect(screen.getByText('에이 매장')).toBeOnTheScreen();
    expect(screen.getByText('바나힐 투어')).toBeOnTheScreen();
    expect(screen.queryByText('상품 등록')).toBeNull();
    expect(screen.queryByRole('button', { name: '뒤로' })).toBeNull();
  });

  // An empty list and a rejected lookup must end in the same message. No travel service is
  // provided, as the product list is not reached.
  it.each([
    ['no store', async () => []],
    [
      'a failed load',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('says there is no linked store for %s', async (_, result) => {
    await renderPage(
      <ServicesProvider services={{ store: storeService(result) }}>
        <ManagerProductTabScreen />
      </ServicesProvider>,
    );
    await act(async () => {});
    expect(screen.getByText('연결된 매장이 없습니다.')).toBeOnTheScreen();
  });
});
