/** Texts of the application reviews, the store list and the store editor. */
export interface ReviewTexts {
  reviewBack: string;
  partnerManagementTitle: string;
  managerManagementTitle: string;
}

export const reviewEn: ReviewTexts = {
  reviewBack: 'Back',
  partnerManagementTitle: 'Partner Management',
  managerManagementTitle: 'Staff Management',
};

export const reviewKo: ReviewTexts = {
  reviewBack: '뒤로',
  partnerManagementTitle: '파트너 관리',
  managerManagementTitle: '직원(매니저) 관리',
};

export const reviewVi: ReviewTexts = {
  reviewBack: 'Quay lại',
  partnerManagementTitle: 'Quản lý đối tác',
  managerManagementTitle: 'Quản lý nhân viên',
};
