/*
 * English wording for AuctionTexts, kept in one typed literal, so a missing or misspelt key fails
 * type checking.
 */
import type { AuctionTexts } from '../auction';

export const auctionEn: AuctionTexts = {
  auctionListTitle: 'Auction Bid Management',
  auctionTabAll: 'All',
  auctionTabNoBid: 'No Bid',
  auctionTabBidSubmitted: 'Bid Submitted',
  auctionListEmpty: 'No requests found.',
  auctionBandBidNow: 'Bid Now',
  auctionBandBidSubmitted: 'Bid Submitted',
  auctionBack: 'Back',
  auctionNotifications: 'Notifications',
};
