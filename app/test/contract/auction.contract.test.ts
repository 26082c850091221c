/*
 * Runs the auction service against a real local backend, signed in as the demo partner. Nothing
 * here resets the demo data between tests, so a bid placed by one test is still there for the
 * next. Tests that bid therefore look up an open request afresh, and refusals are checked through
 * a recording client that shows the status behind the neutral result.
 */
import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import { AuctionService } from '@/services/auctionService';
import { TravelProductService } from '@/services/travelProductService';

import { demo, RecordingClient, signIn, withLocalBackend } from './backend';

jest.setTimeout(20_000);

/**
 * Called at the top level, so its `beforeAll` starts the backend before the one inside the group
 * signs in.
 */
const backend = withLocalBackend();

const auction = () => new AuctionService();

/** An open request that the signed-in partner has not bid on yet. */
async function openRequest(): Promise<AuctionRequest> {
  // A request without a deadline counts as open, because the missing value becomes 1; one with 0
  // minutes left is passed over.
  const found = (await auction().getAuctionRequests()).find(
    (r) => r.status === 'OPEN' && !r.myBidSubmitted && (r.bidDeadlineMinutes ?? 1) > 0,
  );
  if (!found) throw new Error('The demo data has no open request left to bid on');
  return found;
}

describe('AuctionService against the local backend', () => {
  beforeAll(() => signIn(demo.partner));

  it('lists the trip requests with the fields the list and detail screens show', async () => {
    const requests = await auction().getAuctionRequests();
    // Guards the checks below: `every` on an empty list would be true.
    expect(requests.length).toBeGreaterThan(1);
    // Every record reads: one refused record would empty the whole list.
    expect(requests).toHaveLength(await backend.current.rawLength('/api/partner/auction-requests'));
    const statuses = new Set(requests.map((r) => r.status));
    expect([...statuses].every((s) => ['OPEN', 'MATCHED', 'CLOSED'].includes(s))).toBe(true);

    const family = requests.find((r) => r.auctionTitle === '다낭 3박4일 가족 여행 가이드 구합니다');
    expect(family).toMatchObject({
      travelers: 4,
      adultCount: 2,
      childCount: 2,
      locationName: '다낭',
      estimatedEarnings: 480000,
      themes: ['해변', '맛집', '가족'],
      guideRatingThreshold: 4.5,
      bidCount: 2,
      minBidPrice: 350000,
      avgBidPrice: 385000,
    });
    expect(family?.travelFrom).toBeInstanceOf(Date);
    // The double asterisks must still be in the text, so the reader may not strip them.
    expect(family?.warnings?.[0]).toContain('**');
  });

  it('submits a bid with a product, after which the request counts it as mine', async () => {
    const request = await openRequest();
    const [product] = await new TravelProductService().getBiddableProducts();

    // The message is sent with blanks at both ends and expected back without them.
    const bid = await auction().submitBid(request.id, {
      price: 320000,
      message: '  전 일정 한국어 가이드가 동행합니다. ',
      product: {
        id: product.id,
        duration: product.duration,
        inclusions: product.inclusions,
        exclusions: product.exclusions,
      },
    });
    expect(bid).toMatchObject({
      requestId: request.id,
      price: 320000,
      message: '전 일정 한국어 가이드가 동행합니다.',
    });
    expect(bid?.id).toEqual(expect.any(String));

    // Reads the list again instead of relying on the bid's answer: a request that had 2 bids must
    // now show 3.
    const after = (await auction().getAuctionRequests()).find((r) => r.id === request.id);
    expect(after).toMatchObject({ bidCount: request.bidCount + 1, myBidSubmitted: true });
  });

  it('submits a bid with a typed price only, with an empty message', async () => {
    // Needs a fresh lookup, as the request of the previous test now counts as bid on.
    const request = await openRequest();
    expect(await auction().submitBid(request.id, { price: 1, message: '' })).toMatchObject({
      price: 1,
      message: '',
    });
  });

  const firstId = async (match: (r: AuctionRequest) => boolean) =>
    (await auction().getAuctionRequests()).find(match)!.id;

  // The ids are given as functions because the table is built before the backend runs; each is
  // called inside its test.
  it.each([
    ['a request already bid on', 409, () => firstId((r) => r.myBidSubmitted)],
    ['a closed request', 409, () => firstId((r) => r.status !== 'OPEN')],
    ['an unknown request', 404, async () => 'tr-missing'],
  ])('gives none for a bid on %s (the backend answers %s)', async (_label, status, pick) => {
    const api = new RecordingClient();
    // The lookup uses another client, so the recorded list holds the bid alone. The exact match on
    // one status then also shows that the refused bid was not sent again.
    const id = await pick();
    expect(await new AuctionService(api).submitBid(id, { price: 100000, message: '' })).toBe(
      undefined,
    );
    expect(api.exchanges.map((e) => e.status)).toEqual([status]);
  });

  it('keeps the trip requests from an ordinary user', async () => {
    await signIn(demo.user);
    expect(await auction().getAuctionRequests()).toEqual([]);
    // Returns to the partner, the account this group's `beforeAll` set up.
    await signIn(demo.partner);
  });
});
