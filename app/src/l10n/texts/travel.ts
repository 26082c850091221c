/**
 * Texts of the travel product list and form, the day schedules and the guide page. Their visible
 * texts are fixed Korean; these are the names screen readers give their icon-only buttons.
 */
export interface TravelTexts {
  travelBack: string;
  travelFewerDays: string;
  travelMoreDays: string;
  travelRemoveEntry: string;
  travelSavePermissions: string;
  travelTimeConfirm: string;
  travelTimeCancel: string;
}

export const travelEn: TravelTexts = {
  travelBack: 'Back',
  travelFewerDays: 'One day fewer',
  travelMoreDays: 'One day more',
  travelRemoveEntry: 'Remove this entry',
  travelSavePermissions: 'Save permissions',
  travelTimeConfirm: 'OK',
  travelTimeCancel: 'Cancel',
};

export const travelKo: TravelTexts = {
  travelBack: '뒤로',
  travelFewerDays: '하루 줄이기',
  travelMoreDays: '하루 늘리기',
  travelRemoveEntry: '일정 삭제',
  travelSavePermissions: '권한 저장',
  travelTimeConfirm: '확인',
  travelTimeCancel: '취소',
};

export const travelVi: TravelTexts = {
  travelBack: 'Quay lại',
  travelFewerDays: 'Bớt một ngày',
  travelMoreDays: 'Thêm một ngày',
  travelRemoveEntry: 'Xóa lịch trình này',
  travelSavePermissions: 'Lưu quyền',
  travelTimeConfirm: 'OK',
  travelTimeCancel: 'Hủy',
};
