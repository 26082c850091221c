/*
 * Drives the partner's chat in a browser against a running backend and compares what the page
 * draws with what the backend holds. A test first takes its room from the API through `backend`,
 * because the page marks cards by room id while the tests know booking codes. It then goes through
 * `openChatList` and `openRoom`, in that order. Messages from the other side are posted straight
 * to the backend, so the page learns of them only by polling. Tests that lock or prefill a room do
 * so before the page opens it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNamedControls } from '../axe';
import {
  authHeaders,
  demo,
  expect,
  injectFault,
  openAppAs,
  resetBackend,
  setChatRoomLocked,
  skipIntro,
  test,
} from '../fixtures';

/**
 * The responses are cast to this shape, not checked against it. A missing `unreadCount` would be
 * undefined, `undefined > 0` is false, and the list test would then expect no badge.
 */
interface Room {
  id: string;
  bookingCode: string;
  unreadCount: number;
}

interface Message {
  content: string;
  senderUserId: string;
}

// The tests add messages, read rooms and lock one, so each starts from a reset backend. The first
// test, for instance, needs R-2810 to have its 2 unread messages again.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await skipIntro(page);
});

/** The partner's rooms and messages as the backend has them. */
async function backend(request: APIRequestContext) {
  // The headers are obtained once and shared by the three readers below, while each reader call
  // sends a new request. That is why the same `api` can show the state before and after an action.
  const headers = await authHeaders(request, demo.partner);
  return {
    rooms: async () =>
      (await (await request.get('/api/chats/rooms/my', { headers })).json()) as Room[],
    room: async (bookingCode: string) => {
      const rooms = (await (
        await request.get('/api/chats/rooms/my', { headers })
      ).json()) as Room[];
      const room = rooms.find((r) => r.bookingCode === bookingCode);
      // The booking code is the assertion's message, so a failure names the room that was not
      // found. `expect` does not narrow the type, hence the cast on return.
      expect(room, bookingCode).toBeTruthy();
      return room as Room;
    },
    messages: async (roomId: string) =>
      (await (
        await request.get(`/api/chats/rooms/${roomId}/messages`, { headers })
      ).json()) as Message[],
  };
}

/** A traveller writes into the room, as the customer's app would. */
async function travellerWrites(
  request: APIRequestContext,
  roomId: string,
  content: string,
  count = 1,
) {
  // `count` asks for that many messages with the same content in one request. The status is
  // asserted here so that a failed setup stops the test at once instead of looking like a poll
  // that brought nothing.
  const response = await request.post(`/dev/chat-rooms/${roomId}/messages`, {
    data: { content, count },
  });
  expect(response.status()).toBe(201);
}

/** Signs in as the partner, switches to the travel agency (guide) mode and opens Chat. */
async function openChatList(page: Page): Promise<void> {
  await openAppAs(page, demo.partner);
  await page.getByRole('tab', { name: '마이페이지', exact: true }).click();
  await page.getByText('여행사', { exact: true }).click();
  await page.getByRole('tab', { name: '채팅', exact: true }).click();
  // Waiting for a text of the list means callers can look for room cards as soon as this returns.
  await expect(page.getByText('결제 후 활성화', { exact: true })).toBeVisible();
}

const card = (page: Page, roomId: string) => page.getByTestId(`chat-room-${roomId}`);
const input = (page: Page) => page.getByLabel('메시지 (NLP 마스킹 적용)');

/**
 * Expects the chat list to be on screen already. It waits for the message container but not for a
 * particular bubble, so a test that depends on one has to wait for that bubble itself.
 */
async function openRoom(page: Page, roomId: string): Promise<void> {
  await card(page, roomId).click();
  await expect(page.getByText('채팅방', { exact: true })).toBeVisible();
  await expect(page.getByTestId('chat-messages')).toBeVisible();
}

test('lists the rooms with their unread counts; a visited room comes back read', async ({
  page,
  request,
}) => {
  const api = await backend(request);
  // Read before any room is opened, since visiting a room changes its unread count.
  const rooms = await api.rooms();
  await openChatList(page);

  for (const room of rooms) {
    const shown = card(page, room.id);
    await expect(shown).toBeVisible();
    // The `$` ties the code to the end of the text, so a longer code that merely starts the same
    // way does not match.
    await expect(shown.getByText(new RegExp(` · ${room.bookingCode}$`))).toBeVisible();
    if (room.unreadCount > 0) {
      await expect(shown.getByTestId('unread-badge')).toHaveText(String(room.unreadCount));
    } else {
      // A room with nothing unread has no badge at all, rather than one showing 0.
      await expect(shown.getByTestId('unread-badge')).toHaveCount(0);
    }
  }
  const soon = await api.room('R-2810');
  // Pins the starting point: without it, the later check that the badge is gone would also pass
  // for a room that never had one.
  expect(soon.unreadCount).toBe(2);
  await expectNamedControls(page);

  await openRoom(page, soon.id);
  await expect(
    page.getByTestId('bubble-theirs').filter({ hasText: '혹시 조금 늦으시나요?' }),
  ).toBeVisible();
  await expectNamedControls(page);
  await page.getByRole('button', { name: '뒤로' }).click();

  await expect(card(page, soon.id).getByTestId('unread-badge')).toHaveCount(0);
  // The page could drop the badge by itself, so the backend is asked too whether the room now
  // counts as read.
  expect((await api.room('R-2810')).unreadCount).toBe(0);
});

test("sends a quick reply on the guide's side and shows a traveller's reply within one poll", async ({
  page,
  request,
}) => {
  const api = await backend(request);
  const room = await api.room('R-2812');
  await openChatList(page);
  await openRoom(page, room.id);

  await page.getByRole('button', { name: '픽업 위치', exact: true }).click();
  const reply = '픽업 위치를 알려주세요. 정확한 호텔명 또는 주소를 보내주세요.';
  // The quick reply button only fills the input. The text is sent by the separate tap on the send
  // button below.
  await expect(input(page)).toHaveValue(reply);
  await page.getByRole('button', { name: '전송', exact: true }).click();
  await expect(page.getByTestId('bubble-mine').filter({ hasText: reply })).toBeVisible();
  await expect(input(page)).toHaveValue('');
  // The endpoint lists messages oldest first, so `at(-1)` is the newest. The sender is compared as
  // well, which shows that the reply was stored as the partner's own.
  const stored = (await api.messages(room.id)).at(-1);
  expect(stored).toMatchObject({ content: reply, senderUserId: 'u-partner' });

  await travellerWrites(request, room.id, '로비 정문 앞이에요');
  // One poll is 5 seconds.
  await expect(
    page.getByTestId('bubble-theirs').filter({ hasText: '로비 정문 앞이에요' }),
  ).toBeInViewport({ timeout: 7000 });
});

test('leaves a guide who has scrolled up in place when a message arrives', async ({
  page,
  request,
}) => {
  const api = await backend(request);
  const room = await api.room('R-2755');
  // Forty messages make the list taller than its box, so there is something to scroll back
  // through. They share one text, which is why a single bubble has to be picked with `.first()`
  // below.
  await travellerWrites(request, room.id, '앞선 이야기', 40);
  await openChatList(page);
  await openRoom(page, room.id);

  const list = page.getByTestId('chat-messages');
  // At the bottom after opening: the last of the 40 is in view (the list is drawn bottom up, so
  // the newest bubble comes first in the page).
  await expect(
    page.getByTestId('bubble-theirs').filter({ hasText: '앞선 이야기' }).first(),
  ).toBeInViewport();
  // Let the opening's scroll to the bottom end before the guide reads back. The list is drawn
  // bottom up: the start of the room is the far end of its scroller, and its last bubble.
  await page.waitForTimeout(1500);
  // The browser clamps the value to the largest possible offset. With a scrollHeight of 3000 and a
  // clientHeight of 600, scrollTop becomes 2400.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // The locator is resolved anew at each use. A new message enters the page at the front, so
  // `.last()` still means the oldest bubble drawn after it arrives.
  const first = page.getByTestId(/^bubble-/).last();
  await expect(first).toBeInViewport();

  await travellerWrites(request, room.id, '새로 온 메시지');
  // Waits for the bubble to exist, not to be visible, because it should be drawn out of sight.
  // Without this wait the checks below could pass before the poll has brought anything.
  await expect(page.getByText('새로 온 메시지')).toHaveCount(1, { timeout: 7000 });
  // Gives an unwanted scroll to the new message time to happen before the position is checked.
  await page.waitForTimeout(600);
  // Still reading the start of the conversation.
  await expect(first).toBeInViewport();
  // Distance left to the far end of the scroller: 3000 - 600 - 2400 = 0 if nothing moved. Up to
  // 100 pixels of drift are accepted.
  expect(
    await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop),
  ).toBeLessThan(100);
  await expect(page.getByText('새로 온 메시지')).not.toBeInViewport();
});

test("carries a guide near the bottom to new messages, in the room's order, before and after reading back", async ({
  page,
  request,
}) => {
  const api = await backend(request);
  const room = await api.room('R-2755');
  await travellerWrites(request, room.id, '앞선 이야기', 30);
  await openChatList(page);
  await openRoom(page, room.id);
  const list = page.getByTestId('chat-messages');
  await page.waitForTimeout(1500);
  // The bubbles drawn are the newest messages of the room, in its order: the page holds them
  // newest first (the list is drawn bottom up).
  const inRoomOrder = async (newest: string) => {
    // Reversing turns the page's newest-first order into the backend's oldest-first one. The slice
    // then takes as many of the newest messages as there are bubbles: with 12 bubbles drawn out of
    // 33 messages, messages 22 to 33 are compared.
    const texts = (await page.getByTestId(/^bubble-/).allInnerTexts()).reverse();
    const contents = (await api.messages(room.id)).map((m) => m.content).slice(-texts.length);
    expect(contents.at(-1)).toBe(newest);
    // Collects the bubbles that do not match, so a failure prints them. `includes` allows a bubble
    // to show more than the message's content.
    expect(texts.filter((text, i) => !text.includes(contents[i]))).toEqual([]);
    return texts;
  };

  // Within 80 pixels of the bottom: carried along, poll after poll.
  await list.evaluate((el) => (el.scrollTop = 40));
  await travellerWrites(request, room.id, '첫 번째 새 메시지');
  await expect(page.getByText('첫 번째 새 메시지')).toBeInViewport({ timeout: 7000 });
  await travellerWrites(request, room.id, '두 번째 새 메시지');
  // Posted right after the second one without waiting for the page, so a single poll may bring
  // both. `inRoomOrder` then checks that they are drawn in the order they were written.
  await travellerWrites(request, room.id, '세 번째 새 메시지');
  await expect(page.getByText('세 번째 새 메시지')).toBeInViewport({ timeout: 7000 });
  await page.waitForTimeout(600);
  // In this bottom-up list a scrollTop of 0 is the newest end. The list started at 40, so a value
  // below 2 shows it was carried all the way down.
  expect(await list.evaluate((el) => el.scrollTop)).toBeLessThan(2);
  const drawn = await inRoomOrder('세 번째 새 메시지');

  // Reading back and returning shows the same messages in the same order, nothing twice.
  await list.evaluate((el) => (el.scrollTop = 600));
  await page.waitForTimeout(300);
  await list.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(600);
  // Scrolling back may leave more bubbles drawn than before, so only the newest `drawn.length` are
  // compared. A message drawn twice would shift that tail and fail the comparison.
  expect((await inRoomOrder('세 번째 새 메시지')).slice(-drawn.length)).toEqual(drawn);
  await travellerWrites(request, room.id, '네 번째 새 메시지');
  await expect(page.getByText('네 번째 새 메시지')).toBeInViewport({ timeout: 7000 });
  await inRoomOrder('네 번째 새 메시지');
});

test('a locked room shows the lock banner and disables the input on sending', async ({
  page,
  request,
}) => {
  const api = await backend(request);
  const room = await api.room('R-2812');
  await setChatRoomLocked(request, room.id, true);
  await openChatList(page);
  await openRoom(page, room.id);

  // `fill` waits for an editable input, so this passes only if the room still accepts typing
  // although it is already locked. The banner and the disabled controls are expected after the
  // send.
  await input(page).fill('안녕하세요');
  await page.getByRole('button', { name: '전송', exact: true }).click();
  await expect(
    page.getByText('본사 잠금 상태 — 메시지 전송이 비활성화되었습니다.', { exact: true }),
  ).toBeVisible();
  await expect(input(page)).not.toBeEditable();
  await expect(page.getByRole('button', { name: '전송', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: '기타', exact: true })).toBeDisabled();
  await expectNamedControls(page);
  // Looks through the whole room, so the refused text must not have been stored at any position.
  expect((await api.messages(room.id)).some((m) => m.content === '안녕하세요')).toBe(false);
});

test('a failed send keeps the typed text; a failed poll keeps the messages', async ({
  page,
  request,
}) => {
  const api = await backend(request);
  const room = await api.room('R-2812');
  const before = (await api.messages(room.id)).length;
  await openChatList(page);
  await openRoom(page, room.id);
  // A message already in the room serves as the witness that the conversation stays on screen
  // through the failed poll at the end.
  const last = page.getByTestId('bubble-theirs').filter({ hasText: '감사합니다. 그날 뵐게요!' });
  await expect(last).toBeVisible();

  const path = `/api/chats/rooms/${room.id}/messages`;
  // Reading and sending share this path, so the method decides which of them fails. The retry
  // further down has to succeed, so the test relies on this fault being spent by the first send.
  await injectFault(request, { method: 'POST', path, status: 500 });
  await input(page).fill('내일 9시에 뵙겠습니다');
  await page.getByRole('button', { name: '전송', exact: true }).click();
  const bar = page.getByText(/메시지를 보내지 못했습니다/);
  await expect(bar).toBeVisible();
  await expect(input(page)).toHaveValue('내일 9시에 뵙겠습니다');
  expect((await api.messages(room.id)).length).toBe(before);

  // The retry while the bar is still shown lands on the send button, not on the bar. The bar
  // lasts 4 s, so the slower checks wait until the retry has been tapped.
  await page.screenshot({ path: test.info().outputPath('bar-over-input.png') });
  await expect(bar).toBeVisible();
  // A click waits until nothing covers the button. The 2-second limit is shorter than the bar's
  // life, whereas a longer one could pass simply by outlasting the bar.
  await page.getByRole('button', { name: '전송', exact: true }).click({ timeout: 2000 });
  await expect(
    page.getByTestId('bubble-mine').filter({ hasText: '내일 9시에 뵙겠습니다' }),
  ).toBeVisible();
  await expectNamedControls(page);
  expect((await api.messages(room.id)).at(-1)?.content).toBe('내일 9시에 뵙겠습니다');
  // Counted before the next fault is set. `api.messages` requests the same path, so a read between
  // the injection and the page's poll could use up the fault itself.
  const sent = (await api.messages(room.id)).length;

  await injectFault(request, { method: 'GET', path, status: 500 });
  await page.waitForResponse(
    (response) => response.url().endsWith(path) && response.status() === 500,
    { timeout: 7000 },
  );
  // Lets the page react to the failed response, otherwise the check that no empty-room text
  // appears could pass too early.
  await page.waitForTimeout(300);
  await expect(page.getByText('메시지가 없습니다', { exact: true })).toHaveCount(0);
  await expect(last).toBeVisible();
  expect((await api.messages(room.id)).length).toBe(sent);
});

test('a message stops at 2,000 characters, says so, and is stored whole', async ({
  page,
  request,
}) => {
  const api = await backend(request);
  const room = await api.room('R-2812');
  await openChatList(page);
  await openRoom(page, room.id);

  // 1,999 letters and an emoji of two code units: 2,000 characters, then one more.
  const long = `${'가'.repeat(1999)}😀x`;
  await input(page).fill(long);
  // The input has 2,002 code units, and `slice(0, -1)` drops only the final x, leaving the emoji
  // whole. A limit counted in code units would cut at 2,000 and split the emoji after its first
  // half.
  await expect(input(page)).toHaveValue(long.slice(0, -1));
  await expect(
    page.getByText('최대 2,000자까지 입력할 수 있습니다.', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: '전송', exact: true }).click();
  await expect(input(page)).toHaveValue('');
  // Polled because the input may be empty before the backend has stored the message.
  await expect
    .poll(async () => (await api.messages(room.id)).at(-1)?.content)
    .toBe(long.slice(0, -1));
});
