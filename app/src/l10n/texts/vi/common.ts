/*
 * Supplies the Vietnamese role names, language names, edit-conflict prompts and time picker texts;
 * one entry is a function, the rest are plain strings.
 */
import type { CommonTexts } from '../common';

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
  // The fixed en-US locale groups digits with commas whatever the device language is: a limit of
  // 2000 gives "Tối đa 2,000 ký tự."
  textLimitReached: (limit) => `Tối đa ${limit.toLocaleString('en-US')} ký tự.`,
  timePickerTitle: 'Chọn giờ',
  pickerCancel: 'Hủy',
  pickerConfirm: 'OK',
  timePickerTypeIn: 'Nhập giờ',
  timePickerPickOnClock: 'Chọn giờ trên đồng hồ',
  timePickerHour: 'Giờ',
  timePickerMinute: 'Phút',
};
