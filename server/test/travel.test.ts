/*
 * Drives the product, image and auction endpoints of one in-process server that all suites here
 * share. `before` turns three demo accounts into bearer headers, `inject` fixes method, URL and
 * account and returns a function that sends the payload, and `list` and `create` wrap the two
 * calls the tests repeat, with their status checks. Tests run in file order on the same data, and
 * created products may stay behind. The demo list is therefore compared in full before anything is
 * created, while later tests look for a product by id or by name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { scenePng, scenes } from '../src/core/demoImage';
import { bearer, createTestServer, multipart, type TestServer } from './helpers';

const STORE = 'st-danang-sky';
/**
 * The partner may act on this store too: a delete sent here gets 404, not the 403 of a store it
 * does not own.
 */
const OTHER_STORE = 'st-hoian-lantern';
const png = scenePng(scenes[0], 8, 8);

/** The product body as the app's form writes it: prices with a fraction, "is…" flags. */
const formBody = (overrides: Record<string, unknown> = {}) => ({
  name: '  미선 요트 투어  ',
  description: '선셋 요트',
  price: 150000.0,
  commissionRate: 10.0,
  category: 'NEW',
  location: '다낭',
  tripType: '기간',
  tripDays: 3,
  isBookingEnabled: true,
  isPurchaseEnabled: false,
  isVisible: true,
  serviceStatus: 'ACTIVE',
  ...overrides,
});

describe('travel products', () => {
  let server: TestServer;
  let partner: Record<string, string>;
  let manager: Record<string, string>;
  let contract: Record<string, string>;

  before(async () => {
    server = await createTestServer();
    partner = bearer(await server.tokenFor('partner@example.com'));
    manager = bearer(await server.tokenFor('manager@example.com'));
    contract = bearer(await server.tokenFor('contract@example.com'));
  });
  after(() => server.close());

  // The default for `headers` is read when `inject` is called, so calls must come from inside a
  // test, after `before` has set `partner`. Passing `{}` replaces the default and sends the
  // request signed out; only `undefined` falls back to the partner.
  const inject =
    (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, headers = partner) =>
    (payload?: unknown) =>
      server.app.inject({
        method,
        url,
        // A text payload is JSON written by hand.
        headers:
          typeof payload === 'string'
            ? { ...headers, 'content-type': 'application/json' }
            : headers,
        payload: payload as object | undefined,
      });
  const list = async (storeId = STORE, headers = partner) => {
    const response = await inject('GET', `/api/stores/${storeId}/management-services`, headers)();
    assert.equal(response.statusCode, 200);
    return response.json() as Record<string, unknown>[];
  };
  const create = async (body: unknown = formBody()) => {
    const response = await inject('POST', `/api/stores/${STORE}/services`)(body);
    assert.equal(response.statusCode, 201, response.body);
    return response.json() as Record<string, unknown>;
  };

  describe('the demo list', () => {
    it('lists the store products newest first, with real pictures and schedules', async () => {
      const products = await list();
      assert.deepEqual(
        products.map((p) => p.name),
        ['다낭 미케 비치 & 바나힐 데이투어', '호이안 올드타운 2박3일 투어', '후에 왕궁 역사 투어'],
      );
      const [day, multi] = products;
      assert.equal(day.reviewCount, 126);
      assert.equal(multi.tripNights, 2);
      assert.equal(multi.tripDays, 3);
      // `new URL` throws on a relative value, so this also requires an absolute thumbnail URL.
      // Only its path goes to `inject`, and no bearer header goes with it: pictures are served
      // without signing in.
      const thumb = new URL(String(day.thumbnailUrl));
      const picture = await server.app.inject({ method: 'GET', url: thumb.pathname });
      assert.equal(picture.statusCode, 200);
      assert.equal(picture.headers['content-type'], 'image/png');
      const schedule = day.scheduleItems as Record<string, unknown>[];
      assert.equal(schedule.length, 4);
      assert.match(String(schedule[0].date), /^\d{4}-\d\d-\d\d$/);
      assert.equal(schedule[0].time, '08:00');
      // Schedule images are rooted paths that the server serves.
      const scheduleImage = String(schedule[0].imageUrl);
      assert.ok(scheduleImage.startsWith(`/api/stores/images/${STORE}/`));
      assert.equal(
        (await server.app.inject({ method: 'GET', url: scheduleImage })).statusCode,
        200,
      );
    });

    // The loop body runs while the suite is being declared, before the `before` hook has filled
    // the headers. Each row therefore holds a function that is called inside the test; holding
    // `contract` itself would store undefined.
    for (const [who, headersOf, storeId, status] of [
      ['nobody signed in', () => ({}), STORE, 401],
      ['a manager of another store', () => contract, STORE, 403],
      ['the partner, for a store it does not own', () => partner, 'st-busan-ocean', 403],
      ['the partner, for an unknown store', () => partner, 'st-none', 404],
      ['a manager of the store', () => manager, STORE, 200],
    ] as const) {
      it(`answers ${status} to ${who}`, async () => {
        const url = `/api/stores/${storeId}/management-services`;
        const response = await inject('GET', url, headersOf() as Record<string, string>)();
        assert.equal(response.statusCode, status);
        if (status !== 200) assert.equal(typeof response.json().message, 'string');
      });
    }
  });

  describe('create, update and delete', () => {
    it('creates a product from the form body and lists it first', async () => {
      // Sent as text so that the price keeps its fraction lexeme, as the app writes it.
      const created = await create(JSON.stringify(formBody()).replace('150000', '150000.0'));
      // The form body carries the name with two spaces on each side; the server trims them.
      assert.equal(created.name, '미선 요트 투어');
      assert.equal(created.price, 150000);
      assert.equal(created.isVisible, true);
      assert.equal(created.isBookingEnabled, true);
      // The body sends tripDays 3 and no nights; the answer has one less than the days, 3 - 1 = 2,
      // as in the demo tour.
      assert.equal(created.tripNights, 2);
      assert.deepEqual(created.scheduleItems, []);
      assert.equal((await list())[0].id, created.id);
    });

    it('stores the schedule of the second update and keeps it through a plain update', async () => {
      const { id } = await create();
      const url = `/api/stores/${STORE}/services/${id}`;
      const form = multipart([
        { name: 'image', file: png, fileName: 's.png', contentType: 'image/png' },
      ]);
      const uploaded = await server.app.inject({
        method: 'POST',
        url: `/api/stores/${STORE}/schedule-images`,
        headers: { ...partner, ...form.headers },
        payload: form.payload,
      });
      const picture = uploaded.json().imageUrl as string;
      // Three accepted ways to write an item: the time as text, the time as an object, where hour
      // 7 and minute 5 become '07:05', and a picture sent as `image`, which comes back as
      // `imageUrl`.
      const scheduleItems = [
        { dayNumber: 1, date: '2026-05-01', time: '09:00', title: '항구 집결' },
        { dayNumber: 2, date: '2026-05-02', time: { hour: 7, minute: 5 }, note: '조식' },
        { dayNumber: 3, image: picture },
      ];
      const withSchedule = await inject('PUT', url)(formBody({ scheduleItems }));
      assert.equal(withSchedule.statusCode, 200);
      // Fields that were not sent must be absent from the answer: the strict comparison would fail
      // on a null `title` or `note`.
      const expected = [
        { dayNumber: 1, date: '2026-05-01', time: '09:00', title: '항구 집결' },
        { dayNumber: 2, date: '2026-05-02', time: '07:05', note: '조식' },
        { dayNumber: 3, imageUrl: picture },
      ];
      assert.deepEqual(withSchedule.json().scheduleItems, expected);

      // The two omitted fields behave differently. JSON drops the undefined `description`, and the
      // product's description becomes null; `scheduleItems` is missing too, yet the stored list
      // stays. A client that sends only the form fields thus does not wipe the schedule.
      const plain = await inject(
        'PUT',
        url,
      )(formBody({ name: '이름 변경', description: undefined }));
      assert.equal(plain.statusCode, 200);
      assert.equal(plain.json().name, '이름 변경');
      assert.equal(plain.json().description, null);
      assert.deepEqual(plain.json().scheduleItems, expected);
    });

    // Apart from the last row, each body changes one field of a form that is otherwise accepted,
    // so the 400 comes from that field. The text rows show that values are not converted: '150000'
    // is no price and 'true' is no flag.
    for (const [what, body] of [
      ['no name', formBody({ name: '   ' })],
      ['a price given as text', formBody({ price: '150000' })],
      ['no price', formBody({ price: undefined })],
      ['a negative price', formBody({ price: -1 })],
      ['a commission above 100 %', formBody({ commissionRate: 150 })],
      ['an unknown trip type', formBody({ tripType: 'WEEK' })],
      ['fractional trip days', formBody({ tripDays: 2.5 })],
      ['a flag given as text', formBody({ isVisible: 'true' })],
      ['schedule items that are no list', formBody({ scheduleItems: {} })],
      ['a schedule time past midnight', formBody({ scheduleItems: [{ time: '25:00' }] })],
      ['a schedule day of 0', formBody({ scheduleItems: [{ dayNumber: 0 }] })],
      ['a list instead of an object', [formBody()]],
    ] as const) {
      it(`refuses a body with ${what}`, async () => {
        const response = await inject('POST', `/api/stores/${STORE}/services`)(body);
        assert.equal(response.statusCode, 400);
        assert.equal(typeof response.json().message, 'string');
      });
    }

    it('deletes with 204, after which the product is gone', async () => {
      const { id } = await create();
      const url = `/api/stores/${STORE}/services/${id}`;
      assert.equal((await inject('DELETE', url)()).statusCode, 204);
      assert.ok(!(await list()).some((p) => p.id === id));
      // A valid body rules out a 400, so the 404 here comes from the missing product. A repeated
      // delete is likewise answered 404, not 204 again.
      assert.equal((await inject('PUT', url)(formBody())).statusCode, 404);
      assert.equal((await inject('DELETE', url)()).statusCode, 404);
    });

    it('keeps writes to the store staff and to products of that store', async () => {
      const { id } = await create();
      // The body is valid and the product exists, so only the account's lack of rights to this
      // store explains the 403.
      const contractPut = await inject('PUT', `/api/stores/${STORE}/services/${id}`, contract);
      assert.equal((await contractPut(formBody())).statusCode, 403);
      // The id exists, but under STORE. The product must be looked up within the store named in
      // the URL, or the partner could delete it through the wrong store.
      const elsewhere = await inject('DELETE', `/api/stores/${OTHER_STORE}/services/${id}`)();
      assert.equal(elsewhere.statusCode, 404);
      const signedOut = await inject('POST', `/api/stores/${STORE}/services`, {})(formBody());
      assert.equal(signedOut.statusCode, 401);
    });
  });

  describe('product and schedule images', () => {
    const upload = (url: string, parts: Parameters<typeof multipart>[0], headers = partner) => {
      const form = multipart(parts);
      return server.app.inject({
        method: 'POST',
        url,
        payload: form.payload,
        headers: { ...headers, ...form.headers },
      });
    };
    // The name and the declared type say JPEG while the bytes are PNG. Uploads are accepted all
    // the same, and a schedule image sent this way is stored as .png, so the content decides the
    // type.
    const imagePart = {
      name: 'image',
      file: png,
      fileName: 'service_1.jpg',
      contentType: 'image/jpeg',
    };
    const dataPart = (json: string) => ({
      name: 'data',
      value: json,
      contentType: 'application/json',
    });

    it('uploads, lists, serves and deletes a product image', async () => {
      const { id } = await create();
      const base = `/api/stores/${STORE}/services/${id}/images`;
      const first = await upload(base, [imagePart, dataPart('{"order":0,"isMain":true}')]);
      assert.equal(first.statusCode, 201, first.body);
      const second = await upload(base, [imagePart, dataPart('{"order":1,"isMain":false}')]);
      assert.equal(second.statusCode, 201);

      const images = (await inject('GET', base)()).json() as Record<string, unknown>[];
      assert.deepEqual(
        images.map((i) => [i.id, i.order, i.isMain]),
        [
          [first.json().id, 0, true],
          [second.json().id, 1, false],
        ],
      );
      // The app puts the store's image prefix in front of the stored value.
      const fileName = String(images[0].imageUrl);
      // Product images come back as a bare file name, unlike schedule images, whose value is a
      // complete path that can be requested as it stands.
      assert.ok(!fileName.includes('/'));
      const served = await server.app.inject({
        method: 'GET',
        url: `/api/stores/images/${STORE}/${fileName}`,
      });
      assert.equal(served.statusCode, 200);
      assert.deepEqual(served.rawPayload, png);
      // The image uploaded with isMain true is the product's thumbnail in the list. `thumbnailUrl`
      // is a full URL, so only its end is compared.
      const product = (await list()).find((p) => p.id === id);
      assert.ok(String(product?.thumbnailUrl).endsWith(`/api/stores/images/${STORE}/${fileName}`));

      assert.equal((await inject('DELETE', `${base}/${first.json().id}`)()).statusCode, 204);
      assert.equal((await inject('DELETE', `${base}/${first.json().id}`)()).statusCode, 404);
      const left = (await inject('GET', base)()).json() as unknown[];
      assert.equal(left.length, 1);
    });

    for (const [what, parts] of [
      ['no file', [dataPart('{"order":0,"isMain":true}')]],
      ['two files', [imagePart, imagePart]],
      [
        'a file that is no image',
        [{ ...imagePart, file: Buffer.from('plain text, not a picture') }],
      ],
      ['a data part that is no JSON', [imagePart, dataPart('{order:0}')]],
      ['a fractional order', [imagePart, dataPart('{"order":0.5,"isMain":true}')]],
    ] as const) {
      it(`refuses an image upload with ${what}`, async () => {
        const { id } = await create();
        const response = await upload(`/api/stores/${STORE}/services/${id}/images`, [...parts]);
        assert.equal(response.statusCode, 400);
        assert.equal(typeof response.json().message, 'string');
      });
    }

    it('answers a schedule image upload with its rooted path, which is served', async () => {
      const response = await upload(`/api/stores/${STORE}/schedule-images`, [
        { ...imagePart, fileName: 'schedule_1.jpg' },
      ]);
      assert.equal(response.statusCode, 201);
      const { imageUrl, url } = response.json();
      assert.equal(imageUrl, url);
      // Sent as schedule_1.jpg, stored with .png: the extension follows the bytes. The pattern
      // also allows just one segment after the store's folder.
      assert.match(imageUrl, new RegExp(`^/api/stores/images/${STORE}/[^/]+\\.png$`));
      assert.equal((await server.app.inject({ method: 'GET', url: imageUrl })).statusCode, 200);
      const foreign = await upload(`/api/stores/${STORE}/schedule-images`, [imagePart], contract);
      assert.equal(foreign.statusCode, 403);
    });
  });

  describe('biddable products', () => {
    const biddable = (headers: Record<string, string>) =>
      inject('GET', '/api/partner/auction/biddable-products', headers)();

    it("offers the visible, not sold-out products of the bidder's stores", async () => {
      const names = ((await biddable(partner)).json() as { name: string }[]).map((p) => p.name);
      assert.ok(names.includes('다낭 미케 비치 & 바나힐 데이투어'));
      // This name is not in STORE's demo list, so it must come from another store of the partner.
      assert.ok(names.includes('안방 비치 웰니스 1박2일'));
      assert.ok(!names.includes('후에 왕궁 역사 투어'), 'hidden product');
      assert.ok(!names.includes('호이안 랜턴 스파 & 야경 투어'), 'sold out product');

      const managerNames = ((await biddable(manager)).json() as { storeId: string }[]).map(
        (p) => p.storeId,
      );
      // `every` is true for an empty list, so the length check is what proves that the manager is
      // offered something.
      assert.ok(managerNames.length > 0 && managerNames.every((s) => s === STORE));
      // A manager without biddable products gets an empty list; the role is allowed, unlike the
      // two below that get 403.
      assert.deepEqual((await biddable(contract)).json(), []);
    });

    it('is for partners and managers only', async () => {
      const user = bearer(await server.tokenFor('user@example.com'));
      const master = bearer(await server.tokenFor('master@example.com'));
      assert.equal((await biddable(user)).statusCode, 403);
      assert.equal((await biddable(master)).statusCode, 403);
      assert.equal((await biddable({})).statusCode, 401);
    });
  });
});
