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
};
