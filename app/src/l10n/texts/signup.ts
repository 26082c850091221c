/** Texts of the partner sign-up form, the address search and the image viewers. */
export interface SignupTexts {
  imageSourceCamera: string;
  imageSourceGallery: string;
  imagePreviewTitle: string;
  /** Accessibility labels of the image pieces (not shown). */
  imageAddLabel: string;
  imageRemoveLabel: string;
  imageOpenLabel: string;
  imageCloseLabel: string;
  imageBackLabel: string;
  addressSearchTitle: string;
  addressSearchHint: string;
  signupFormTitle: string;
  signupSelectBusinessType: string;
  signupSearchAddress: string;
  signupKoreanName: string;
  signupEnglishName: string;
  signupVietnameseName: string;
  signupRepresentativeName: string;
  signupValidPhone: string;
  signupRegistrationNumber: string;
  signupLicenseImage: string;
  signupRepresentativeImage: string;
  signupSuccessTitle: string;
  signupSuccessMessage: string;
  signupSuccessButton: string;
}

export const signupEn: SignupTexts = {
  imageSourceCamera: 'Take Photo',
  imageSourceGallery: 'Choose from Gallery',
  imagePreviewTitle: 'Preview',
  imageAddLabel: 'Add photo',
  imageRemoveLabel: 'Remove photo',
  imageOpenLabel: 'Open photo',
  imageCloseLabel: 'Close',
  imageBackLabel: 'Back',
  addressSearchTitle: 'Search Address',
  addressSearchHint: 'Enter address or place name',
  signupFormTitle: 'Partner Onboarding',
  signupSelectBusinessType: 'Please select a business type.',
  signupSearchAddress: 'Please search and select an address.',
  signupKoreanName: 'Please enter the store name (Korean).',
  signupEnglishName: 'Please enter the store name (English).',
  signupVietnameseName: 'Please enter the store name (Vietnamese).',
  signupRepresentativeName: "Please enter the representative's name.",
  signupValidPhone: 'Please enter a valid phone number.',
  signupRegistrationNumber: 'Please upload the business registration number.',
  signupLicenseImage: 'Please attach the license image.',
  signupRepresentativeImage: "Please attach the representative's ID image.",
  signupSuccessTitle: 'Partner Registration Submitted',
  signupSuccessMessage:
    'Your partner registration has been submitted. We will review and notify you of the result.',
  signupSuccessButton: 'Confirm',
};

export const signupKo: SignupTexts = {
  imageSourceCamera: '카메라로 촬영',
  imageSourceGallery: '갤러리에서 선택',
  imagePreviewTitle: '미리보기',
  imageAddLabel: '사진 추가',
  imageRemoveLabel: '사진 삭제',
  imageOpenLabel: '사진 보기',
  imageCloseLabel: '닫기',
  imageBackLabel: '뒤로 가기',
  addressSearchTitle: '주소 검색',
  addressSearchHint: '주소 또는 장소명을 입력하세요',
  signupFormTitle: '파트너 온보딩',
  signupSelectBusinessType: '사업 유형을 선택해 주세요.',
  signupSearchAddress: '주소를 검색하여 선택해 주세요.',
  signupKoreanName: '매장명(한글)을 입력해 주세요.',
  signupEnglishName: '매장명(영문)을 입력해 주세요.',
  signupVietnameseName: '매장명(베트남어)을 입력해 주세요.',
  signupRepresentativeName: '대표자명을 입력해 주세요.',
  signupValidPhone: '유효한 전화번호를 입력해 주세요.',
  signupRegistrationNumber: '사업자 등록번호를 업로드해 주세요.',
  signupLicenseImage: '사업자 등록증 이미지를 첨부해 주세요.',
  signupRepresentativeImage: '대표자 신분증 이미지를 첨부해 주세요.',
  signupSuccessTitle: '파트너 등록 제출됨',
  signupSuccessMessage: '파트너 등록이 제출되었습니다. 검토 후 결과를 알려드리겠습니다.',
  signupSuccessButton: '확인',
};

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
