import type { AuctionTexts } from '../auction';

export const auctionKo: AuctionTexts = {
  auctionListTitle: '역경매 입찰 관리',
  auctionTabAll: '전체',
  auctionTabNoBid: '미입찰',
  // The tab has no space; the card band's "입찰 완료" has one.
  auctionTabBidSubmitted: '입찰완료',
  auctionListEmpty: '요청 건이 없습니다.',
  auctionBandBidNow: '입찰하기',
  auctionBandBidSubmitted: '입찰 완료',
  auctionBack: '뒤로',
  auctionNotifications: '알림',
};
