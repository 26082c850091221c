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
  /** Under a text field that has reached the backend's limit. */
  textLimitReached: (limit: number) => string;
  /** The time picker's own texts. */
  timePickerTitle: string;
  pickerCancel: string;
  pickerConfirm: string;
  timePickerTypeIn: string;
  timePickerPickOnClock: string;
  timePickerHour: string;
  timePickerMinute: string;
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
  textLimitReached: (limit) => `Up to ${limit.toLocaleString('en-US')} characters.`,
  timePickerTitle: 'Select time',
  pickerCancel: 'Cancel',
  pickerConfirm: 'OK',
  timePickerTypeIn: 'Type in the time',
  timePickerPickOnClock: 'Pick the time on the clock',
  timePickerHour: 'Hour',
  timePickerMinute: 'Minute',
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
  textLimitReached: (limit) => `최대 ${limit.toLocaleString('en-US')}자까지 입력할 수 있습니다.`,
  timePickerTitle: '시간 선택',
  pickerCancel: '취소',
  pickerConfirm: '확인',
  timePickerTypeIn: '시간 직접 입력',
  timePickerPickOnClock: '시계에서 시간 선택',
  timePickerHour: '시',
  timePickerMinute: '분',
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
  textLimitReached: (limit) => `Tối đa ${limit.toLocaleString('en-US')} ký tự.`,
  timePickerTitle: 'Chọn giờ',
  pickerCancel: 'Hủy',
  pickerConfirm: 'OK',
  timePickerTypeIn: 'Nhập giờ',
  timePickerPickOnClock: 'Chọn giờ trên đồng hồ',
  timePickerHour: 'Giờ',
  timePickerMinute: 'Phút',
};
