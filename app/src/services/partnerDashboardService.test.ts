/*
 * Checks that the partner dashboard service turns backend answers into stats, guides and activity,
 * and gives built-in samples when an answer cannot be used. Each test queues scripted answers on a
 * fake HTTP client, calls a fetch method, then compares the result and, where it matters, the
 * recorded request. The user id comes from an injected reader, except in one test that goes
 * through the shared device preferences. A property test at the end runs the three fetches against
 * arbitrary answers.
 */
import * as fc from 'fast-check';

import { decodeJson } from '@/core/network/jsonCodec';
import { MemoryPreferencesBackend, Preferences } from '@/core/storage/preferences';
import { sampleGuideActivity } from '@/domain/models/partner/dashboard';

import { anyScript } from '@test/arbitraries';
import { failWith, FakeHttpClient, respond } from '@test/fakeHttpClient';
import { hasShape, isListOf } from '@test/shapes';

import { PartnerDashboardService } from './partnerDashboardService';

// The samples as the dashboard shows them, written out: a changed sample must fail here.
const sampleStats = {
  activeGuideCount: 24,
  guideCountChangeRate: 12.5,
  guideCountChangeDirection: 'UP',
};
/**
 * Compared with toEqual, which treats a missing key and an undefined one alike. The samples may
 * therefore carry undefined optional keys, but a sample that gained a real image URL or store name
 * would fail.
 */
const sampleGuideList = [
  { id: 'guide-001', userName: '김민준', tier: 'SENIOR' },
  { id: 'guide-002', userName: '이서연', tier: 'NORMAL' },
  { id: 'guide-003', userName: '박지훈', tier: 'TRAINEE' },
];

/**
 * The injected reader takes the place of the preferences lookup, so these tests do not touch
 * device storage. Called without an argument it acts as a device with no stored id.
 */
function setup(userId?: string) {
  const api = new FakeHttpClient();
  return { api, service: new PartnerDashboardService(api, async () => userId) };
}

describe('PartnerDashboardService.fetchStats', () => {
  it('reads the stats, with defaults for missing keys and integer rates as reals', async () => {
    const { api, service } = setup();
    // Answers are used up in call order: the first fetch gets the body with one key and the second
    // gets the whole one. The rate 7 has no fraction and must still be accepted.
    api.enqueue(
      respond(200, decodeJson('{"activeGuideCount":24}')),
      respond(200, {
        activeGuideCount: 3,
        guideCountChangeRate: 7,
        guideCountChangeDirection: 'DOWN',
      }),
    );
    expect(await service.fetchStats()).toEqual({
      activeGuideCount: 24,
      guideCountChangeRate: 0,
      guideCountChangeDirection: 'SAME',
    });
    // toEqual compares the whole recorded call, so an extra part such as a request body would show
    // up here.
    expect(api.lastCall).toEqual({
      method: 'GET',
      path: '/api/partner/dashboard/stats',
      query: undefined,
    });
    expect(await service.fetchStats()).toMatchObject({ guideCountChangeRate: 7 });
  });

  // Two routes lead to the samples. A wrong status, a list or a null body makes okObject give
  // undefined, while a value of the wrong type or a lost connection throws and is caught by
  // orElse. The count 24.0 goes through decodeJson as text because a JavaScript literal 24.0 is
  // simply 24 and would lose the fraction under test.
  it.each([
    ['a fractional count', respond(200, decodeJson('{"activeGuideCount":24.0}'))],
    ['a text rate', respond(200, { guideCountChangeRate: '12.5' })],
    ['a numeric direction', respond(200, { guideCountChangeDirection: 1 })],
    ['a list body', respond(200, [])],
    ['an empty body', respond(200, null)],
    ['a 500', respond(500, {})],
    ['no network', failWith('connection')],
  ])('gives the sample stats on %s', async (_, script) => {
    const { api, service } = setup();
    api.enqueue(script);
    expect(await service.fetchStats()).toEqual(sampleStats);
  });
});

describe('PartnerDashboardService.fetchGuides', () => {
  it('sends userId only when one is stored', async () => {
    const stored = setup('u1');
    stored.api.enqueue(respond(200, [{ id: 'g1', userName: '정하늘' }]));
    // The answer has only an id and a name, so the tier must come from the default NORMAL.
    expect(await stored.service.fetchGuides()).toEqual([
      {
        id: 'g1',
        userName: '정하늘',
        tier: 'NORMAL',
        userProfileImageUrl: undefined,
        storeName: undefined,
      },
    ]);
    expect(stored.api.lastCall).toMatchObject({
      path: '/api/partner/guides',
      query: { userId: 'u1' },
    });
    // No answer is queued because the result does not matter here: fetchGuides turns a failure
    // into samples, and the request is recorded for the check below.
    const none = setup();
    await none.service.fetchGuides();
    expect(none.api.lastCall.query).toBeUndefined();
  });

  it('reads user_id from the device store by default', async () => {
    // The default reader opens the shared preferences, so the store is filled before the fetch and
    // reset afterwards to keep u9 out of other tests.
    Preferences.resetForTests(new MemoryPreferencesBackend({ user_id: 'u9' }));
    const api = new FakeHttpClient();
    await new PartnerDashboardService(api).fetchGuides();
    expect(api.lastCall.query).toEqual({ userId: 'u9' });
    Preferences.resetForTests();
  });

  // One unreadable element is enough to replace the whole list, since the error leaves the map
  // over all items. The empty list reads without error and is replaced by the separate length
  // check.
  it.each([
    ['an empty list', respond(200, [])],
    ['a guide with a numeric id', respond(200, [{ id: 1 }])],
    ['an element that is not an object', respond(200, ['g1'])],
    ['a 500', respond(500, [])],
    ['a timeout', failWith('timeout')],
  ])('gives the three sample guides on %s', async (_, script) => {
    const { api, service } = setup();
    api.enqueue(script);
    expect(await service.fetchGuides()).toEqual(sampleGuideList);
  });
});

describe('PartnerDashboardService.fetchGuideActivity', () => {
  it('keeps an empty activity list, unlike the guides', async () => {
    const { api, service } = setup();
    api.enqueue(respond(200, []), respond(200, [{ serviceName: '한강', activityRate: 1 }]));
    // An empty array is truthy, so it passes the service's check and is returned as it is; a
    // length check like the one for guides would break this.
    expect(await service.fetchGuideActivity()).toEqual([]);
    expect(api.lastCall.path).toBe('/api/partner/dashboard/guide-activity');
    expect(await service.fetchGuideActivity()).toEqual([{ serviceName: '한강', activityRate: 1 }]);
  });

  it.each([
    ['a text rate', respond(200, [{ serviceName: 'a', activityRate: '0.5' }])],
    ['an object body', respond(200, {})],
    ['a 500', respond(500, [])],
  ])('gives the three sample services on %s', async (_, script) => {
    const { api, service } = setup();
    api.enqueue(script);
    // Reduced to pairs, so only the name and the rate of each sample are pinned, in order.
    expect(
      (await service.fetchGuideActivity()).map((a) => [a.serviceName, a.activityRate]),
    ).toEqual([
      ['서울 시티 투어', 0.82],
      ['제주 자연 경관', 0.64],
      ['부산 맛집 탐방', 0.45],
    ]);
  });

  // One script answers all three endpoints, so a body that suits one of them is also fed to the
  // others. A rejected fetch fails the property by itself, without an explicit check.
  it('never throws and never gives an empty guide list under arbitrary answers', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyScript([
          'activeGuideCount',
          'guideCountChangeRate',
          'id',
          'tier',
          'serviceName',
          'activityRate',
        ]),
        fc.option(fc.string(), { nil: undefined }),
        async (script, userId) => {
          const api = new FakeHttpClient().always(script);
          const service = new PartnerDashboardService(api, async () => userId);
          const stats = await service.fetchStats();
          expect(
            hasShape(stats, {
              activeGuideCount: 'number',
              guideCountChangeRate: 'number',
              guideCountChangeDirection: 'string',
            }),
          ).toBe(true);
          const guides = await service.fetchGuides();
          // Holds for an empty or unreadable answer as well, because both become the samples. The
          // activity list below has no such check, since empty is a valid result there.
          expect(guides.length).toBeGreaterThan(0);
          expect(isListOf(guides, { id: 'string', userName: 'string', tier: 'string' })).toBe(true);
          expect(
            isListOf(await service.fetchGuideActivity(), {
              serviceName: 'string',
              activityRate: 'number',
            }),
          ).toBe(true);
        },
      ),
      { numRuns: 150 },
    );
  });
});

// Fallbacks hand these objects straight to callers. If the function returned one shared array, the
// 0 written here would reach the next caller in place of 0.82.
it('keeps the built-in samples fresh for each caller', () => {
  sampleGuideActivity()[0].activityRate = 0;
  expect(sampleGuideActivity()[0].activityRate).toBe(0.82);
});
