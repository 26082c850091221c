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

export const auctionVi: AuctionTexts = {
  auctionListTitle: 'Quản lý đấu thầu',
  auctionTabAll: 'Tất cả',
  auctionTabNoBid: 'Chưa đấu thầu',
  auctionTabBidSubmitted: 'Đã đấu thầu',
  auctionListEmpty: 'Không có yêu cầu nào.',
  auctionBandBidNow: 'Đấu thầu',
  auctionBandBidSubmitted: 'Đã đấu thầu',
  auctionBack: 'Quay lại',
  auctionNotifications: 'Thông báo',
};
