/*
 * Takes a regular user through the four steps of the partner sign-up and checks what reaches the
 * backend. The helpers follow the form's order: openForm signs in and ends on step 1, then
 * chooseType, fillBasics and fillBusiness each complete one step and wait for the next, so they
 * must be called in that sequence. The pictures are built in memory as real PNG files, which lets
 * a test compare stored bytes with sent ones. Other tests cover a failed submission, double taps,
 * dragging the address sheet and the picture preview. Touch gestures are sent through Chromium's
 * DevTools protocol.
 */
import { deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { expectNamedControls } from '../axe';
import {
  authHeaders,
  demo,
  devSignIn,
  expect,
  injectFault,
  resetBackend,
  skipIntro,
  test,
} from '../fixtures';

const NEXT = '다음으로';
const SUBMIT = '가입 신청하기';
const GENERAL_FAILURE = '가입 신청 중 오류가 발생했습니다. 다시 시도해 주세요.';
/**
 * One search result carrying two names: the form must put the part before the brackets in the
 * Korean field and the part inside them in the English and Vietnamese fields.
 */
const PLACE = '다낭 대성당 (Da Nang Cathedral)';

/**
 * The shape Playwright's setFiles takes for a file held in memory, so no picture has to exist on
 * disk.
 */
interface Upload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

// CRC-32 as PNG chunks need it.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Eight steps, one per bit: shift right, and mix in the constant when the bit that drops out is
  // 1. For n = 128, seven shifts bring c to 1, and the eighth gives 0xedb88320, which is the
  // table's entry 128.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers in JavaScript; the shift by zero turns the entry
  // back into an unsigned one.
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The low byte of c, mixed with the next byte, picks the table entry, and the other 24 bits move
  // down. The mask keeps the index within 0 to 255 even when c is negative.
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final inversion undoes the starting value, so empty input gives 0. The result must be
  // unsigned, because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data. Each chunk is thus 12 bytes longer than its data: the 13-byte
 * header becomes 25 bytes, and the empty IEND chunk 12.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real PNG file of one colour, so that each upload can be told apart by its bytes. */
function png(name: string, [r, g, b]: [number, number, number], width = 48, height = 32): Upload {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The five bytes after width and height stand for 8 bits per channel, RGB colour, and the
  // standard compression, filter and no-interlace settings.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte of 0, meaning raw values, followed by three bytes per
  // pixel. At the default width of 48 a row has 1 + 144 = 145 bytes, and 32 rows make 4640 bytes
  // before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill([r, g, b]).flat())]);
  const pixels = Buffer.concat(Array(height).fill(row));
  // The fixed PNG signature comes first, then the chunks in the order the format demands: header,
  // pixels, end. A wrong order or checksum would make the picture unreadable to a decoder.
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

const licence = png('licence.png', [200, 30, 30]);
const owner = png('owner.png', [30, 160, 60]);
/**
 * The two detail pictures differ in shape as well as colour, one wide and one tall.
 */
const detailA = png('detail-a.png', [30, 60, 200], 64, 40);
const detailB = png('detail-b.png', [230, 180, 20], 40, 64);

/** Two fingers spread apart around (x, y). */
async function pinchOut(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The ids tell the browser which finger is which from one event to the next; without a steady id
  // the two tracks could be mixed up.
  const points = (spread: number) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(30) });
  // The spread grows from 30 to 150 pixels on each side, so the distance between the fingers goes
  // from 60 to 300, five times the start.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(30 + i * 10),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One finger dragged over the page with real touch events, as a person swipes. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Each point is computed from the start, so rounding does not add up and step 12 lands exactly
  // on the target. A drag from x = 80 to 330 moves about 20.8 pixels per step. The pauses stretch
  // it to at least 192 ms.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [
        { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
      ],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The largest scale any element on the page is drawn at. */
function largestScale(page: Page): Promise<number> {
  // Reads the horizontal scale from each div's own transform; scales of nested elements are not
  // multiplied together. A div without a transform counts as 1, and the leading 1 keeps the result
  // defined when there are no divs.
  return page.evaluate(() =>
    Math.max(
      1,
      ...Array.from(document.querySelectorAll('div')).map(
        (d) => new DOMMatrix(getComputedStyle(d).transform).a,
      ),
    ),
  );
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await skipIntro(page);
});

/**
 * Relies on the hook above having skipped the intro, since it presses a login button straight
 * after loading.
 */
async function openForm(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '카카오로 시작하기' }).click();
  await devSignIn(page, demo.user);
  await page.getByText('지금 시작하기', { exact: true }).click();
  await expect(page.getByText('Step 1 of 4')).toBeVisible();
}

/**
 * Calling this performs the click; it does not return a locator. It does not wait for the next
 * step either, so callers check the step counter themselves.
 */
const next = (page: Page) => page.getByRole('button', { name: NEXT, exact: true }).click();

async function chooseType(page: Page, withShot = false): Promise<void> {
  await page.getByRole('radio', { name: '현지 여행사 / 가이드 에이전시' }).click();
  if (withShot) {
    // Gives the selection time to finish any transition before the picture is taken; the test's
    // result does not depend on it.
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('step1-chosen.png') });
  }
  await next(page);
  await expect(page.getByText('Step 2 of 4')).toBeVisible();
}

async function fillBasics(page: Page, withChecks = false): Promise<void> {
  await page.getByRole('button', { name: '업체 주소' }).click();
  const search = page.getByPlaceholder('주소 또는 장소명을 입력하세요');
  await expect(page.getByText('주소 검색', { exact: true })).toBeVisible();
  await expect(search).toBeFocused();
  // Sends one key at a time, as typing does, where fill would set the text in one go. The search
  // has to react to that input without any button.
  await search.pressSequentially('다낭');
  await expect(page.getByText(PLACE, { exact: true })).toBeVisible();
  if (withChecks) {
    await page.screenshot({ path: test.info().outputPath('address-dialog.png') });
    await expectNamedControls(page);
  }
  await page.getByText(PLACE, { exact: true }).click();
  await expect(page.getByText('주소 검색', { exact: true })).toBeHidden();
  // Picking the place must fill all three name fields. Checking them here also makes sure the
  // dialog's result has arrived before the remaining fields are typed.
  await expect(page.getByLabel('업체명 (국문)')).toHaveValue('다낭 대성당');
  await expect(page.getByLabel('업체명 (영문)')).toHaveValue('Da Nang Cathedral');
  await expect(page.getByLabel('업체명 (베트남어)')).toHaveValue('Da Nang Cathedral');
  await page.getByLabel('상세 주소 (선택)').fill('2층');
  await page.getByLabel('대표자 성명').fill('김하나');
  await page.getByLabel('대표 전화번호').fill('010-2222-3333');
  if (withChecks) await page.screenshot({ path: test.info().outputPath('step2.png') });
  await next(page);
  await expect(page.getByText('Step 3 of 4')).toBeVisible();
}

/** Opens the nth add tile's gallery row and hands the browser's file chooser these files. */
async function upload(page: Page, tile: number, files: Upload[]): Promise<void> {
  // The index counts the add tiles present at this moment, and a filled single-picture field no
  // longer has one, so the same index can mean another field on the next call.
  await page
    .getByRole('button', { name: /^사진 추가/ })
    .nth(tile)
    .click();
  // The wait starts before the click and is awaited only after it. Waiting from after the click
  // could miss the chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '갤러리에서 선택' }).click();
  await (await chooser).setFiles(files);
}

async function fillBusiness(page: Page, withChecks = false): Promise<void> {
  await page.getByLabel('사업자 등록 번호').fill('321-54-09876');
  await upload(page, 0, [licence]);
  // The licence field is full now, so its add tile is gone: the representative's is first.
  await upload(page, 0, [owner]);
  await upload(page, 0, [detailA, detailB]);
  // One licence, one representative and two detail pictures give four delete buttons. Waiting for
  // all of them keeps Next from being pressed while a picture is still being added.
  await expect(page.getByRole('button', { name: '사진 삭제' })).toHaveCount(4);
  // This counter belongs to the detail pictures alone, so it shows 2 although four pictures are
  // present.
  await expect(page.getByText('2/10')).toBeVisible();
  if (withChecks) {
    await page.screenshot({ path: test.info().outputPath('step3.png') });
    await expectNamedControls(page);
  }
  await next(page);
  await expect(page.getByText('Step 4 of 4')).toBeVisible();
}

test.describe('partner sign-up', () => {
  test('a regular user applies with five images; the master sees the pending application and its images', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await openForm(page);
    await page.screenshot({ path: test.info().outputPath('step1.png') });
    await expectNamedControls(page);
    // Next is pressed with no type chosen, so the form must show its message and remain on step 1.
    await next(page);
    await expect(page.getByText('사업 유형을 선택해 주세요.')).toBeVisible();
    await expect(page.getByText('Step 1 of 4')).toBeVisible();

    await chooseType(page, true);
    await expectNamedControls(page);
    await fillBasics(page, true);
    await fillBusiness(page, true);

    await expect(page.getByText('여행사 / 가이드', { exact: true })).toBeVisible();
    await expect(page.getByText('321-54-09876', { exact: true })).toBeVisible();
    // The summary appends the typed address detail to the chosen address, so the line is
    // recognised by its ending.
    await expect(page.getByText(/2층$/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('step4.png'), fullPage: true });
    await expectNamedControls(page);

    await page.getByRole('button', { name: SUBMIT, exact: true }).click();
    await expect(page.getByText('파트너 등록 제출됨')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('success.png') });
    await expectNamedControls(page);
    await page.getByRole('button', { name: '확인', exact: true }).click();
    await expect(page.getByText('지금 시작하기', { exact: true })).toBeVisible();
    await expect(page.getByText('Step 4 of 4')).toHaveCount(0);

    // The master's review lists it as pending, with every picture readable at the URLs the
    // review screens build (the value after its last "/", under the store's image path).
    const auth = await authHeaders(request, demo.master);
    const listed = await request.get('/api/stores/applications', {
      headers: auth,
      params: { approved: 'false' },
    });
    expect(listed.status()).toBe(200);
    const stores = (await listed.json()) as Record<string, unknown>[];
    const store = stores.find((s) => s.storeName === '다낭 대성당');
    // Compares only the fields listed here; others in the answer, such as the id, may be anything.
    // If no store was found, the undefined value fails too.
    expect(store).toMatchObject({
      storeNameKo: '다낭 대성당',
      storeNameEn: 'Da Nang Cathedral',
      storeNameVi: 'Da Nang Cathedral',
      partnerType: 'AGENCY',
      representativeName: '김하나',
      phone: '010-2222-3333',
      businessRegistration: '321-54-09876',
      addressDetail: '2층',
      category: 'TOUR',
      description: 'New partner registration from app',
    });
    // The form has no typed field for coordinates in these steps, so they have to come with the
    // chosen place. Only their type is checked, not the position.
    expect(typeof store?.latitude).toBe('number');
    expect(typeof store?.longitude).toBe('number');
    const id = String(store?.id);
    // A full URL is used as it stands. Otherwise what follows the last slash is kept, so with id 7
    // the value "a/b/x.png" becomes /api/stores/images/7/x.png. A bare "x.png" gives the same
    // path, because lastIndexOf returns -1 and the slice then starts at 0.
    const imageUrl = (value: unknown) => {
      const text = String(value);
      return text.startsWith('http')
        ? text
        : `/api/stores/images/${id}/${text.slice(text.lastIndexOf('/') + 1)}`;
    };
    const details = await request.get(`/api/stores/${id}/detail-images`, { headers: auth });
    expect(details.status()).toBe(200);
    const detailUrls = ((await details.json()) as { imageUrl: string }[]).map((d) => d.imageUrl);
    // Pairs each stored address with the file sent for it. The detail pictures are matched by
    // position, so the backend must return them in the order they were chosen.
    const expected: [unknown, Upload][] = [
      [store?.businessLicenseUrl, licence],
      [store?.representativeImageUrl, owner],
      [detailUrls[0], detailA],
      [detailUrls[1], detailB],
    ];
    expect(detailUrls).toHaveLength(2);
    for (const [value, file] of expected) {
      // Read without a token, as an image view loads it.
      const image = await page.request.get(imageUrl(value));
      expect(image.status(), `${file.name} at ${imageUrl(value)}`).toBe(200);
      // The bytes must be identical, so a swapped picture fails, and so does one that was
      // compressed again on the way.
      expect(Buffer.from(await image.body()).equals(file.buffer), file.name).toBe(true);
    }
  });

  test('a failed registration keeps every value and image; the second press succeeds', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await openForm(page);
    await chooseType(page);
    await fillBasics(page);
    await fillBusiness(page);
    // The fault is registered once and nothing in the test clears it, yet the second press must
    // succeed; the test therefore relies on it affecting just the first registration request.
    await injectFault(request, { method: 'POST', path: '/api/stores/register', status: 500 });

    await page.getByRole('button', { name: SUBMIT, exact: true }).click();
    await expect(page.getByText(GENERAL_FAILURE)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('error-bar.png') });
    await expect(page.getByText('Step 4 of 4')).toBeVisible();
    await expect(page.getByText('김하나', { exact: true })).toBeVisible();
    // The pictures must still be attached after the failure, since the second press sends them
    // without another upload.
    await expect(page.getByRole('button', { name: /^상세 이미지/ })).toHaveCount(2);
    await expect(page.getByRole('button', { name: /^사업자 등록증/ })).toHaveCount(1);

    await page.getByRole('button', { name: SUBMIT, exact: true }).click();
    await expect(page.getByText('파트너 등록 제출됨')).toBeVisible();
    const auth = await authHeaders(request, demo.master);
    const listed = await request.get('/api/stores/applications', {
      headers: auth,
      params: { approved: 'false', storeName: '다낭 대성당' },
    });
    const stores = (await listed.json()) as { storeName: string }[];
    // Exactly one application may exist: zero would mean that the retry was lost, and two that the
    // failed attempt had left a store behind.
    expect(stores.filter((s) => s.storeName === '다낭 대성당')).toHaveLength(1);
  });

  // Two gaps are tried because the second tap can meet the form at different moments of its change
  // from step 3 to step 4.
  for (const gapMs of [150, 300]) {
    test(`a double tap on "${NEXT}" at step 3, ${gapMs} ms apart, shows the summary and submits nothing`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      await openForm(page);
      await chooseType(page);
      await fillBasics(page);
      await page.getByLabel('사업자 등록 번호').fill('321-54-09876');
      await upload(page, 0, [licence]);
      await upload(page, 0, [owner]);
      await upload(page, 0, [detailA, detailB]);
      await expect(page.getByRole('button', { name: '사진 삭제' })).toHaveCount(4);

      // The position is taken once, on step 3. Both taps go to these coordinates whatever lies
      // there by then, which a click on the Next locator would not do, as it would look for that
      // button again.
      const box = await page.getByRole('button', { name: NEXT, exact: true }).boundingBox();
      expect(box).not.toBeNull();
      const x = box!.x + box!.width / 2;
      const y = box!.y + box!.height / 2;
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(gapMs);
      await page.touchscreen.tap(x, y);

      await expect(page.getByText('Step 4 of 4')).toBeVisible();
      // A count of zero passes immediately, so the pause gives an unwanted submission time to
      // reach the success screen before it is ruled out.
      await page.waitForTimeout(1000);
      await expect(page.getByText('파트너 등록 제출됨')).toHaveCount(0);
      const auth = await authHeaders(request, demo.master);
      const listed = await request.get('/api/stores/applications', {
        headers: auth,
        params: { approved: 'false', storeName: '다낭 대성당' },
      });
      // The backend is asked as well, because a registration could have been sent without the
      // success screen being shown.
      expect(((await listed.json()) as unknown[]).length).toBe(0);
    });
  }

  test('the address sheet slides back after a short drag of its header and closes after a long one', async ({
    page,
  }) => {
    await openForm(page);
    await chooseType(page);
    const title = page.getByText('주소 검색', { exact: true });
    await page.getByRole('button', { name: '업체 주소' }).click();
    await expect(title).toBeVisible();
    // The sheet must have finished sliding in before it is measured, or the position to return to
    // would be wrong.
    await page.waitForTimeout(500);
    const box = (await title.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    await drag(page, start, { x: start.x, y: start.y + 40 });
    await page.waitForTimeout(500);
    await expect(title).toBeVisible();
    // With zero decimal digits the match allows less than half a pixel of difference, so the sheet
    // must be fully back in place.
    expect((await title.boundingBox())!.y).toBeCloseTo(box.y, 0);

    // The same starting point can be used again because the title has returned to it. A pull of
    // 220 pixels is past the closing distance, where 40 was not.
    await drag(page, start, { x: start.x, y: start.y + 220 });
    await expect(title).toBeHidden();
    await expect(page.getByText('Step 2 of 4')).toBeVisible();
    // The field still shows its prompt, so closing the sheet by dragging has chosen no address.
    await expect(page.getByRole('button', { name: '업체 주소' })).toHaveText(/장소 또는 주소 검색/);
  });

  test('back on step 3 keeps step 2 as typed; the preview opens from a summary thumbnail', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openForm(page);
    await chooseType(page);
    await fillBasics(page);

    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await expect(page.getByText('Step 2 of 4')).toBeVisible();
    // The percentage follows the step number: step 2 of 4 gives 50%, and step 3 gives 75% further
    // down.
    await expect(page.getByText('50%', { exact: true })).toBeVisible();
    await expect(page.getByLabel('업체명 (국문)')).toHaveValue('다낭 대성당');
    await expect(page.getByLabel('상세 주소 (선택)')).toHaveValue('2층');
    await expect(page.getByLabel('대표자 성명')).toHaveValue('김하나');
    await expect(page.getByLabel('대표 전화번호')).toHaveValue('010-2222-3333');
    await next(page);
    await expect(page.getByText('75%', { exact: true })).toBeVisible();
    await fillBusiness(page);

    await page.getByRole('button', { name: '상세 이미지 2' }).click();
    // A short pause, so that the picture catches the preview while it is opening; the longer one
    // below waits for it to settle.
    await page.waitForTimeout(90);
    await page.screenshot({ path: test.info().outputPath('preview-opening.png') });
    await expect(page.getByText('미리보기', { exact: true })).toBeVisible();
    // Both pictures can be in the document at once, so the viewport check is what shows that the
    // preview opened at the tapped thumbnail, the second of two.
    await expect(page.getByRole('img', { name: '미리보기 2/2' })).toBeInViewport();
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('preview.png') });
    await expectNamedControls(page);
    // A sideways swipe goes to the other picture; the pinch below zooms that one.
    await drag(page, { x: 80, y: 450 }, { x: 330, y: 450 });
    await expect(page.getByRole('img', { name: '미리보기 1/2' })).toBeInViewport();
    await expect(page.getByRole('img', { name: '미리보기 2/2' })).not.toBeInViewport();
    await pinchOut(page, 195, 450);
    // The zoom is polled because it may still be changing after the fingers lift. The fingers end
    // five times as far apart as they began, so the limit of 4 checked next is really put to the
    // test.
    await expect.poll(() => largestScale(page)).toBeGreaterThan(1.5);
    expect(await largestScale(page)).toBeLessThanOrEqual(4);

    await page.getByRole('button', { name: '닫기' }).click();
    await expect(page.getByText('미리보기', { exact: true })).toBeHidden();
    await expect(page.getByText('Step 4 of 4')).toBeVisible();
  });
});
