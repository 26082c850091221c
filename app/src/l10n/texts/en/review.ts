/*
 * English wording for ReviewTexts: a back label and two management titles.
 */
import type { ReviewTexts } from '../review';

export const reviewEn: ReviewTexts = {
  reviewBack: 'Back',
  partnerManagementTitle: 'Partner Management',
  managerManagementTitle: 'Staff Management',
};
