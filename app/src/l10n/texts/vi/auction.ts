/*
 * Supplies the Vietnamese auction texts as one constant, whose keys are checked against a type
 * that is imported for compilation only.
 */
import type { AuctionTexts } from '../auction';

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
