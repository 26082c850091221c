/*
 * Checks that half-filled sign-up and product forms survive a reload as drafts in the browser's
 * localStorage, photos included, and disappear once submitted or discarded. The tests fill a form,
 * wait with `draftWritten` until the draft holds the latest input, and only then reload and
 * compare. Two of them go on to submit and read the result back from the backend, down to the
 * bytes of each picture. Others cover discarding, two accounts on one device, and the time a draft
 * with twelve photos takes.
 */
import { deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { expectNamedControls } from '../axe';
import {
  authHeaders,
  demo,
  devSignIn,
  expect,
  openAppAs,
  pickPhotos,
  png,
  PNG_A,
  PNG_B,
  resetBackend,
  shown,
  skipIntro,
  test,
  type Upload,
} from '../fixtures';

const RESTORED = '작성 중이던 내용을 불러왔습니다.';
/**
 * Used for API calls, while `STORE_NAME` opens the store in the app. Both must mean the same
 * store, or the saved product would be looked for in the wrong place.
 */
const STORE_ID = demo.storeIds[0];
const STORE_NAME = '다낭 스카이 투어';
/**
 * Picking this place also names the store: the sign-up test later expects the Korean part as
 * `storeNameKo` and the part in brackets as `storeNameEn`.
 */
const PLACE = '다낭 대성당 (Da Nang Cathedral)';

// A third picture unlike both shared ones: a real 2 by 1 PNG, built with its checksums.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function pngChunk(type: string, data: Buffer): Buffer {
  // The checksum covers the type and the data but not the length, so those two are joined first
  // and the length is written separately.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const b of body) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  // CRC-32 starts with all bits set and inverts them at the end. The XOR can give a negative
  // number, which `writeUInt32BE` rejects, hence `>>> 0`.
  crc.writeUInt32BE((c ^ 0xffffffff) >>> 0);
  return Buffer.concat([head, body, crc]);
}
/**
 * The picture data is a single row of 7 bytes: one filter byte and two pixels of three bytes each.
 * Changing the size means changing both the header chunk and this row.
 */
const PNG_C = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  pngChunk('IHDR', Buffer.from([0, 0, 0, 2, 0, 0, 0, 1, 8, 2, 0, 0, 0])),
  pngChunk('IDAT', deflateSync(Buffer.from([0, 250, 10, 10, 10, 250, 10]))),
  pngChunk('IEND', Buffer.alloc(0)),
]);

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await skipIntro(page);
});

/**
 * Waits until the page has written a draft of `form` that names `pictures` photo copies and
 * holds the text `holding`, so that a reload after it tests the draft, not the write's timing.
 */
async function draftWritten(
  page: Page,
  form: string,
  pictures: number,
  holding = '',
): Promise<void> {
  // The inner function runs in the browser and cannot see this function's variables, so the form
  // name and the text are handed over as an argument.
  await expect
    .poll(
      () =>
        page.evaluate(
          ([name, text]) => {
            const key = Object.keys(localStorage).find(
              (k) => k.startsWith('draft:') && k.includes(`:${name}:`),
            );
            const raw = key ? (localStorage.getItem(key) ?? '') : '';
            // -1 can never equal a picture count, so polling goes on while the text is missing.
            // This matters when 0 pictures are expected: an older draft without the latest input
            // must not pass.
            if (!raw.includes(text)) return -1;
            // A draft without a `pictures` list gives undefined, which does not count as 0
            // pictures.
            return (JSON.parse(raw) as { pictures?: unknown[] }).pictures?.length;
          },
          [form, holding],
        ),
      { timeout: 10_000 },
    )
    .toBe(pictures);
}

/**
 * Returns the keys of every form and account on this device, so an empty list means that no draft
 * at all is left.
 */
const draftKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('draft:')));

async function openSignupAs(page: Page, email: string, name?: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '카카오로 시작하기' }).click();
  await devSignIn(page, email, name);
  // A name is passed for a new account, which has to complete its profile with a phone number
  // before it can go on. The demo account skips this.
  if (name) {
    await page.getByTestId('signup-phone').fill('010-1234-5678');
    await page.getByText('저장하고 시작', { exact: true }).click();
  }
  await page.getByText('지금 시작하기', { exact: true }).click();
  // A restored draft may open on a later step.
  await expect(page.getByText(/^Step \d of 4$/)).toBeVisible();
}

const next = (page: Page) => page.getByRole('button', { name: '다음으로', exact: true }).click();

/**
 * Must start on step 1 and ends on step 3. The tests later look for the values typed here, the
 * phone number in the draft and the name in the submitted store, so changing one means changing it
 * there too.
 */
async function fillFirstTwoSteps(page: Page): Promise<void> {
  await page.getByRole('radio', { name: '현지 여행사 / 가이드 에이전시' }).click();
  await next(page);
  await page.getByRole('button', { name: '업체 주소' }).click();
  // Typed key by key, so the address search receives input events as it would from a person.
  await page.getByPlaceholder('주소 또는 장소명을 입력하세요').pressSequentially('다낭');
  await page.getByText(PLACE, { exact: true }).click();
  await page.getByLabel('상세 주소 (선택)').fill('3층');
  await page.getByLabel('대표자 성명').fill('박초안');
  await page.getByLabel('대표 전화번호').fill('010-7777-8888');
  await next(page);
  await expect(page.getByText('Step 3 of 4')).toBeVisible();
}

/** Signs the browser's account out without the app: the next sign-in is someone else's. */
async function forgetSession(page: Page): Promise<void> {
  // Only the two tokens are removed. Clearing the whole storage would delete the draft as well,
  // and the test with two accounts would have nothing left to find.
  await page.evaluate(() => {
    localStorage.removeItem('auth_token');
    localStorage.removeItem('refresh_token');
  });
  await page.reload();
}

test.describe('drafts of the long forms', () => {
  test('a reload mid sign-up returns to the form with every value and photo, and the submission carries them', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await openSignupAs(page, demo.user);
    await expect(page.getByText('Step 1 of 4')).toBeVisible();
    await fillFirstTwoSteps(page);
    await page.getByLabel('사업자 등록 번호').fill('555-66-77777');
    const licence = png('licence.png', PNG_A);
    const owner = png('owner.png', PNG_B);
    const detail = png('detail.png', PNG_C);
    // The three picks use the same locator. A filled single-photo field no longer offers its add
    // button, so `.first()` moves on to the next field: licence, representative picture, then
    // detail pictures. The three files differ, so a picture restored into the wrong field shows up
    // in the byte comparison.
    await pickPhotos(page, page.getByRole('button', { name: /^사진 추가/ }).first(), [licence]);
    await pickPhotos(page, page.getByRole('button', { name: /^사진 추가/ }).first(), [owner]);
    await pickPhotos(page, page.getByRole('button', { name: /^사진 추가/ }).first(), [detail]);
    await expect(page.getByRole('button', { name: '사진 삭제' })).toHaveCount(3);
    // The registration number was typed on the current step, so finding it in the draft shows that
    // the latest text was saved along with all three photos.
    await draftWritten(page, 'partnerSignup', 3, '555-66-77777');

    await page.reload();
    await expect(page.getByText(RESTORED, { exact: true })).toBeVisible();
    await expect(page.getByText('Step 3 of 4')).toBeVisible();
    await expect(page.getByLabel('사업자 등록 번호')).toHaveValue('555-66-77777');
    await expect(page.getByRole('button', { name: '사진 삭제' })).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('signup-restored.png') });
    await expectNamedControls(page);
    // Goes back to step 2 to see that an earlier step was restored too. Two taps on next are then
    // needed to get from step 2 to step 4.
    await page.getByRole('button', { name: '뒤로 가기' }).click();
    await expect(page.getByLabel('대표자 성명')).toHaveValue('박초안');
    await next(page);
    await next(page);
    await expect(page.getByText('Step 4 of 4')).toBeVisible();
    await page.getByRole('button', { name: '가입 신청하기', exact: true }).click();
    await expect(page.getByText('파트너 등록 제출됨')).toBeVisible();
    // Submitting has to remove the draft. It is polled because the removal may come after the
    // confirmation appears.
    await expect.poll(() => draftKeys(page)).toEqual([]);

    // The new store is still waiting for approval, so it is read with the master account from the
    // unapproved applications and found by the representative's name typed above.
    const auth = await authHeaders(request, demo.master);
    const listed = await request.get('/api/stores/applications', {
      headers: auth,
      params: { approved: 'false' },
    });
    const store = ((await listed.json()) as Record<string, unknown>[]).find(
      (s) => s.representativeName === '박초안',
    );
    expect(store).toMatchObject({
      storeNameKo: '다낭 대성당',
      storeNameEn: 'Da Nang Cathedral',
      partnerType: 'AGENCY',
      phone: '010-7777-8888',
      addressDetail: '3층',
      businessRegistration: '555-66-77777',
    });
    const id = String(store?.id);
    const urlOf = (value: unknown) => {
      const text = String(value);
      // An absolute address is used as it is. Otherwise only the file name is kept and placed on
      // the image route: a/b/x.png gives x.png, and a bare x.png stays whole because `lastIndexOf`
      // returns -1 and the slice starts at 0.
      return text.startsWith('http')
        ? text
        : `/api/stores/images/${id}/${text.slice(text.lastIndexOf('/') + 1)}`;
    };
    const details = (await (
      await request.get(`/api/stores/${id}/detail-images`, { headers: auth })
    ).json()) as { imageUrl: string }[];
    expect(details).toHaveLength(1);
    for (const [value, file] of [
      [store?.businessLicenseUrl, licence],
      [store?.representativeImageUrl, owner],
      [details[0].imageUrl, detail],
    ] as [unknown, Upload][]) {
      const image = await page.request.get(urlOf(value));
      expect(image.status(), file.name).toBe(200);
      // Equal bytes prove two things: the photo came through draft and upload unchanged, and it
      // ended up in the field it was picked for.
      expect(Buffer.from(await image.body()).equals(file.buffer), file.name).toBe(true);
    }
  });

  test('a reload on a new travel product returns to it with its schedule and pictures, and saving stores them', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await openAppAs(page, demo.partner);
    await page.getByRole('tab', { name: '상품', exact: true }).click();
    await shown(page.getByText(STORE_NAME, { exact: true })).click();
    await page.getByText('상품 등록', { exact: true }).click();
    await expect(page.getByText('신규 상품 등록', { exact: true })).toBeVisible();
    await page.getByLabel('상품명', { exact: true }).fill('E2E 초안 투어');
    await page.getByLabel('판매가', { exact: true }).pressSequentially('88000');
    await pickPhotos(page, page.getByRole('button', { name: '사진 추가 0/5' }), [
      png('cover.png', PNG_A),
    ]);
    await page.getByRole('tab', { name: '일정' }).click();
    await page.getByRole('button', { name: '1일차 일정 추가' }).click();
    // One tap on add is enough for two titles, because the schedule tab already starts with one
    // item.
    const titles = page.getByLabel('일정명', { exact: true });
    await titles.nth(0).fill('공항 픽업');
    await titles.nth(1).fill('미케 해변');
    await pickPhotos(page, page.getByRole('button', { name: '사진 추가 0/1' }).nth(0), [
      png('pickup.png', PNG_B),
    ]);
    // This is again `nth(0)`, yet it is the second item's button: the first item now has its photo
    // and its label no longer reads 0/1.
    await pickPhotos(page, page.getByRole('button', { name: '사진 추가 0/1' }).nth(0), [
      png('beach.png', PNG_C),
    ]);
    await expect(page.getByRole('button', { name: '사진 추가 0/1' })).toHaveCount(0);
    // Three pictures: the cover and one for each schedule item.
    await draftWritten(page, 'travelProduct', 3, '미케 해변');

    await page.reload();
    await expect(page.getByText(RESTORED, { exact: true })).toBeVisible();
    await expect(page.getByText('신규 상품 등록', { exact: true })).toBeVisible();
    await expect(page.getByLabel('상품명', { exact: true })).toHaveValue('E2E 초안 투어');
    // The field shows the typed 88000 with a thousands separator, while the backend is expected to
    // hold the plain number.
    await expect(page.getByLabel('판매가', { exact: true })).toHaveValue('88,000');
    await expect(page.getByRole('button', { name: '사진 추가 1/5' })).toBeVisible();
    await page.getByRole('tab', { name: '일정' }).click();
    await expect(titles.nth(0)).toHaveValue('공항 픽업');
    await expect(titles.nth(1)).toHaveValue('미케 해변');
    await expect(page.getByRole('button', { name: '사진 추가 0/1' })).toHaveCount(0);
    // More than one button can carry this name, so the last one in the page is taken to save the
    // form.
    await page.getByRole('button', { name: '상품 등록', exact: true }).last().click();
    await expect(page.getByRole('button').filter({ hasText: 'E2E 초안 투어' })).toBeVisible();
    await expect.poll(() => draftKeys(page)).toEqual([]);

    const headers = await authHeaders(request, demo.partner);
    const products = (await (
      await request.get(`/api/stores/${STORE_ID}/management-services`, { headers })
    ).json()) as {
      id: string;
      name: string;
      price: number;
      scheduleItems: { dayNumber: number; title?: string; imageUrl?: string }[];
    }[];
    const product = products.find((p) => p.name === 'E2E 초안 투어');
    expect(product?.price).toBe(88000);
    // Compares day and title as ordered pairs, so swapped items or an item moved to another day
    // would fail.
    expect(product?.scheduleItems.map((item) => [item.dayNumber, item.title])).toEqual([
      [1, '공항 픽업'],
      [1, '미케 해변'],
    ]);
    const bytes = async (url: string) => Buffer.from(await (await request.get(url)).body());
    const [pickup, beach] = product?.scheduleItems ?? [];
    expect((await bytes(String(pickup.imageUrl))).equals(PNG_B)).toBe(true);
    expect((await bytes(String(beach.imageUrl))).equals(PNG_C)).toBe(true);
    const images = (await (
      await request.get(`/api/stores/${STORE_ID}/services/${product?.id}/images`, { headers })
    ).json()) as { imageUrl: string }[];
    expect(images).toHaveLength(1);
    const cover = images[0].imageUrl;
    // A full address or a path from the root is fetched as it is, while a bare file name such as
    // x.png is placed on the store's image route.
    const coverUrl = /^(http|\/)/.test(cover) ? cover : `/api/stores/images/${STORE_ID}/${cover}`;
    expect((await bytes(coverUrl)).equals(PNG_A)).toBe(true);
  });

  test('discarding a restored draft empties the form and the draft stays gone after another reload', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openSignupAs(page, demo.user);
    await expect(page.getByText('Step 1 of 4')).toBeVisible();
    await fillFirstTwoSteps(page);
    // No photos were picked, so an empty picture list is expected. The phone number shows that
    // step 2 has reached the draft.
    await draftWritten(page, 'partnerSignup', 0, '010-7777-8888');
    await page.reload();
    await expect(page.getByText(RESTORED, { exact: true })).toBeVisible();

    await page.getByRole('button', { name: '삭제', exact: true }).click();
    await expect(page.getByText(RESTORED, { exact: true })).toBeHidden();
    await expect(page.getByText('Step 1 of 4')).toBeVisible();
    // No choice may remain on step 1. The step number alone would not show whether the earlier
    // answer was cleared.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    // The draft must be gone before the second reload, otherwise the reload could bring it back.
    await expect.poll(() => draftKeys(page)).toEqual([]);

    await page.reload();
    // Waits for the form first, because the absence of the notice means nothing while the page is
    // still loading.
    await expect(page.getByText('Step 1 of 4')).toBeVisible();
    await expect(page.getByText(RESTORED, { exact: true })).toHaveCount(0);
  });

  test("one account's draft never shows for another account on the same device", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openSignupAs(page, demo.user);
    await expect(page.getByText('Step 1 of 4')).toBeVisible();
    await fillFirstTwoSteps(page);
    await draftWritten(page, 'partnerSignup', 0, '010-7777-8888');

    await forgetSession(page);
    // The time in the address makes the account a new one, so it goes through the profile step,
    // and it has no draft of its own.
    await openSignupAs(page, `drafter-${Date.now()}@example.com`, 'Other Person');
    await expect(page.getByText('Step 1 of 4')).toBeVisible();
    // Leaves time for a late restore, which the check for absence would otherwise miss.
    await page.waitForTimeout(500);
    await expect(page.getByText(RESTORED, { exact: true })).toHaveCount(0);
    await next(page);
    // The complaint about the missing business type shows that the first account's choice was not
    // filled in silently.
    await expect(page.getByText('사업 유형을 선택해 주세요.')).toBeVisible();
    // Exactly one draft remains: the first account's is still stored, and the second has added
    // none by merely opening the form.
    expect(await draftKeys(page)).toHaveLength(1);

    // The first account still finds its own.
    await forgetSession(page);
    await openSignupAs(page, demo.user);
    await expect(page.getByText(RESTORED, { exact: true })).toBeVisible();
    await expect(page.getByText('Step 3 of 4')).toBeVisible();
  });

  test('measures how long the draft of a sign-up with twelve photos takes to write', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openSignupAs(page, demo.user);
    await fillFirstTwoSteps(page);
    // Phone-sized photos: 3 MB each, of bytes that do not compress.
    const photo = (i: number): Upload => ({
      name: `photo-${i}.jpg`,
      mimeType: 'image/jpeg',
      buffer: Buffer.from(
        Array.from({ length: 3 * 1024 * 1024 }, (_, k) => (k * 2654435761 + i * 97) >>> 24),
      ),
    });
    await pickPhotos(page, page.getByRole('button', { name: /^사진 추가/ }).first(), [photo(0)]);
    await pickPhotos(page, page.getByRole('button', { name: /^사진 추가/ }).first(), [photo(1)]);
    await draftWritten(page, 'partnerSignup', 2);
    // The first two photos fill the single-photo fields, and these ten go together into the detail
    // pictures, which makes 12.
    const tens = Array.from({ length: 10 }, (_, i) => photo(i + 2));
    await page
      .getByRole('button', { name: /^사진 추가/ })
      .first()
      .click();
    // The wait is set up before the tap that opens the chooser, since an event fired earlier would
    // be missed. Taking these steps one by one also lets the clock start just before the files are
    // handed over.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('갤러리에서 선택', { exact: true }).click();
    const started = Date.now();
    await (await chooser).setFiles(tens);
    await expect(page.getByRole('button', { name: '사진 삭제' })).toHaveCount(12, {
      timeout: 30_000,
    });
    const shownAt = Date.now();
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const key = Object.keys(localStorage).find((k) => k.includes(':partnerSignup:'));
            // Until a matching draft exists this falls back to an empty object, whose picture
            // count is undefined, so polling continues.
            const draft = JSON.parse(localStorage.getItem(key ?? '') ?? '{}') as {
              pictures?: unknown[];
            };
            return draft.pictures?.length;
          }),
        { intervals: [25], timeout: 30_000 },
      )
      .toBe(12);
    // Polling every 25 ms keeps the error of both figures small compared with what they measure.
    const elapsed = Date.now() - started;
    const write = Date.now() - shownAt;
    // Printed for the record. The second figure starts when the field shows the photos and
    // includes the 400 ms wait after the last change; the first also counts the file transfer.
    console.log(
      `draft of 12 photos (10 new, 30 MB): written ${write} ms after the field showed them; ${elapsed} ms from the pick`,
    );
    test.info().annotations.push({ type: 'draft write, 12 photos', description: `${write} ms` });
    // Only the total from the pick has a limit. The time of the write alone is recorded in the
    // report without being judged.
    expect(elapsed).toBeLessThan(20_000);
  });
});
