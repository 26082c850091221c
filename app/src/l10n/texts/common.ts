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
  recordChangedTitle: 'Changed elsewhere',
  recordChangedElsewhere:
    'This information was changed somewhere else. Load the latest version? Your changes have not been saved.',
  recordLoadLatest: 'Load latest',
  recordKeepEditing: 'Keep editing',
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
  recordChangedTitle: '변경 내용 확인',
  recordChangedElsewhere:
    '다른 곳에서 이 정보가 변경되었습니다. 최신 내용을 불러올까요? 입력하신 내용은 아직 저장되지 않았습니다.',
  recordLoadLatest: '최신 내용 불러오기',
  recordKeepEditing: '계속 편집',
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
  recordChangedTitle: 'Đã thay đổi ở nơi khác',
  recordChangedElsewhere:
    'Thông tin này đã được thay đổi ở nơi khác. Tải phiên bản mới nhất? Nội dung bạn nhập chưa được lưu.',
  recordLoadLatest: 'Tải bản mới nhất',
  recordKeepEditing: 'Tiếp tục chỉnh sửa',
  textLimitReached: (limit) => `Tối đa ${limit.toLocaleString('en-US')} ký tự.`,
  timePickerTitle: 'Chọn giờ',
  pickerCancel: 'Hủy',
  pickerConfirm: 'OK',
  timePickerTypeIn: 'Nhập giờ',
  timePickerPickOnClock: 'Chọn giờ trên đồng hồ',
  timePickerHour: 'Giờ',
  timePickerMinute: 'Phút',
};
