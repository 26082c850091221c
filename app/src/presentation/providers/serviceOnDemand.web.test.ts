/*
 * Checks the web build's service proxy against a fake chunk: retrying a failed fetch, forwarding
 * arguments and `this`, and behaving as a plain value when awaited. The tests share the module's
 * state and run in order, since the makers fetched in the first one stay loaded for the rest.
 */
import type { Services } from './ServicesContext';

const mockMade = jest.fn();
const mockFetch = jest.fn();
jest.mock('./serviceMakersChunk', () => ({ importServiceMakers: () => mockFetch() }));

function mockMakers() {
  // Both methods read this.prefix, so a call that lost its `this` would reject instead of
  // answering with 'fake'.
  class FakeAuction {
    readonly prefix: string;
    constructor(prefix: string) {
      this.prefix = prefix;
    }
    async getAuctionRequests() {
      return [`${this.prefix}:requests`];
    }
    async submitBid(requestId: string) {
      return `${this.prefix}:${requestId}`;
    }
  }
  return {
    serviceMakers: {
      auction: () => {
        mockMade();
        return new FakeAuction('fake');
      },
    },
  };
}

// eslint-disable-next-line import/first -- after the mocks it relies on
import { serviceOnDemand } from './serviceOnDemand.web';

type Loose = Record<string, unknown>;

describe('a service made on demand', () => {
  it('fetches the code again after a failed fetch', async () => {
    mockFetch.mockRejectedValueOnce(new Error('offline'));
    const auction = serviceOnDemand('auction');
    await expect(auction.getAuctionRequests()).rejects.toThrow('offline');
    mockFetch.mockResolvedValue(mockMakers());
    expect(await auction.getAuctionRequests()).toEqual(['fake:requests']);
  });

  it('waits for the code, then calls the one real service with the arguments and its own this', async () => {
    const auction = serviceOnDemand('auction') as unknown as Services['auction'];
    mockMade.mockClear();
    const [requests, bid] = await Promise.all([
      auction.getAuctionRequests(),
      auction.submitBid('r1', {} as never),
    ]);
    expect(requests).toEqual(['fake:requests']);
    expect(bid).toBe('fake:r1');
    await auction.getAuctionRequests();
    expect(mockMade).toHaveBeenCalledTimes(1);
    // Both fetches belong to the first test, one rejected and one resolved; the calls here find
    // the makers already loaded and add none.
    expect(mockFetch).toHaveBeenCalledTimes(2);
  });

  it('keeps one function per operation and is no thenable, so awaiting it is harmless', async () => {
    const auction = serviceOnDemand('auction');
    expect(auction.getAuctionRequests).toBe(auction.getAuctionRequests);
    // A promise that resolves to an object looks up its `then`; if the proxy answered with a
    // function, awaiting it would start a service call.
    expect((auction as unknown as Loose).then).toBeUndefined();
    expect(await Promise.resolve(auction)).toBe(auction);
  });
});
