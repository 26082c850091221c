/*
 * Supplies the Vietnamese texts for picking and viewing images, searching for an address and
 * sending the partner sign-up form.
 */
import type { SignupTexts } from '../signup';

/**
 * The requests to fill in the form are whole sentences, so they can be shown without being
 * assembled. The store name has three of them, each naming its language (Korean, English or
 * Vietnamese), which lets a message point at the one entry that is missing.
 */
export const signupVi: SignupTexts = {
  imageSourceCamera: 'Chụp ảnh',
  imageSourceGallery: 'Chọn từ thư viện',
  imagePreviewTitle: 'Xem trước',
  imageAddLabel: 'Thêm ảnh',
  imageRemoveLabel: 'Xóa ảnh',
  imageOpenLabel: 'Xem ảnh',
  imageCloseLabel: 'Đóng',
  imageBackLabel: 'Quay lại',
  addressSearchTitle: 'Tìm địa chỉ',
  addressSearchHint: 'Nhập địa chỉ hoặc tên địa điểm',
  signupFormTitle: 'Đăng ký đối tác',
  signupSelectBusinessType: 'Vui lòng chọn loại hình kinh doanh.',
  signupSearchAddress: 'Vui lòng tìm kiếm và chọn địa chỉ.',
  signupKoreanName: 'Vui lòng nhập tên cửa hàng (Tiếng Hàn).',
  signupEnglishName: 'Vui lòng nhập tên cửa hàng (Tiếng Anh).',
  signupVietnameseName: 'Vui lòng nhập tên cửa hàng (Tiếng Việt).',
  signupRepresentativeName: 'Vui lòng nhập tên đại diện.',
  signupValidPhone: 'Vui lòng nhập số điện thoại hợp lệ.',
  signupRegistrationNumber: 'Vui lòng tải lên giấy đăng ký kinh doanh.',
  signupLicenseImage: 'Vui lòng đính kèm ảnh giấy phép.',
  signupRepresentativeImage: 'Vui lòng đính kèm ảnh CMND/CCCD của đại diện.',
  signupSuccessTitle: 'Đã gửi đăng ký đối tác',
  signupSuccessMessage:
    'Đăng ký đối tác của bạn đã được gửi. Chúng tôi sẽ xem xét và thông báo kết quả.',
  signupSuccessButton: 'Xác nhận',
};
