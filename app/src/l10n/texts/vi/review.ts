/*
 * Supplies the Vietnamese back label and the two management titles.
 */
import type { ReviewTexts } from '../review';

export const reviewVi: ReviewTexts = {
  reviewBack: 'Quay lại',
  partnerManagementTitle: 'Quản lý đối tác',
  managerManagementTitle: 'Quản lý nhân viên',
};
