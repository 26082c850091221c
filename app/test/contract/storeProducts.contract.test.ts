/*
 * Checks how StoreProductService lists, creates and updates products on a local backend, including
 * their images. The tests run in order and share the backend's data: the create test adds the
 * product that the two update tests after it look up by name. Each write returns a boolean, and
 * its effect is then read back through the product list. Image URLs are also fetched to show that
 * the backend really serves them.
 */
import type { StoreProduct, StoreProductRequest } from '@/domain/models/store/storeProduct';
import { StoreProductService } from '@/services/storeProductService';

import { demo, demoStores, photo, signIn, withLocalBackend } from './backend';

jest.setTimeout(20_000);

const backend = withLocalBackend();
const [skyStore] = demoStores;
const products = () => new StoreProductService();

async function productNamed(name: string): Promise<StoreProduct> {
  // Products are looked up afresh by exact name, so a caller sees the state after the latest
  // write. A missing name throws here, which gives a clearer failure than an undefined product
  // later on.
  const found = (await products().getProducts(skyStore)).find((p) => p.name === name);
  if (!found) throw new Error(`No product "${name}"`);
  return found;
}

// A name the encoder must escape: a quotation mark, a reverse solidus and a line break.
const tricky = '망고 "스무디" \\ 라지\n시즌';
/**
 * Shared by the create, update and refusal tests, which is why a test that needs other values
 * copies it instead of changing it.
 */
const request: StoreProductRequest = {
  name: tricky,
  price: 45000,
  template: 'TEMPLATE_CAFE',
  isVegan: true,
  isKidMenu: false,
};

describe('StoreProductService against the local backend', () => {
  beforeAll(() => signIn(demo.partner));

  it("lists a store's products with absolute, served image URLs", async () => {
    const list = await products().getProducts(skyStore);
    const coffee = list.find((p) => p.name === '코코넛 커피');
    expect(coffee).toMatchObject({ price: 5500, template: 'TEMPLATE_CAFE', isVegan: true });
    expect(coffee?.imageUrls).toHaveLength(2);
    for (const url of coffee!.imageUrls) {
      expect((await backend.current.fetchFile(url)).status).toBe(200);
    }
  });

  it('reads every product record of both stores', async () => {
    for (const storeId of demoStores) {
      const list = await products().getProducts(storeId);
      expect(list.length).toBeGreaterThan(0);
      expect(list).toHaveLength(
        await backend.current.rawLength(`/api/v1/stores/${storeId}/products`),
      );
    }
  });

  it('creates a product with an image, its data part escaped', async () => {
    expect(await products().createProduct(skyStore, request, [photo()])).toBe(true);
    // Finding the product by the full name already proves the escaping: the quotation marks, the
    // single reverse solidus and the line break must all come back unchanged.
    const created = await productNamed(tricky);
    expect(created).toMatchObject({ price: 45000, isVegan: true, isKidMenu: false });
    expect(created.imageUrls).toHaveLength(1);
    expect(await backend.current.fetchFile(created.imageUrls[0])).toMatchObject({
      status: 200,
      contentType: 'image/png',
    });
  });

  it('updates a product, keeping the listed URL ahead of a new image', async () => {
    const before = await productNamed(tricky);
    // The name stays as it was, so the lookup after the update still finds the product; the price
    // goes from 45000 to 47000.
    const changed = { ...request, price: 47000, isKidMenu: true };
    expect(
      await products().updateProduct(
        skyStore,
        before.id,
        changed,
        [photo('new.png')],
        before.imageUrls,
      ),
    ).toBe(true);

    const after = await productNamed(tricky);
    expect(after).toMatchObject({ price: 47000, isKidMenu: true });
    // One URL kept plus one new photo makes two images, with the kept one at index 0.
    expect(after.imageUrls).toHaveLength(2);
    expect(after.imageUrls[0]).toBe(before.imageUrls[0]);
  });

  it('drops every image when the update keeps none and adds none', async () => {
    const before = await productNamed(tricky);
    // The last argument is the list of URLs to keep. Empty here, it removes both images left by
    // the previous test, and sending the plain request also sets the price back to 45000.
    expect(await products().updateProduct(skyStore, before.id, request, [], [])).toBe(true);
    expect((await productNamed(tricky)).imageUrls).toEqual([]);
  });

  it('creates a product without images from the data part alone', async () => {
    // The vegan and kid menu flags are left out, so this also shows that a request is accepted
    // without them.
    const plain = { name: '연유 커피', price: 3000, template: 'TEMPLATE_CAFE' };
    expect(await products().createProduct(skyStore, plain, [])).toBe(true);
    expect(await productNamed('연유 커피')).toMatchObject({ price: 3000, imageUrls: [] });
  });

  it.each([
    ['an unknown product', undefined, demo.partner],
    ['a store the user does not work for', '아메리카노', demo.user],
  ])('refuses an update of %s', async (_label, name, email) => {
    // A real id is resolved before the account changes, so in the second case the refusal is due
    // to the user and not to a wrong id.
    const id = name === undefined ? 'prd-missing' : (await productNamed(name)).id;
    await signIn(email);
    expect(await products().updateProduct(skyStore, id, request, [], [])).toBe(false);
    await signIn(demo.partner);
  });
});
