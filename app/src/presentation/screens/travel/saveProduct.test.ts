/*
 * Runs the day group helpers and saveProduct against an in-memory fake service. The fake records
 * its calls in order, so the tests check both which steps ran and what they sent: the product
 * first, then image deletions, image uploads, schedule pictures and a second update for the
 * schedule. Switches on the fake make single steps fail, which shows what a partial save hands
 * back for the next attempt.
 */
import type { FileSource } from '@/core/network/apiTypes';
import { JsonFraction } from '@/core/network/jsonCodec';
import type { ImageSet } from '@/domain/models/pictures/imageSet';

import { FakeTravelService } from '@test/fakes/fakeTravelService';

import {
  createDayGroups,
  type DayGroups,
  groupsFromStored,
  resizeDayGroups,
  type ScheduleEntry,
} from './daySchedules';
import { initialFormValues, type ProductFormValues } from './productForm';
import { type SaveInput, saveProduct } from './saveProduct';

const BASE = 'https://api.test';
/**
 * Months count from 0, so this is 20 December 2026, 09:15 local time. A fixed moment keeps the
 * expected schedule dates independent of the day the tests run.
 */
const NOW = new Date(2026, 11, 20, 9, 15);
const file = (uri: string) => ({ uri });

/**
 * The length of 3 matches the three day groups that input() creates.
 */
const values: ProductFormValues = {
  ...initialFormValues(),
  name: '다낭 투어',
  price: '150,000',
  dayTrip: false,
  tripDays: 3,
};
const noImages: ImageSet<FileSource> = { stored: [], kept: [], added: [] };

/**
 * Replaces one day's entries with patched copies of its first entry, so they inherit its date.
 * Each copy gets a key of its own, because the spread would otherwise repeat the first entry's
 * key.
 */
function withEntries(groups: DayGroups, day: number, entries: Partial<ScheduleEntry>[]): DayGroups {
  return groups.map((group, i) =>
    i === day ? entries.map((patch, n) => ({ ...group[0], key: `d${day}-${n}`, ...patch })) : group,
  );
}

/**
 * By default this creates a product with no pictures and an empty schedule; adding a productId
 * turns the save into an update.
 */
function input(overrides: Partial<SaveInput> = {}): SaveInput {
  return {
    storeId: 'st-1',
    values,
    images: noImages,
    groups: createDayGroups(3, NOW),
    base: BASE,
    ...overrides,
  };
}

describe('day groups', () => {
  // Growing back to four days yields a blank fourth day, which proves that shrinking discards
  // typed text instead of hiding it.
  it('dates fresh days from today and drops later days when shrinking', () => {
    const groups = createDayGroups(3, NOW);
    expect(groups.map((g) => g[0].dateTime)).toEqual([
      new Date(2026, 11, 20, 9, 15),
      new Date(2026, 11, 21, 9, 15),
      new Date(2026, 11, 22, 9, 15),
    ]);
    const typed = withEntries(resizeDayGroups(groups, 4, NOW), 3, [{ title: '4일차 일정' }]);
    const shrunk = resizeDayGroups(typed, 2, NOW);
    expect(shrunk).toHaveLength(2);
    expect(resizeDayGroups(shrunk, 4, NOW)[3][0].title).toBe('');
  });

  // The record without a dayNumber lands on day 1, and B1 stays ahead of B2 because records keep
  // their stored order within a day. B2 has no date and gets none, although its day has one.
  it('fills days from a stored schedule, keeping days beyond the trip and dropping day 0', () => {
    const groups = groupsFromStored(
      createDayGroups(2, NOW),
      [
        { dayNumber: 2, title: 'B1', date: '2026-12-21', time: '10:00' },
        { dayNumber: 0, title: 'dropped' },
        { title: 'A1', image: '/uploads/a.jpg' },
        { dayNumber: 3, title: 'C1', image: 'https://cdn.other/c.jpg' },
        { dayNumber: 2, title: 'B2' },
      ],
      BASE,
      NOW,
    );
    expect(groups.map((day) => day.map((e) => e.title))).toEqual([['A1'], ['B1', 'B2'], ['C1']]);
    expect(groups[0][0].existingImageUrls).toEqual([`${BASE}/uploads/a.jpg`]);
    expect(groups[1][0].dateTime).toEqual(new Date(2026, 11, 21, 10, 0));
    expect(groups[1][1].dateTime).toBeUndefined();
  });
});

describe('saveProduct', () => {
  // Fresh entries carry a date, and a date alone is not content, so the schedule update is
  // skipped.
  it('creates the product and sends no second update when no entry has content', async () => {
    const service = new FakeTravelService();
    const outcome = await saveProduct(
      service,
      input({ values: { ...values, commissionRate: '' } }),
    );
    expect(outcome.kind).toBe('saved');
    expect(service.ops()).toEqual(['create']);
    expect(service.body(0)).not.toHaveProperty('commissionRate');
    expect(service.body(0)).not.toHaveProperty('scheduleItems');
    expect(service.body(0).price).toEqual(new JsonFraction(150000, '150000.0'));
  });

  // The blank first entry of day 2 is left out without shifting the day number. Stored pictures
  // lose the base URL, while a URL on another host goes out whole.
  it('sends the schedule in screen order with bare stored paths, foreign URLs and new uploads', async () => {
    const service = new FakeTravelService();
    let groups = createDayGroups(3, NOW);
    groups = withEntries(groups, 0, [
      { title: ' 첫 일정 ', existingImageUrls: [`${BASE}/uploads/a.jpg`] },
      { note: '메모', existingImageUrls: ['https://cdn.other/b.jpg'] },
    ]);
    groups = withEntries(groups, 1, [{ title: '', note: '' }, { newImages: [file('pic2')] }]);
    const outcome = await saveProduct(service, input({ groups }));

    expect(outcome.kind).toBe('saved');
    expect(service.ops()).toEqual(['create', 'uploadSchedule', 'update']);
    expect(service.body(1).scheduleItems).toEqual([
      {
        dayNumber: 1,
        date: '2026-12-20',
        time: '09:15',
        title: '첫 일정',
        image: '/uploads/a.jpg',
      },
      {
        dayNumber: 1,
        date: '2026-12-20',
        time: '09:15',
        note: '메모',
        image: 'https://cdn.other/b.jpg',
      },
      { dayNumber: 2, date: '2026-12-21', time: '09:15', image: '/uploads/pic2' },
    ]);
  });

  // Removing i2 leaves two stored pictures, so the uploads take orders 2 and 3. The slice skips
  // the product update that comes first.
  it('deletes exactly the removed image and uploads the new ones in order after the kept ones', async () => {
    const service = new FakeTravelService();
    const existing = ['i1', 'i2', 'i3'].map((id) => ({ id, url: `${BASE}/${id}.jpg` }));
    const outcome = await saveProduct(
      service,
      input({
        productId: 'svc-1',
        images: {
          stored: existing,
          kept: [existing[0].url, existing[2].url],
          added: [file('n1'), file('n2')],
        },
      }),
    );
    expect(outcome.kind).toBe('saved');
    expect(service.calls.slice(1)).toEqual([
      { op: 'deleteImage', id: 'svc-1', imageId: 'i2' },
      { op: 'uploadImage', id: 'svc-1', file: 'n1', isMain: false, order: 2 },
      { op: 'uploadImage', id: 'svc-1', file: 'n2', isMain: false, order: 3 },
    ]);
  });

  it('makes the first new image the main one when no picture is stored', async () => {
    const service = new FakeTravelService();
    await saveProduct(
      service,
      input({ images: { ...noImages, added: [file('n1'), file('n2'), file('n3')] } }),
    );
    expect(service.calls.filter((c) => c.op === 'uploadImage')).toMatchObject([
      { file: 'n1', isMain: true, order: 0 },
      { file: 'n2', isMain: false, order: 1 },
      { file: 'n3', isMain: false, order: 2 },
    ]);
  });

  // Later steps need the id of the stored product, so a failed creation ends the save before the
  // waiting picture is touched.
  it('sends nothing more when the product itself is not stored', async () => {
    const service = new FakeTravelService();
    service.failCreate = true;
    const outcome = await saveProduct(
      service,
      input({ images: { ...noImages, added: [file('n1')] } }),
    );
    expect(outcome).toEqual({ kind: 'failed' });
    expect(service.ops()).toEqual(['create']);
  });

  // The product is created here, so update 0 is the schedule write. With i1 deleted, n1 goes up
  // and n2 fails; of the schedule pictures only 'ok' goes up. The unsaved parts are listed in the
  // order the steps ran.
  it('keeps what did not reach the backend and names it', async () => {
    const service = new FakeTravelService();
    service.failUploads.add('n2');
    service.failUploads.add('pic');
    service.failUpdates.add(0);
    service.images = [{ id: 'i1', imageUrl: 'i1.jpg', order: 0 }];
    const groups = withEntries(createDayGroups(3, NOW), 1, [
      { title: 'A', newImages: [file('pic')] },
      { title: 'B', newImages: [file('ok')] },
    ]);
    const outcome = await saveProduct(
      service,
      input({
        images: {
          stored: [{ id: 'i1', url: `${BASE}/api/stores/images/st-1/i1.jpg` }],
          kept: [],
          added: [file('n1'), file('n2')],
        },
        groups,
      }),
    );

    // The throw also narrows the outcome type, which gives the lines below access to the partial
    // result's fields.
    if (outcome.kind !== 'partial') throw new Error(`expected a partial save, got ${outcome.kind}`);
    expect(outcome.product.id).toBe('svc-new');
    expect(outcome.unsaved).toEqual(['imageUpload', 'scheduleImage', 'schedule']);
    // The uploaded image is now a stored one; the failed file waits for the next save.
    expect(outcome.images.added).toEqual([file('n2')]);
    expect(outcome.images.stored.map((image) => image.id)).toEqual(['img-up-1']);
    expect(outcome.images.kept).toEqual([`${BASE}/api/stores/images/st-1/img-up-1.jpg`]);
    // The entry whose picture went up holds it as stored; the other keeps its file.
    expect(outcome.groups[1].map((e) => [e.title, e.newImages, e.existingImageUrls])).toEqual([
      ['A', [file('pic')], []],
      ['B', [], [`${BASE}/uploads/ok`]],
    ]);

    // Saving again updates the same product and uploads only what is left.
    service.calls = [];
    service.failUploads.clear();
    const again = await saveProduct(
      service,
      input({ productId: outcome.product.id, images: outcome.images, groups: outcome.groups }),
    );
    expect(again.kind).toBe('saved');
    // The returned id makes this an update, and only 'n2' and 'pic' are still waiting, so each
    // upload step appears once.
    expect(service.ops()).toEqual(['update', 'uploadImage', 'uploadSchedule', 'update']);
    // The picture that went up first stays the main one.
    expect(service.calls[1]).toMatchObject({ file: 'n2', isMain: false, order: 1 });
    expect(service.body(1).scheduleItems).toMatchObject([
      { dayNumber: 2, title: 'A', image: '/uploads/pic' },
      { dayNumber: 2, title: 'B', image: '/uploads/ok' },
    ]);
  });

  // The image stays in stored but not in kept, and that difference is what makes the next save try
  // the deletion again.
  it('retries a failed image deletion on the next save', async () => {
    const service = new FakeTravelService();
    service.images = [{ id: 'i1', imageUrl: 'i1.jpg', order: 0 }];
    service.failImageDeletes.add('i1');
    const existing = [{ id: 'i1', url: `${BASE}/api/stores/images/st-1/i1.jpg` }];
    const outcome = await saveProduct(
      service,
      input({ productId: 'svc-1', images: { stored: existing, kept: [], added: [] } }),
    );
    if (outcome.kind !== 'partial') throw new Error('expected a partial save');
    expect(outcome.unsaved).toEqual(['imageDeletion']);
    expect(outcome.images).toEqual({ stored: existing, kept: [], added: [] });
  });
});

describe('saveProduct with the product version', () => {
  // One entry with a title is enough to trigger the second update, which these version tests rely
  // on.
  const scheduled = () => withEntries(createDayGroups(3, NOW), 0, [{ title: '집결' }]);
  // Wrapping the version in an array keeps an undefined one in the list, so an update sent without
  // a version still counts.
  const updates = (fake: FakeTravelService) =>
    fake.calls.flatMap((c) => (c.op === 'update' ? [c.ifMatch] : []));

  // The first write replaces the version that was read, so the schedule update has to name the new
  // one or it would count as stale.
  it('names the version read, then the one its first write made', async () => {
    const fake = new FakeTravelService();
    fake.writtenTag = '"v2"';
    const outcome = await saveProduct(
      fake,
      input({ productId: 'p1', etag: '"v1"', groups: scheduled() }),
    );
    expect(outcome.kind).toBe('saved');
    expect(updates(fake)).toEqual(['"v1"', '"v2"']);
  });

  // For an existing product read without a version, the second update names none either, whatever
  // the first write returned.
  it('sends no version to a backend that gave none', async () => {
    const fake = new FakeTravelService();
    await saveProduct(fake, input({ productId: 'p1', groups: scheduled() }));
    expect(updates(fake)).toEqual([undefined, undefined]);
  });

  // A deletion, an upload and a schedule entry are all waiting here, so the single recorded call
  // shows that none of them started.
  it('stops before any picture or schedule step when the product changed elsewhere', async () => {
    const fake = new FakeTravelService();
    fake.staleUpdates.add(0);
    const outcome = await saveProduct(
      fake,
      input({
        productId: 'p1',
        etag: '"v1"',
        groups: scheduled(),
        images: { stored: [{ id: 'i1', url: 'u1' }], kept: [], added: [file('n1')] },
      }),
    );
    expect(outcome).toEqual({ kind: 'stale' });
    expect(fake.ops()).toEqual(['update']);
  });
});
