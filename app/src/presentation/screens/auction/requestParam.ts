/*
 * Converts a request to route params and back, changing only its two dates.
 */
import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import type { AuctionRequestParam } from '@/presentation/navigation/routes';

// Route params stay plain data: the two dates travel as epoch milliseconds.
export function toRequestParam(request: AuctionRequest): AuctionRequestParam {
  const { travelFrom, travelTo, ...rest } = request;
  return { ...rest, travelFromMs: travelFrom?.getTime(), travelToMs: travelTo?.getTime() };
}

export function fromRequestParam(param: AuctionRequestParam): AuctionRequest {
  const { travelFromMs, travelToMs, ...rest } = param;
  // Compared with undefined, not tested for truthiness, because 0 milliseconds is a valid time and
  // has to come back as a Date.
  return {
    ...rest,
    travelFrom: travelFromMs === undefined ? undefined : new Date(travelFromMs),
    travelTo: travelToMs === undefined ? undefined : new Date(travelToMs),
  };
}
