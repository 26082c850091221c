/*
 * Covers the life of a store over HTTP in three suites, each with its own server and data:
 * registration and review, editing by the people who run it, and serving its stored image files.
 * Requests are injected in-process, and a few checks read the database or the upload folder
 * directly, where a response alone would not prove the effect. Within a suite the tests build on
 * each other: the id of the first application is reused up to its approval, and a name saved by
 * one edit is expected by a later test. Running a single test alone or changing the order can
 * therefore break it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { encodePng } from '../src/core/png';
import { bearer, createTestServer, multipart, type TestServer } from './helpers';

const png = encodePng(4, 4, () => [10, 120, 200]);
/**
 * Opens with a JPEG signature followed by filler, so it passes as a JPEG by its first bytes though
 * no picture could be decoded from it.
 */
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 1)]);

/**
 * Overrides are spread last and win, so a test names just the member it wants to break or change.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  storeName: '테스트 여행사',
  partnerType: 'AGENCY',
  storeNameKo: '테스트 여행사',
  storeNameEn: 'Test Travel',
  storeNameVi: 'Du lịch Thử',
  representativeName: '홍길동',
  businessRegistration: '999-88-77777',
  address: '베트남 다낭',
  addressDetail: '',
  latitude: 16.05,
  longitude: 108,
  phone: '010-1111-2222',
  category: 'TOUR',
  description: 'New partner registration from app',
  ...overrides,
});

type Part = Parameters<typeof multipart>[0][number];

/** The registration form as the app sends it: data, licence, store image, detail images. */
function registrationForm(data: unknown, details = 0, extra: Part[] = []): Part[] {
  // The data part must stay first: tests below remove it with slice(1) or rewrite it at index 0.
  // The store image holds PNG bytes under a .jpg name.
  return [
    { name: 'data', value: JSON.stringify(data), contentType: 'application/json' },
    { name: 'licenseImage', file: jpeg, fileName: 'license_1.jpg', contentType: 'image/jpeg' },
    { name: 'storeImage', file: png, fileName: 'store_1.jpg', contentType: 'image/jpeg' },
    ...Array.from({ length: details }, (_, i) => ({
      name: 'detailImages',
      file: png,
      fileName: `detail_1_${i}.jpg`,
      contentType: 'image/jpeg',
    })),
    ...extra,
  ];
}

describe('store registration and review', () => {
  let server: TestServer;
  let user: string;
  let master: string;
  before(async () => {
    server = await createTestServer();
    user = await server.tokenFor('user@example.com');
    master = await server.tokenFor('master@example.com');
  });
  after(() => server.close());

  // The form's headers have to travel with its payload, since they describe how the body was
  // encoded.
  const register = (token: string, parts: Part[]) => {
    const form = multipart(parts);
    return server.app.inject({
      method: 'POST',
      url: '/api/stores/register',
      headers: { ...bearer(token), ...form.headers },
      payload: form.payload,
    });
  };

  // Filled by the first test and read by the listing and approval tests, which fail without it.
  let storeId = '';

  it('creates a pending application with its images', async () => {
    const response = await register(user, registrationForm(registration(), 2));
    assert.equal(response.statusCode, 201);
    const store = response.json();
    storeId = store.id;
    assert.equal(store.approved, false);
    assert.equal(store.partnerCode, null);
    assert.ok(!Number.isNaN(Date.parse(store.appliedAt)));
    // The licence picture goes out as a signed link (it answers to nobody else).
    assert.match(store.businessLicenseUrl, /^[\w-]+\.jpg\?until=\d+&sig=[0-9a-f]{64}$/);
    // Uploaded as store_1.jpg with a JPEG type but stored as .png: the extension follows the
    // content, not what the client declared.
    assert.match(store.representativeImageUrl, /^[\w-]+\.png$/);

    const images = await server.app.inject({
      url: `/api/stores/${storeId}/detail-images`,
      headers: bearer(user),
    });
    assert.equal(images.json().length, 2);
    // Sent without a token while the application is still pending, so the store picture is public
    // from the start, unlike the licence.
    const file = await server.app.inject({
      url: `/api/stores/images/${storeId}/${store.representativeImageUrl}`,
    });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'image/png');
    // The upload is stored byte for byte, without re-encoding.
    assert.deepEqual(file.rawPayload, png);
  });

  it('accepts the data part as a JSON file part, as browsers send it', async () => {
    // The names and the registration number differ from the first application; the next test shows
    // that an unchanged form is answered with 409. The new English name also keeps this store out
    // of the name search further down.
    const parts = registrationForm(
      registration({
        storeName: '브라우저 매장',
        storeNameEn: 'Browser Shop',
        businessRegistration: '',
      }),
    );
    // Adding a file name is the only change: it turns the plain field into a file part with the
    // same content.
    parts[0] = { ...parts[0], fileName: 'blob' } as Part;
    const response = await register(user, parts);
    assert.equal(response.statusCode, 201);
  });

  it('answers 409 to a repeated registration', async () => {
    // Repeats the first test's data and so depends on it having run. The missing detail images do
    // not make it a different application.
    const response = await register(user, registrationForm(registration()));
    assert.equal(response.statusCode, 409);
  });

  // Some rows reuse the data of the application already stored, such as the one without a licence
  // image. They expect 400 and not 409, so the form has to be checked before the search for a
  // repeat.
  const bad: [string, Part[]][] = [
    ['no data part', registrationForm(registration()).slice(1)],
    ['data that is not JSON', [{ name: 'data', value: '{oops' }, ...registrationForm({}).slice(1)]],
    ['no store name', registrationForm(registration({ storeName: '' }))],
    ['an unknown partner type', registrationForm(registration({ partnerType: 'SHOP' }))],
    ['a latitude given as text', registrationForm(registration({ latitude: '16.0' }))],
    ['no licence image', registrationForm(registration()).filter((p) => p.name !== 'licenseImage')],
    [
      'a file that is not an image',
      registrationForm(registration(), 0, [
        {
          name: 'detailImages',
          file: Buffer.from('#!/bin/sh\n'),
          fileName: 'x.jpg',
          contentType: 'image/jpeg',
        },
      ]),
    ],
    ['eleven detail images', registrationForm(registration({ storeName: '많은 이미지' }), 11)],
  ];
  for (const [what, parts] of bad) {
    it(`answers 400 with a message for ${what}`, async () => {
      const response = await register(user, parts);
      assert.equal(response.statusCode, 400);
      assert.equal(typeof response.json().message, 'string');
    });
  }

  it('refuses a file over the size limit', async () => {
    // A separate server keeps the low limit away from the other tests. The after hook does not
    // know it, so it is closed in the finally block even when an assertion fails.
    const small = await createTestServer({ uploadLimits: { maxFileBytes: 1000 } });
    try {
      const token = await small.tokenFor('user@example.com');
      // 68 bytes plus 5000 makes 5068, well over the limit of 1000. The JPEG start is kept so that
      // size is what gets it refused.
      const big = Buffer.concat([jpeg, Buffer.alloc(5000)]);
      const form = multipart([
        { name: 'data', value: JSON.stringify(registration()), contentType: 'application/json' },
        { name: 'licenseImage', file: big, fileName: 'license_1.jpg', contentType: 'image/jpeg' },
        { name: 'storeImage', file: png, fileName: 'store_1.jpg', contentType: 'image/jpeg' },
      ]);
      const response = await small.app.inject({
        method: 'POST',
        url: '/api/stores/register',
        headers: { ...bearer(token), ...form.headers },
        payload: form.payload,
      });
      assert.equal(response.statusCode, 400);
      assert.match(response.json().message, /too large/);
      // Asks the database directly: the data part arrives before the oversized file, and no store
      // may be left behind from it.
      const count = small.ctx.db
        .prepare("SELECT count(*) AS n FROM stores WHERE owner_id = 'u-user'")
        .get() as { n: number };
      assert.equal(count.n, 0);
    } finally {
      await small.close();
    }
  });

  it('requires a signed-in user', async () => {
    // The form itself is valid, so the missing token is the sole reason for the refusal.
    const form = multipart(registrationForm(registration()));
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/stores/register',
      headers: form.headers,
      payload: form.payload,
    });
    assert.equal(response.statusCode, 401);
  });

  it('lists applications for the master only, filtered by status and name', async () => {
    const list = (token: string, query = '') =>
      server.app.inject({ url: `/api/stores/applications${query}`, headers: bearer(token) });
    assert.equal((await list(user)).statusCode, 403);

    const all = (await list(master)).json() as { id: string; approved: boolean }[];
    assert.ok(all.some((s) => s.id === storeId));
    assert.ok(all.some((s) => s.approved) && all.some((s) => !s.approved));
    const pending = (await list(master, '?approved=false')).json() as { approved: boolean }[];
    // Two of the three come from the applications made above, the third from the demo data.
    assert.ok(pending.length >= 3 && pending.every((s) => !s.approved));
    const approved = (await list(master, '?approved=true')).json() as { approved: boolean }[];
    // Nothing from this suite is approved yet, so both of these are demo stores.
    assert.ok(approved.length >= 2 && approved.every((s) => s.approved));
    // Lower case and cut short, this still finds "Test Travel": the search ignores case, matches
    // part of a name and covers the English one.
    const byName = (await list(master, `?storeName=${encodeURIComponent('test trav')}`)).json();
    assert.deepEqual(
      byName.map((s: { id: string }) => s.id),
      [storeId],
    );
    // The search also covers the representative's name. Both applications share it, so this looks
    // for one match and not for an exact list.
    const byRepresentative = (
      await list(master, `?storeName=${encodeURIComponent('홍길')}`)
    ).json();
    assert.ok(byRepresentative.some((s: { id: string }) => s.id === storeId));
    // %25 decodes to a percent sign, which in an SQL LIKE pattern would match every name. No
    // result means it is taken literally.
    const wildcard = (await list(master, '?storeName=%25')).json();
    assert.equal(wildcard.length, 0);
    // An unknown value is refused instead of being read as false or ignored.
    assert.equal((await list(master, '?approved=maybe')).statusCode, 400);
  });

  it('lets only the master decide, and approval makes the owner a partner with a code', async () => {
    const approve = (token: string, query: string) =>
      server.app.inject({
        method: 'POST',
        url: `/api/stores/${storeId}/approve${query}`,
        headers: bearer(token),
      });
    assert.equal((await approve(user, '?approved=true')).statusCode, 403);
    // The decision has to be spelled out; leaving it out is not taken as approval or rejection.
    assert.equal((await approve(master, '')).statusCode, 400);

    // A rejection is not final: the same application is approved right after it. The order
    // matters, because an approval can no longer be undone.
    const rejected = await approve(master, '?approved=false');
    assert.equal(rejected.statusCode, 200);
    assert.equal(rejected.json().approved, false);

    const approved = await approve(master, '?approved=true');
    assert.equal(approved.statusCode, 200);
    assert.equal(approved.json().approved, true);
    assert.match(approved.json().partnerCode, /^[A-Z0-9]{6}$/);
    // This token was issued before the approval and already reports the new role, so the user need
    // not sign in again.
    const me = await server.app.inject({ url: '/api/member/me', headers: bearer(user) });
    assert.equal(me.json().role, 'PARTNER');
    const mine = await server.app.inject({ url: '/api/stores/my', headers: bearer(user) });
    // The user also owns the second application from above. It is still pending and does not
    // appear here.
    assert.deepEqual(
      mine.json().map((s: { id: string }) => s.id),
      [storeId],
    );
    // Once approved, a store cannot be turned back into a rejected application.
    assert.equal((await approve(master, '?approved=false')).statusCode, 409);
    assert.equal(
      (
        await server.app.inject({
          method: 'POST',
          url: '/api/stores/nope/approve?approved=true',
          headers: bearer(master),
        })
      ).statusCode,
      404,
    );
  });
});

describe('store editing', () => {
  // Edits made by one test stay for the next ones, on a server separate from the registration
  // suite.
  let server: TestServer;
  let partner: string;
  let manager: string;
  let other: string;
  const storeId = 'st-danang-sky';
  before(async () => {
    server = await createTestServer();
    partner = await server.tokenFor('partner@example.com');
    manager = await server.tokenFor('manager@example.com');
    other = await server.tokenFor('terms@example.com');
  });
  after(() => server.close());

  const getStore = async (token = partner) =>
    (await server.app.inject({ url: `/api/stores/${storeId}`, headers: bearer(token) })).json();
  const postJson = (url: string, token: string, payload: unknown) =>
    server.app.inject({ method: 'POST', url, headers: bearer(token), payload: payload as object });

  // Builds the seven days with Monday at index 0 and Sunday at index 6, closing the one named. An
  // empty string matches no day, so week('') is open throughout.
  const week = (closedDay: string) =>
    ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((day) =>
      day === closedDay
        ? { dayOfWeek: day, openTime: null, closeTime: null, isClosed: true }
        : { dayOfWeek: day, openTime: '09:30', closeTime: '21:00', isClosed: false },
    );

  it('lists the partner its two demo stores and the manager its one', async () => {
    const ids = async (token: string) =>
      (await server.app.inject({ url: '/api/stores/my', headers: bearer(token) }))
        .json()
        .map((s: { id: string }) => s.id);
    assert.deepEqual(await ids(partner), ['st-danang-sky', 'st-hoian-lantern']);
    assert.deepEqual(await ids(manager), ['st-danang-sky']);
    // This account has no store at all, which is why it serves as the outsider in the 403 test.
    assert.deepEqual(await ids(other), []);
  });

  it('saves the update request and returns it from GET', async () => {
    const response = await postJson(`/api/stores/${storeId}/update`, partner, {
      storeName: '새 이름',
      businessRegistration: '123-45-67890',
      address: 'Hội An',
      addressDetail: '2층',
      latitude: 15.88,
      longitude: 108,
      phone: '010-0000-1111',
      category: 'TOUR',
      description: '설명',
      openingHours: null,
      paymentMethod: 'CARD,CASH',
      operationStatus: 'CLOSED',
      breakTimeOpen: '14:00',
      breakTimeClose: '15:00',
      breakTimeEnabled: true,
      operatingHours: week('SUNDAY'),
      isBookingEnabled: true,
      isPurchaseEnabled: true,
      bankName: null,
      bankAccount: null,
      accountHolder: null,
    });
    assert.equal(response.statusCode, 200);
    const store = await getStore();
    assert.equal(store.storeName, '새 이름');
    // The request carries storeName alone: the Korean name follows it, while the English one keeps
    // its demo value.
    assert.equal(store.storeNameKo, '새 이름');
    assert.equal(store.storeNameEn, 'Da Nang Sky Tour');
    assert.equal(store.addressDetail, '2층');
    assert.equal(store.latitude, 15.88);
    assert.equal(store.paymentMethod, 'CARD,CASH');
    assert.equal(store.operationStatus, 'CLOSED');
    assert.deepEqual(
      [store.breakTimeOpen, store.breakTimeClose, store.breakTimeEnabled],
      ['14:00', '15:00', true],
    );
    assert.equal(store.operatingHours.length, 7);
    // Sunday was the closed day, so the hours come back in the order sent, with null times for a
    // closed day.
    assert.deepEqual(store.operatingHours[6], {
      dayOfWeek: 'SUNDAY',
      openTime: null,
      closeTime: null,
      isClosed: true,
    });
    assert.equal(store.operatingHours[0].openTime, '09:30');
  });

  it('saves the operations body, also for a linked manager', async () => {
    const response = await postJson(`/api/stores/${storeId}/operations`, manager, {
      operationStatus: 'OPERATING',
      weeklyHours: week('MONDAY'),
      paymentMethod: '',
      breakTimeEnabled: false,
      breakTimeOpen: '00:00',
      breakTimeClose: '00:00',
    });
    assert.equal(response.statusCode, 200);
    const store = await getStore();
    assert.equal(store.operationStatus, 'OPERATING');
    // The empty string replaces the CARD,CASH saved by the previous test; it does not mean "leave
    // as is".
    assert.equal(store.paymentMethod, '');
    assert.equal(store.breakTimeEnabled, false);
    // The closed day moves from Sunday to Monday, which shows that the whole week is replaced and
    // not merged.
    assert.equal(store.operatingHours[0].isClosed, true);
    assert.equal(store.operatingHours[6].isClosed, false);
  });

  // An update may carry single members, so each update row holds just the wrong one. Operations
  // needs its weekly hours, so the row with the unknown status adds a full valid week to leave the
  // status as the one fault.
  const badBodies: [string, string, unknown][] = [
    ['update', 'an unknown payment code', { paymentMethod: 'CASH,BITCOIN' }],
    ['update', 'a time that is not HH:mm', { breakTimeOpen: '25:00' }],
    ['update', 'an unknown day', { operatingHours: [{ dayOfWeek: 'HOLIDAY', isClosed: true }] }],
    [
      'update',
      'a day given twice',
      { operatingHours: [{ dayOfWeek: 'MONDAY' }, { dayOfWeek: 'MONDAY' }] },
    ],
    ['update', 'an empty store name', { storeName: '' }],
    ['update', 'a latitude out of range', { latitude: 91 }],
    ['operations', 'no weekly hours', { operationStatus: 'OPERATING' }],
    ['operations', 'an unknown status', { operationStatus: 'OPEN', weeklyHours: week('') }],
  ];
  for (const [route, what, body] of badBodies) {
    it(`answers 400 to ${route} with ${what}`, async () => {
      const response = await postJson(`/api/stores/${storeId}/${route}`, partner, body);
      assert.equal(response.statusCode, 400);
      assert.equal(typeof response.json().message, 'string');
    });
  }

  it("refuses changes to another partner's store with 403, and an unknown store with 404", async () => {
    // The image id x does not exist, yet 403 is expected: the right to the store is checked before
    // the image is looked up.
    const attempts = [
      postJson(`/api/stores/${storeId}/update`, other, { storeName: 'x' }),
      postJson(`/api/stores/${storeId}/operations`, other, { weeklyHours: week('') }),
      server.app.inject({
        method: 'DELETE',
        url: `/api/stores/${storeId}/detail-images/x`,
        headers: bearer(other),
      }),
    ];
    for (const response of await Promise.all(attempts)) assert.equal(response.statusCode, 403);
    // This is the name saved by the update test above, so it shows that the refused update changed
    // nothing.
    assert.equal((await getStore()).storeName, '새 이름');
    const missing = await postJson('/api/stores/st-none/update', partner, { storeName: 'x' });
    assert.equal(missing.statusCode, 404);
  });

  it('hides a pending application from other users', async () => {
    const response = await server.app.inject({
      url: '/api/stores/st-busan-ocean',
      headers: bearer(partner),
    });
    // The partner is signed in and the store exists, but an application is open to neither other
    // partners nor other users.
    assert.equal(response.statusCode, 403);
  });

  it('replaces the representative image and removes the old file', async () => {
    const before = await getStore();
    // The image member is a bare file name, so it can be joined to the store's upload folder to
    // look at the disk itself.
    const oldFile = path.join(
      server.dataDir,
      'uploads',
      'stores',
      storeId,
      before.representativeImageUrl,
    );
    // Proves that the path is right; with a wrong path the later check that the file is gone would
    // pass for nothing.
    assert.ok(fs.existsSync(oldFile));
    const form = multipart([
      { name: 'storeImage', file: jpeg, fileName: 'store_2.jpg', contentType: 'image/jpeg' },
    ]);
    const response = await server.app.inject({
      method: 'POST',
      url: `/api/stores/${storeId}/image`,
      headers: { ...bearer(partner), ...form.headers },
      payload: form.payload,
    });
    assert.equal(response.statusCode, 200);
    const after = await getStore();
    // The new picture gets a new name instead of overwriting the old file, so clients see a
    // changed URL.
    assert.notEqual(after.representativeImageUrl, before.representativeImageUrl);
    assert.match(after.representativeImageUrl, /\.jpg$/);
    assert.ok(!fs.existsSync(oldFile));
  });

  it('adds and deletes detail images', async () => {
    const list = async () =>
      (
        await server.app.inject({
          url: `/api/stores/${storeId}/detail-images`,
          headers: bearer(partner),
        })
      ).json() as {
        id: string;
        imageUrl: string;
        sortOrder: number;
      }[];
    const before = await list();
    // The demo store starts with three pictures; the totals of 5 and 4 below rest on this.
    assert.equal(before.length, 3);
    const form = multipart([
      { name: 'images', file: png, fileName: 'detail_1.jpg', contentType: 'image/jpeg' },
      { name: 'images', file: jpeg, fileName: 'detail_2.jpg', contentType: 'image/jpeg' },
    ]);
    const added = await server.app.inject({
      method: 'POST',
      url: `/api/stores/${storeId}/detail-images`,
      headers: { ...bearer(partner), ...form.headers },
      payload: form.payload,
    });
    assert.equal(added.statusCode, 200);
    const withNew = await list();
    assert.equal(withNew.length, 5);
    // The two new pictures take 3 and 4 behind the existing 0 to 2, so adding never reshuffles the
    // earlier ones.
    assert.deepEqual(
      withNew.map((i) => i.sortOrder),
      [0, 1, 2, 3, 4],
    );

    const removed = await server.app.inject({
      method: 'DELETE',
      url: `/api/stores/${storeId}/detail-images/${before[1].id}`,
      headers: bearer(partner),
    });
    assert.equal(removed.statusCode, 200);
    const afterDelete = await list();
    assert.equal(afterDelete.length, 4);
    assert.ok(!afterDelete.some((i) => i.id === before[1].id));
    // Deleting removes the file as well as the list entry, so the old URL stops working.
    const gone = await server.app.inject({
      url: `/api/stores/images/${storeId}/${before[1].imageUrl}`,
    });
    assert.equal(gone.statusCode, 404);
    // A second delete of the same picture is answered with 404 instead of succeeding quietly.
    const again = await server.app.inject({
      method: 'DELETE',
      url: `/api/stores/${storeId}/detail-images/${before[1].id}`,
      headers: bearer(partner),
    });
    assert.equal(again.statusCode, 404);
  });
});

describe('stored image files', () => {
  let server: TestServer;
  let name = '';
  before(async () => {
    server = await createTestServer();
    const token = await server.tokenFor('partner@example.com');
    const store = (
      await server.app.inject({ url: '/api/stores/st-hoian-lantern', headers: bearer(token) })
    ).json();
    name = store.representativeImageUrl;
    // Bait placed in the data folder, beside the uploads folder and not in it. The path tests
    // below look for its text in the responses.
    fs.writeFileSync(path.join(server.dataDir, 'secret.txt'), 'not for the web');
  });
  after(() => server.close());

  it('serves a store image by its name, also when the path keeps folders', async () => {
    // In the second URL the extra folders before the name are ignored, so a client that kept a
    // longer path still gets the picture.
    for (const url of [
      `/api/stores/images/st-hoian-lantern/${name}`,
      `/api/stores/images/st-hoian-lantern/uploads/st-hoian-lantern/${name}`,
    ]) {
      const response = await server.app.inject({ url });
      assert.equal(response.statusCode, 200, url);
      // A PNG file starts with one non-text byte followed by the letters PNG, which are bytes 1 to
      // 3.
      assert.equal(response.rawPayload.subarray(1, 4).toString(), 'PNG');
    }
  });

  // The paths mix plain and percent-encoded steps upwards, because the two take different ways: a
  // plain ../ can be resolved before routing, while an encoded slash stays inside its path segment
  // until it is decoded.
  for (const url of [
    '/api/stores/images/st-hoian-lantern/..%2F..%2Fsecret.txt',
    '/api/stores/images/st-hoian-lantern/../../secret.txt',
    '/api/stores/images/..%2F..%2F/secret.txt',
    '/api/stores/images/%2E%2E/tevo.sqlite',
    '/uploads/../secret.txt',
    '/uploads/..%2Fsecret.txt',
    '/uploads/stores/st-hoian-lantern/..%2F..%2F..%2Ftevo.sqlite',
    '/api/stores/images/st-hoian-lantern/%00.png',
  ]) {
    it(`does not leave the upload folder for ${url}`, async () => {
      const response = await server.app.inject({ url });
      // Either status will do, since a resolved path may land on a route that asks for sign-in
      // first.
      assert.ok([401, 404].includes(response.statusCode), `${response.statusCode}`);
      assert.ok(!response.body.includes('not for the web'));
      // An SQLite database file begins with this word, so finding it would mean the database
      // itself had been served.
      assert.ok(!response.body.includes('SQLite'));
    });
  }
});
