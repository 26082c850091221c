/*
 * Makes sure that text containing half of a surrogate pair is refused wherever it enters, and that
 * whole emoji still pass. The detector is tested on its own first, then through the JSON endpoints
 * for stores, services and chat, and last through the multipart product form. Two forms of the
 * fault are sent: a JSON escape, which is valid text until parsed, and raw bytes that are not
 * valid UTF-8. Each has its own error message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { hasLoneSurrogate } from '../src/core/texts';
import { bearer, createTestServer, multipart, type TestServer } from './helpers';

const STORE = 'st-danang-sky';

describe('texts with half a character', () => {
  it('finds a lone surrogate in any text or key, and not in a whole pair', () => {
    // An emoji takes two UTF-16 units. In 'cut 😀' the text before it takes four, so slice(0, 5)
    // keeps just the first half. Halves inside nested values and object keys must be found too.
    const cases: [unknown, boolean][] = [
      ['다낭 😀', false],
      ['cut 😀'.slice(0, 5), true],
      ['\udc00 low first', true],
      [{ name: ['fine', { deep: 'x\ud800' }] }, true],
      [{ ['key\ud83d']: 'value' }, true],
      [{ list: [1, true, null, '😀'] }, false],
    ];
    for (const [value, expected] of cases) {
      // JSON.stringify writes a lone surrogate as an escape, so the failing case stays readable in
      // the message.
      assert.equal(hasLoneSurrogate(value), expected, JSON.stringify(value));
    }
  });

  let server: TestServer;
  let partner: Record<string, string>;
  before(async () => {
    server = await createTestServer();
    partner = bearer(await server.tokenFor('partner@example.com'));
  });
  after(() => server.close());

  // pluck returns the single column's value instead of a row object, so two readings can be
  // compared directly.
  const storeName = () =>
    server.ctx.db.prepare('SELECT store_name FROM stores WHERE id = ?').pluck().get(STORE);
  // Picks an unlocked room guided by the partner; the result is undefined if the demo data holds
  // none, which the chat test asserts first.
  const room = () =>
    server.ctx.db
      .prepare(
        `SELECT r.id FROM chat_rooms r JOIN users u ON u.id = r.guide_id
         WHERE u.email = 'partner@example.com' AND r.locked = 0 LIMIT 1`,
      )
      .pluck()
      .get() as string | undefined;

  // JSON as the app's length cut can write it: the escape of half an emoji.
  const half = '"다낭 \\ud83d"';
  // The payloads are ready-made strings. The doubled backslash keeps the escape as plain
  // characters on the wire, so the half character appears only once the server parses the JSON.
  const jsonCases: [string, string, string][] = [
    ['a store name', `/api/stores/${STORE}/update`, `{"storeName": ${half}}`],
    ['a travel product name', `/api/stores/${STORE}/services`, `{"name": ${half}, "price": 1}`],
    ['a key', `/api/stores/${STORE}/update`, '{"store\\udc00": "x"}'],
  ];
  for (const [what, url, payload] of jsonCases) {
    it(`refuses ${what} with half a character with 400, and changes nothing`, async () => {
      const before = storeName();
      const response = await server.app.inject({
        method: 'POST',
        url,
        headers: { ...partner, 'content-type': 'application/json' },
        payload,
      });
      assert.equal(response.statusCode, 400);
      assert.match(response.json().message, /half of a character/);
      assert.equal(storeName(), before);
    });
  }

  it('refuses a chat message with half a character, and a body that is not UTF-8', async () => {
    const roomId = room();
    assert.ok(roomId, 'the partner guides a room');
    const url = `/api/chats/rooms/${roomId}/messages`;
    const headers = { ...partner, 'content-type': 'application/json' };
    const halfMessage = await server.app.inject({
      method: 'POST',
      url,
      headers,
      payload: `{"content": ${half}, "messageType": "TEXT"}`,
    });
    assert.equal(halfMessage.statusCode, 400);
    // Built from buffers because encoding a string would replace a lone surrogate with the
    // replacement character, and the broken bytes would never reach the server.
    const broken = await server.app.inject({
      method: 'POST',
      url,
      headers,
      payload: Buffer.concat([
        Buffer.from('{"content": "'),
        Buffer.from([0xed, 0xa0, 0xbd]), // a surrogate written as UTF-8, which UTF-8 forbids
        Buffer.from('", "messageType": "TEXT"}'),
      ]),
    });
    assert.equal(broken.statusCode, 400);
    assert.match(broken.json().message, /UTF-8/);
    // The counterpart with a whole emoji shows that the refusals above are due to the half and not
    // to emoji, the room or the rights.
    const whole = await server.app.inject({
      method: 'POST',
      url,
      headers,
      payload: { content: '도착했어요 😀', messageType: 'TEXT' },
    });
    assert.ok(whole.statusCode < 300, whole.body);
  });

  it('refuses a store product whose form carries half a character, escaped or as bytes', async () => {
    // Takes a buffer and sends it as a file part, so that bytes which no string could carry reach
    // the server unchanged.
    const send = (value: Buffer) => {
      const form = multipart([
        { name: 'data', file: value, fileName: '', contentType: 'application/json' },
      ]);
      return server.app.inject({
        method: 'POST',
        url: `/api/v1/stores/${STORE}/products`,
        headers: { ...partner, ...form.headers },
        payload: form.payload,
      });
    };
    const escaped = await send(Buffer.from(`{"name": ${half}, "price": 1}`));
    assert.equal(escaped.statusCode, 400);
    assert.match(escaped.json().message, /half of a character/);
    // These three bytes spell the low surrogate U+DC00 in UTF-8 form, the other half from the one
    // used in the chat test.
    const bytes = await send(
      Buffer.concat([
        Buffer.from('{"name": "x'),
        Buffer.from([0xed, 0xb0, 0x80]),
        Buffer.from('", "price": 1}'),
      ]),
    );
    assert.equal(bytes.statusCode, 400);
    assert.match(bytes.json().message, /UTF-8/);
    const whole = await send(Buffer.from('{"name": "라떼 😀", "price": 1}'));
    assert.equal(whole.statusCode, 201);
    // The emoji must come back unchanged, not just be accepted.
    assert.equal(whole.json().name, '라떼 😀');
  });
});
