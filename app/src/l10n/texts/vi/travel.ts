/*
 * Supplies the Vietnamese names that screen readers give the travel screens' icon-only buttons.
 */
import type { TravelTexts } from '../travel';

export const travelVi: TravelTexts = {
  travelBack: 'Quay lại',
  travelFewerDays: 'Bớt một ngày',
  travelMoreDays: 'Thêm một ngày',
  travelRemoveEntry: 'Xóa lịch trình này',
  travelSavePermissions: 'Lưu quyền',
  travelTimeConfirm: 'OK',
  travelTimeCancel: 'Hủy',
};
