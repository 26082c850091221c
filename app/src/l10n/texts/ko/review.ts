/*
 * Korean wording for ReviewTexts, with the same keys as reviewEn.
 */
import type { ReviewTexts } from '../review';

export const reviewKo: ReviewTexts = {
  reviewBack: '뒤로',
  partnerManagementTitle: '파트너 관리',
  managerManagementTitle: '직원(매니저) 관리',
};
