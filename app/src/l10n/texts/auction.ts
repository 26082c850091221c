/** Texts of the reverse-auction request list and detail. */
export interface AuctionTexts {
  auctionListTitle: string;
  auctionTabAll: string;
  auctionTabNoBid: string;
  auctionTabBidSubmitted: string;
  auctionListEmpty: string;
  auctionBandBidNow: string;
  auctionBandBidSubmitted: string;
  /** Names of the detail's top bar buttons, for screen readers. */
  auctionBack: string;
  auctionNotifications: string;
}
