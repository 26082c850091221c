/*
 * Runs TravelProductService against a local backend, from listing and role access to creating,
 * illustrating, scheduling, updating and deleting a product. The cases share state and must run in
 * the order written: the creation case assigns `created`, and the later image, schedule, update,
 * bid and deletion cases use its id. Each one also builds on what the previous ones stored, such
 * as the single schedule item that the plain save expects to find. The signed-in account is shared
 * too, so a case that switches it has to switch it back.
 */
import { settings } from '@/config/settings';
import { scheduleImagePath } from '@/domain/models/store/imageUrl';
import { writeProductBody } from '@/domain/models/travel/productBody';
import {
  scheduleItemDateTime,
  scheduleItemImageUrl,
  writeScheduleItem,
} from '@/domain/models/travel/scheduleItem';
import type { TravelProduct } from '@/domain/models/travel/travelProduct';
import { TravelProductService } from '@/services/travelProductService';

import { demo, demoStores, photo, signIn, withLocalBackend } from './backend';

// Jest allows five seconds by default; this gives each case and hook here twenty, since a single
// case may make many requests in sequence.
jest.setTimeout(20_000);

const backend = withLocalBackend();
const [skyStore, lanternStore] = demoStores;
/**
 * Each call builds a new service, so nothing kept in an instance's own fields can carry a result
 * from one step to the next. What a later step sees has been read again.
 */
const travel = () => new TravelProductService();

/** What the product form sends for a three-day trip; the form's own texts, untrimmed. */
const formInput = {
  name: '  다낭 3일 시티 투어 ',
  description: '',
  price: '150,000',
  commissionRate: '12.5',
  location: ' 다낭 ',
  partnerName: '김가이드',
  dayTrip: false,
  tripDays: 3,
  bookingEnabled: true,
  purchaseEnabled: false,
  serviceStatus: 'INACTIVE',
  miscNotes: '여권을 지참하세요.',
};

describe('TravelProductService against the local backend', () => {
  let created: TravelProduct;

  beforeAll(() => signIn(demo.partner));

  it("lists a store's products with their absolute thumbnails", async () => {
    const products = await travel().getProducts(skyStore);
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) expect(product.storeId).toBe(skyStore);
    // At least one listed product must have a thumbnail. If none has, `withPicture` is undefined
    // and the `toMatch` below fails before the non-null assertions are reached.
    const withPicture = products.find((p) => p.thumbnailUrl !== undefined);
    expect(withPicture?.thumbnailUrl).toMatch(/^http/);
    expect((await backend.current.fetchFile(withPicture!.thumbnailUrl!)).status).toBe(200);
  });

  // Compares the length of each parsed list with the raw count for the matching path, so a record
  // that gets dropped while being read fails the case. The store loop also requires each demo
  // store to have at least one product.
  it('reads every product and product image record the backend holds', async () => {
    const raw = (p: string) => backend.current.rawLength(p);
    for (const storeId of demoStores) {
      const products = await travel().getProducts(storeId);
      expect(products.length).toBeGreaterThan(0);
      expect(products).toHaveLength(await raw(`/api/stores/${storeId}/management-services`));
      for (const { id } of products) {
        const images = await travel().getProductImages(id, storeId);
        expect(images).toHaveLength(await raw(`/api/stores/${storeId}/services/${id}/images`));
      }
    }
    const biddable = await travel().getBiddableProducts();
    expect(biddable).toHaveLength(await raw('/api/partner/auction/biddable-products'));
  });

  it.each([
    [demo.manager, true],
    [demo.user, false],
  ])("lets %s read the store's products: %s", async (email, allowed) => {
    await signIn(email);
    // A refused account must get an empty list, not an exception: for `demo.user` the length is 0
    // and the comparison gives false, while a throw from `getProducts` would fail the case.
    expect((await travel().getProducts(skyStore)).length > 0).toBe(allowed);
    // The cases below create and change products as the partner, so the account is put back before
    // this one ends.
    await signIn(demo.partner);
  });

  it('creates a product from the form body', async () => {
    const product = await travel().createProduct(skyStore, writeProductBody(formInput));
    // Shows how form texts become stored values: '150,000' is read back as 150000, '12.5' as 12.5,
    // the padded name and location come back trimmed, and the empty description comes back as
    // undefined. `dayTrip: false` with three days gives the '기간' trip type. The form sends neither
    // `category` nor `visible`, so 'NEW' and true are values it did not choose.
    expect(product).toMatchObject({
      name: '다낭 3일 시티 투어',
      description: undefined,
      price: 150000,
      commissionRate: 12.5,
      category: 'NEW',
      location: '다낭',
      partnerName: '김가이드',
      tripType: '기간',
      tripDays: 3,
      bookingEnabled: true,
      purchaseEnabled: false,
      visible: true,
      serviceStatus: 'INACTIVE',
      miscNotes: '여권을 지참하세요.',
      storeId: skyStore,
      scheduleCount: 0,
    });
    expect(product?.id).not.toBe('');
    // The remaining cases depend on this assignment. If an expectation above fails, `created`
    // stays unset and they fail as well.
    created = product!;
  });

  it('uploads product images in order, the first as the main one, and deletes one', async () => {
    // No order or main flag is passed; both follow from the position in the array. Three files
    // give orders 0, 1 and 2, and only the first has `isMain` true.
    await travel().uploadProductImages(skyStore, created.id, [
      photo('0.png'),
      photo('1.png'),
      photo('2.png'),
    ]);
    const images = await travel().getProductImages(created.id, skyStore);
    expect(images.map((i) => i.order)).toEqual([0, 1, 2]);
    expect(images.map((i) => i.fields.isMain)).toEqual([true, false, false]);
    // The list must give absolute URLs under this store's image path, which lets the fetch below
    // use one unchanged.
    const prefix = `${settings().apiBaseUrl}/api/stores/images/${skyStore}/`;
    for (const image of images) expect(image.imageUrl?.startsWith(prefix)).toBe(true);
    expect(await backend.current.fetchFile(images[0].imageUrl!)).toMatchObject({
      status: 200,
      contentType: 'image/png',
    });

    expect(await travel().deleteProductImage(skyStore, created.id, images[1].id)).toBe(true);
    // Deleting the same image a second time must answer false rather than throw, so callers can
    // tell that nothing was removed.
    expect(await travel().deleteProductImage(skyStore, created.id, images[1].id)).toBe(false);
    expect((await travel().getProductImages(created.id, skyStore)).map((i) => i.id)).toEqual([
      images[0].id,
      images[2].id,
    ]);
  });

  it('gives the uploaded image its stored URL, which the image list then holds', async () => {
    // Order 5 lies beyond the 0 to 2 uploaded in the previous case, so the lookup by order below
    // can only find this picture. The `false` before it is the main flag, checked at the end.
    const url = await travel().uploadProductImageAndGetUrl(skyStore, created.id, photo(), false, 5);
    expect(url).toEqual(expect.any(String));
    const images = await travel().getProductImages(created.id, skyStore);
    const added = images.find((i) => i.order === 5);
    // Containment, not equality: the list may hold a longer, absolute form of the URL that the
    // upload returned.
    expect(added?.imageUrl).toContain(url);
    expect(added?.fields.isMain).toBe(false);
  });

  it('keeps day schedules with an uploaded schedule image through two saves', async () => {
    const uploaded = await travel().uploadScheduleImage(skyStore, photo('schedule.png'));
    expect(uploaded).toMatch(/^\//);

    // Months count from 0 in a JavaScript Date, so 4 is May and the first item starts on 1 May
    // 2031 at 09:30 local time. The second item has neither time nor image, which covers the
    // optional fields.
    const items = [
      writeScheduleItem({
        dayNumber: 1,
        dateTime: new Date(2031, 4, 1, 9, 30),
        title: ' 호텔 픽업 ',
        note: '',
        image: uploaded,
      }),
      writeScheduleItem({ dayNumber: 2, title: '자유 일정', note: '해변 산책' }),
    ];
    const first = await travel().updateProduct(
      skyStore,
      created.id,
      writeProductBody({ ...formInput, scheduleItems: items }),
    );
    expect(first?.scheduleCount).toBe(2);
    const [pickup, freeDay] = first!.scheduleItems;
    // Compares whole Date values, so a shift between local time and the stored form, in either
    // direction, would show up here.
    expect(scheduleItemDateTime(pickup)).toEqual(new Date(2031, 4, 1, 9, 30));
    expect(pickup).toMatchObject({ dayNumber: 1, title: '호텔 픽업' });
    expect(freeDay).toMatchObject({ dayNumber: 2, title: '자유 일정', note: '해변 산책' });
    const shown = scheduleItemImageUrl(pickup);
    expect((await backend.current.fetchFile(shown!)).status).toBe(200);

    // Saving again sends the image back as the server's own path.
    const again = writeScheduleItem({
      dayNumber: 1,
      dateTime: scheduleItemDateTime(pickup),
      title: '호텔 픽업',
      note: '로비',
      image: scheduleImagePath(shown!),
    });
    const second = await travel().updateProduct(
      skyStore,
      created.id,
      writeProductBody({ ...formInput, scheduleItems: [again] }),
    );
    // A save that carries `scheduleItems` replaces the whole list: two items were stored and one
    // was sent, so one remains. Its image must resolve to the same URL as before, which shows that
    // the path survives being sent back.
    expect(second?.scheduleItems).toHaveLength(1);
    expect(scheduleItemImageUrl(second!.scheduleItems[0])).toBe(shown);
  });

  it('updates the basic fields, the plain save leaving the schedule as it was', async () => {
    // `formInput` has no `scheduleItems`, so the count stays at the 1 left by the previous case.
    // `dayTrip: true` overrides the form's `tripDays: 3`, and the product comes back as '당일' with
    // one day.
    const updated = await travel().updateProduct(
      skyStore,
      created.id,
      writeProductBody({ ...formInput, dayTrip: true, price: '99,000', serviceStatus: 'ACTIVE' }),
    );
    expect(updated).toMatchObject({
      tripType: '당일',
      tripDays: 1,
      price: 99000,
      serviceStatus: 'ACTIVE',
      scheduleCount: 1,
    });
  });

  it("offers visible products of every one of the partner's stores for bids", async () => {
    const biddable = await travel().getBiddableProducts();
    expect(biddable.map((p) => p.id)).toContain(created.id);
    // Sets remove repeated store ids, so the number of products per store doesn't matter. Both
    // demo stores must appear, and no other store may.
    expect(new Set(biddable.map((p) => p.storeId))).toEqual(new Set([skyStore, lanternStore]));
  });

  it('deletes the product, which then leaves the lists', async () => {
    expect(await travel().deleteProduct(skyStore, created.id)).toBe(true);
    expect((await travel().getProducts(skyStore)).map((p) => p.id)).not.toContain(created.id);
    expect((await travel().getBiddableProducts()).map((p) => p.id)).not.toContain(created.id);
    // Updating a deleted product must resolve to undefined instead of rejecting.
    expect(await travel().updateProduct(skyStore, created.id, writeProductBody(formInput))).toBe(
      undefined,
    );
  });
});
