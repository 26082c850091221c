/** Texts shared by many screens: role names, the language sheet and generic words. */
export interface CommonTexts {
  roleMaster: string;
  rolePartner: string;
  roleManager: string;
  roleUser: string;
  roleGuest: string;
  languageSettings: string;
  languageKorean: string;
  languageEnglish: string;
  languageVietnamese: string;
  /** A save refused because someone else changed the record since it was read. */
  recordChangedTitle: string;
  recordChangedElsewhere: string;
  recordLoadLatest: string;
  recordKeepEditing: string;
}

export const commonEn: CommonTexts = {
  roleMaster: 'System Master',
  rolePartner: 'Partner (Store Owner)',
  roleManager: 'Manager',
  roleUser: 'General User',
  roleGuest: 'Guest',
  languageSettings: 'Language Settings',
  languageKorean: 'Korean',
  languageEnglish: 'English',
  languageVietnamese: 'Vietnamese',
  recordChangedTitle: 'Changed elsewhere',
  recordChangedElsewhere:
    'This information was changed somewhere else. Load the latest version? Your changes have not been saved.',
  recordLoadLatest: 'Load latest',
  recordKeepEditing: 'Keep editing',
};

export const commonKo: CommonTexts = {
  roleMaster: '시스템 마스터',
  rolePartner: '파트너 (매장주)',
  roleManager: '매니저',
  roleUser: '일반 사용자',
  roleGuest: '게스트',
  languageSettings: '언어 설정',
  languageKorean: '한국어',
  languageEnglish: '영어',
  languageVietnamese: '베트남어',
  recordChangedTitle: '변경 내용 확인',
  recordChangedElsewhere:
    '다른 곳에서 이 정보가 변경되었습니다. 최신 내용을 불러올까요? 입력하신 내용은 아직 저장되지 않았습니다.',
  recordLoadLatest: '최신 내용 불러오기',
  recordKeepEditing: '계속 편집',
};

export const commonVi: CommonTexts = {
  roleMaster: 'Quản trị viên hệ thống',
  rolePartner: 'Đối tác (Chủ cửa hàng)',
  roleManager: 'Quản lý',
  roleUser: 'Người dùng thông thường',
  roleGuest: 'Khách',
  languageSettings: 'Cài đặt ngôn ngữ',
  languageKorean: 'Tiếng Hàn',
  languageEnglish: 'Tiếng Anh',
  languageVietnamese: 'Tiếng Việt',
  recordChangedTitle: 'Đã thay đổi ở nơi khác',
  recordChangedElsewhere:
    'Thông tin này đã được thay đổi ở nơi khác. Tải phiên bản mới nhất? Nội dung bạn nhập chưa được lưu.',
  recordLoadLatest: 'Tải bản mới nhất',
  recordKeepEditing: 'Tiếp tục chỉnh sửa',
};
