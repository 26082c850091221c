import { ApiClient } from '@/core/network/apiClient';
import type { HttpClient } from '@/core/network/apiTypes';
import { type AuctionRequest, readAuctionRequest } from '@/domain/models/auction/auctionRequest';
import {
  type BidBody,
  type PartnerBid,
  readPartnerBid,
  writeBidBody,
} from '@/domain/models/auction/partnerBid';

import { getList, okObject, orElse, seg } from './serviceSupport';

/** The partner side of the reverse auction: trip requests and bids. */
export class AuctionService {
  constructor(private readonly api: HttpClient = new ApiClient()) {}

  /** The server decides which requests a partner sees; no filter is sent. */
  getAuctionRequests(): Promise<AuctionRequest[]> {
    return getList(this.api, '/api/partner/auction-requests', readAuctionRequest);
  }

  submitBid(requestId: string, body: BidBody): Promise<PartnerBid | undefined> {
    return orElse(undefined, async () => {
      const response = await this.api.post(
        `/api/partner/auction-requests/${seg(requestId)}/bids`,
        writeBidBody(body),
      );
      const bid = okObject(response, 200, 201);
      return bid ? readPartnerBid(bid) : undefined;
    });
  }
}
