/*
 * Checks the use of ETags in both directions: If-Match turns a write based on an old version into
 * a 412, and If-None-Match turns a read of unchanged data into a 304. The write tests follow one
 * pattern: take a tag, let another write move it, then send the old tag and verify that nothing of
 * the late write remains. The suites share one server and its data, so each test reads its current
 * tags afresh instead of relying on earlier ones.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { scenePng, scenes } from '../src/core/demoImage';
import { bearer, createTestServer, multipart, type TestServer } from './helpers';

const STORE = 'st-danang-sky';

describe('conditional writes and reads', () => {
  let server: TestServer;
  let partner: Record<string, string>;
  let manager: Record<string, string>;

  before(async () => {
    server = await createTestServer();
    partner = bearer(await server.tokenFor('partner@example.com'));
    manager = bearer(await server.tokenFor('manager@example.com'));
  });
  after(() => server.close());

  const inject = (
    method: 'GET' | 'POST' | 'PUT' | 'PATCH',
    url: string,
    headers: Record<string, string>,
    payload?: object,
  ) => server.app.inject({ method, url, headers, payload });

  describe('stores', () => {
    const url = `/api/stores/${STORE}`;
    // The status is asserted here so that a refused read fails at once, rather than as a
    // comparison of undefined tags.
    const read = async () => {
      const response = await inject('GET', url, partner);
      assert.equal(response.statusCode, 200);
      return { tag: response.headers.etag as string, store: response.json() };
    };

    it('refuses a stale update with 412, keeps the other writer change, and moves the tag', async () => {
      const first = await read();
      // The tag must be strong, that is quoted and without a W/ prefix, because If-Match compares
      // strongly and a weak tag never matches.
      assert.match(first.tag, /^"[\w-]+"$/);
      assert.equal((await read()).tag, first.tag, 'an unchanged store keeps its tag');

      // Two editors read the same version; the manager saves first.
      const winner = await inject(
        'POST',
        `${url}/update`,
        { ...manager, 'if-match': first.tag },
        {
          description: '매니저가 먼저 저장',
        },
      );
      assert.equal(winner.statusCode, 200, winner.body);
      const next = winner.headers.etag as string;
      assert.ok(next && next !== first.tag);
      // If the two tags differed, a client saving twice in a row without reading in between would
      // get a 412 against its own change.
      assert.equal((await read()).tag, next, 'the write answers the tag a read then gives');

      // Both routes write the same store, so a tag outdated through one has to be refused by the
      // other too. One body serves both requests.
      for (const route of ['update', 'operations']) {
        const stale = await inject(
          'POST',
          `${url}/${route}`,
          { ...partner, 'if-match': first.tag },
          {
            description: '파트너의 늦은 저장',
            weeklyHours: [{ dayOfWeek: 'MONDAY', openTime: null, closeTime: null, isClosed: true }],
          },
        );
        assert.equal(stale.statusCode, 412, route);
        assert.ok(stale.json().message);
      }
      // Text and tag both stand where the winner left them, so neither refused request wrote
      // anything. The name after hides the imported hook inside this test.
      const after = await read();
      assert.equal(after.store.description, '매니저가 먼저 저장');
      assert.equal(after.tag, next);

      // The same partner now succeeds with the current tag, which shows that the refusals came
      // from the tag and not from the account.
      const current = await inject(
        'POST',
        `${url}/update`,
        { ...partner, 'if-match': next },
        {
          description: '최신 버전에서 저장',
        },
      );
      assert.equal(current.statusCode, 200);
      // Without If-Match a write goes through as it always did.
      const blind = await inject('POST', `${url}/update`, partner, { description: '무조건 저장' });
      assert.equal(blind.statusCode, 200);
      assert.equal((await read()).store.description, '무조건 저장');
    });

    it('refuses a stale picture before putting it on disk', async () => {
      // The tag is taken first and then outdated by a write without If-Match, so the upload below
      // carries an old version.
      const { tag } = await read();
      await inject('POST', `${url}/update`, partner, { description: '다른 변경' });
      const folder = path.join(server.dataDir, 'uploads', 'stores', STORE);
      // Listed before the upload and sorted, as readdir promises no order. The folder has to exist
      // already, or this call throws.
      const files = fs.readdirSync(folder).sort();
      const form = multipart([
        {
          name: 'storeImage',
          file: scenePng(scenes[0], 4, 4),
          fileName: 's.jpg',
          contentType: 'image/jpeg',
        },
      ]);
      const response = await server.app.inject({
        method: 'POST',
        url: `${url}/image`,
        payload: form.payload,
        headers: { ...partner, ...form.headers, 'if-match': tag },
      });
      assert.equal(response.statusCode, 412);
      // An unchanged listing means the refused upload left no file behind that no store refers to.
      assert.deepEqual(fs.readdirSync(folder).sort(), files);
    });
  });

  describe('travel products', () => {
    it('refuses a stale PUT and answers the new tag of a current one', async () => {
      const list = await inject('GET', `/api/stores/${STORE}/management-services`, partner);
      // Each product carries its own tag in the list body, since one ETag header could not stand
      // for several products.
      const product = (list.json() as { id: string; etag: string; name: string }[])[0];
      const url = `/api/stores/${STORE}/services/${product.id}`;
      const body = { name: '새 이름', price: 1000.0, tripType: '당일', tripDays: 1 };
      const first = await inject('PUT', url, { ...partner, 'if-match': product.etag }, body);
      assert.equal(first.statusCode, 200, first.body);
      // Header and body must agree, so a client may keep either one for its next write.
      assert.equal(first.headers.etag, first.json().etag);
      assert.notEqual(first.json().etag, product.etag);

      // The first PUT has moved the tag, so the one from the list is now out of date.
      const stale = await inject(
        'PUT',
        url,
        { ...manager, 'if-match': product.etag },
        {
          ...body,
          name: '늦은 이름',
        },
      );
      assert.equal(stale.statusCode, 412);
      // The manager gets through with the tag from the first PUT, so the 412 above was not about
      // permission. Sending values the product already has is still answered with 200.
      const again = await inject('PUT', url, { ...manager, 'if-match': first.json().etag }, body);
      assert.equal(again.statusCode, 200);
    });
  });

  describe('store products', () => {
    const BASE = `/api/v1/stores/${STORE}/products`;
    // The index picks both the scene and the file name, so two writers can send different
    // pictures.
    const image = (n: number) => ({
      name: 'images',
      file: scenePng(scenes[n], 6, 6),
      fileName: `product_${n}.jpg`,
      contentType: 'image/jpeg',
    });
    // The form's own headers have to be merged in because the content type names the boundary
    // between parts. Without a tag the if-match header is left out altogether, not sent empty.
    const patch = (id: string, parts: Parameters<typeof multipart>[0], tag?: string) => {
      const form = multipart(parts);
      return server.app.inject({
        method: 'PATCH',
        url: `${BASE}/${id}`,
        payload: form.payload,
        headers: { ...partner, ...form.headers, ...(tag ? { 'if-match': tag } : {}) },
      });
    };
    // The listed URLs are absolute while inject needs a path, so the host is cut off. No sign-in
    // is sent with the request.
    const served = async (url: string) =>
      (await server.app.inject({ url: new URL(url).pathname })).statusCode;

    it('keeps the first writer picture when a second, stale writer adds one of its own', async () => {
      const products = (await inject('GET', BASE, partner)).json() as {
        id: string;
        etag: string;
        imageUrls: string[];
      }[];
      // The product must already have a picture, or there would be nothing to pass on as kept.
      const product = products.find((p) => p.imageUrls.length > 0)!;
      // The field name is repeated, one part per URL; both writers send this same list, made
      // before either of them saved.
      const keep = product.imageUrls.map((value) => ({ name: 'keepImageUrls', value }));
      const data = {
        name: 'data',
        value: '{"name":"A","price":100}',
        contentType: 'application/json',
      };

      const first = await patch(product.id, [data, image(2), ...keep], product.etag);
      assert.equal(first.statusCode, 200, first.body);
      // The new picture is expected after the kept ones, hence the last entry.
      const added = first.json().imageUrls.at(-1) as string;
      assert.equal(first.headers.etag, first.json().etag);

      // This keep list does not name the picture just added, so letting the request through would
      // drop the first writer's work.
      const second = await patch(product.id, [data, image(3), ...keep], product.etag);
      assert.equal(second.statusCode, 412);

      const now = ((await inject('GET', BASE, partner)).json() as typeof products).find(
        (p) => p.id === product.id,
      )!;
      assert.deepEqual(now.imageUrls, first.json().imageUrls);
      assert.equal(await served(added), 200, 'the first writer picture is still on disk');
      assert.equal(now.etag, first.json().etag);
    });
  });

  describe('chat polling', () => {
    const rooms = () => inject('GET', '/api/chats/rooms/my', partner);
    const poll = (url: string, tag?: string) =>
      inject('GET', url, tag ? { ...partner, 'if-none-match': tag } : partner);

    it('answers 304 with no body while nothing changed, and the new list once something did', async () => {
      const list = await rooms();
      const roomTag = list.headers.etag as string;
      const room = (list.json() as { id: string }[])[0];
      const url = `/api/chats/rooms/${room.id}/messages`;

      const full = await poll(url);
      assert.equal(full.statusCode, 200);
      const tag = full.headers.etag as string;
      assert.ok(tag);
      // no-cache allows a client to store the list but makes it ask again before each use, and
      // that question is what can be answered with 304.
      assert.match(String(full.headers['cache-control']), /no-cache/);

      // If-None-Match compares weakly and may hold several tags, so the plain tag, its W/ form and
      // a list containing it must all match.
      for (const sent of [tag, `W/${tag}`, `"other", ${tag}`]) {
        const same = await poll(url, sent);
        assert.equal(same.statusCode, 304, sent);
        assert.equal(same.body, '');
      }
      assert.equal((await poll('/api/chats/rooms/my', roomTag)).statusCode, 304);
      assert.equal((await poll(url, '"stale"')).statusCode, 200);

      const sent = await inject('POST', url, partner, {
        content: '새 메시지',
        messageType: 'TEXT',
      });
      assert.equal(sent.statusCode, 201);
      const changed = await poll(url, tag);
      assert.equal(changed.statusCode, 200);
      assert.equal((changed.json() as { content: string }[]).at(-1)?.content, '새 메시지');
      assert.notEqual(changed.headers.etag, tag);
      // A room's entry in the list includes its last message, so the new message has to move the
      // tag of the room list as well.
      assert.equal((await poll('/api/chats/rooms/my', roomTag)).statusCode, 200);

      // Reading the room changes its messages (their read flags) and so their tag.
      const next = changed.headers.etag as string;
      await inject('POST', `/api/chats/rooms/${room.id}/read`, partner);
      assert.equal((await poll(url, next)).statusCode, 200);
    });

    it('checks the sign-in and the room before answering 304', async () => {
      const list = await rooms();
      const room = (list.json() as { id: string }[])[0];
      const url = `/api/chats/rooms/${room.id}/messages`;
      const tag = (await poll(url)).headers.etag as string;
      // The tag is current, so a server comparing tags first would answer 304 and tell someone
      // outside the room that nothing had changed.
      const stranger = await inject('GET', url, { ...manager, 'if-none-match': tag });
      assert.equal(stranger.statusCode, 403);
      const anonymous = await inject('GET', url, { 'if-none-match': tag });
      assert.equal(anonymous.statusCode, 401);
    });
  });
});
