/** Texts of the reverse-auction request list and detail. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens land
export interface AuctionTexts {}

export const auctionEn: AuctionTexts = {};

export const auctionKo: AuctionTexts = {};

export const auctionVi: AuctionTexts = {};
