/** Texts of the application reviews, the store list and the store editor. */
export interface ReviewTexts {
  reviewBack: string;
  partnerManagementTitle: string;
  managerManagementTitle: string;
}
