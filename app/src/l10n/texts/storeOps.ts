/** Texts of the manager dashboard, the store products and the store information screen. */
export interface StoreOpsTexts {
  /**
   * Each text here is a required plain string, so an object typed with this interface fails to
   * compile if it leaves one out. None takes an argument: limits and states are written into the
   * sentences themselves.
   */
  storeInfoTitle: string;
  storeInfoSave: string;
  storeInfoStatusLabel: string;
  /**
   * Holds one fixed statement, that the store is registered and visible to users, with no
   * placeholder for a state. Showing another state takes a further key, not a different argument.
   */
  storeInfoStatusLine: string;
  storeInfoBasicInfo: string;
  storeInfoStoreName: string;
  storeInfoAddress: string;
  storeInfoPhone: string;
  storeInfoBusinessHours: string;
  storeInfoBusinessType: string;
  storeInfoTypeCaption: string;
  storeInfoClosure: string;
  /**
   * The two states of the closure section have a text each, so the choice between them is made by
   * the code that reads the catalogue.
   */
  storeInfoOpen: string;
  storeInfoClosed: string;
  /**
   * The word for optional is part of this text and of the next one in each of the three languages.
   * If either field becomes mandatory, the wording has to change in all three objects below.
   */
  storeInfoClosureReason: string;
  storeInfoResumeDate: string;
  /**
   * The limit of 5 photos is typed into each translation, as are the file types and the 5MB in the
   * hint that follows. No constant feeds them, so a new limit means editing the English, Korean
   * and Vietnamese texts by hand.
   */
  storeInfoPhotos: string;
  storeInfoPhotoHint: string;
  storeInfoMenuBoard: string;
  storeInfoTakePhoto: string;
  storeInfoUploadPdf: string;
  storeInfoWifi: string;
  storeInfoPassword: string;
  storeInfoWifiHint: string;
  storeInfoOptions: string;
  storeInfoOptionVegan: string;
  storeInfoOptionKids: string;
  storeInfoOptionVegetarian: string;
  storeInfoOptionHalal: string;
  storeInfoAllergy: string;
  /**
   * The six allergens have a key each instead of sharing a list. A seventh starts with a key here,
   * and the compiler then rejects the three objects below until each has a translation for it.
   */
  storeInfoAllergenEgg: string;
  storeInfoAllergenMilk: string;
  storeInfoAllergenWheat: string;
  storeInfoAllergenSoy: string;
  storeInfoAllergenNuts: string;
  storeInfoAllergenShellfish: string;
  /**
   * Explains that a tick means the store does not stock the allergen, so a ticked Egg reads as "no
   * egg here", not as "contains egg". Code that stores or shows these boxes has to keep that
   * direction, or the text says the reverse of the data.
   */
  storeInfoAllergyHint: string;
  storeInfoClosingNote: string;
  storeOpsBack: string;
}

/**
 * The type annotation checks the keys both ways: a missing text and a key the interface does not
 * know are both compile errors. It cannot check wording, so a changed meaning has to be carried
 * over to the Korean and Vietnamese objects by hand.
 */
export const storeOpsEn: StoreOpsTexts = {
  storeInfoTitle: 'Store Info Management',
  storeInfoSave: 'Register & Save',
  storeInfoStatusLabel: 'Registration Status',
  storeInfoStatusLine: 'Registered (Visible to users)',
  storeInfoBasicInfo: 'Basic Info',
  storeInfoStoreName: 'Store Name',
  storeInfoAddress: 'Address',
  storeInfoPhone: 'Phone',
  storeInfoBusinessHours: 'Business Hours',
  storeInfoBusinessType: 'Business Type',
  storeInfoTypeCaption: 'Your business type determines what fields to fill in.',
  storeInfoClosure: 'Closure Management',
  storeInfoOpen: 'Open',
  storeInfoClosed: 'Temporarily Closed',
  storeInfoClosureReason: 'Closure Reason (optional)',
  storeInfoResumeDate: 'Resume Date (optional)',
  storeInfoPhotos: 'Store Photos (Max 5)',
  storeInfoPhotoHint: 'JPG/PNG · 5MB or less',
  storeInfoMenuBoard: 'Menu Board (Restaurant/Café only)',
  storeInfoTakePhoto: 'Take Photo',
  storeInfoUploadPdf: 'Upload PDF',
  storeInfoWifi: 'Wi-Fi (Guest Info)',
  storeInfoPassword: 'Password',
  storeInfoWifiHint: 'Shown on store card in B2C app when guests arrive',
  storeInfoOptions: 'Store Options (Phase 38)',
  storeInfoOptionVegan: 'Vegan Options Available',
  storeInfoOptionKids: 'Kids Menu Available',
  storeInfoOptionVegetarian: 'Vegetarian',
  storeInfoOptionHalal: 'Halal',
  storeInfoAllergy: 'Store Allergy Policy (D9)',
  storeInfoAllergenEgg: 'Egg',
  storeInfoAllergenMilk: 'Milk',
  storeInfoAllergenWheat: 'Wheat',
  storeInfoAllergenSoy: 'Soy',
  storeInfoAllergenNuts: 'Nuts',
  storeInfoAllergenShellfish: 'Shellfish',
  storeInfoAllergyHint: 'Checked = store does not stock this allergen — shown as safe on user card',
  storeInfoClosingNote:
    '[Phase 37·38·39] Closure·Wi-Fi unified · Inspection removed · Allergy store-level · 7 business types',
  storeOpsBack: 'Back',
};

/**
 * The keys follow the order of the interface, as in the English object, so the translations can be
 * compared line by line. Vegetarian and Halal keep the English word in brackets after the Korean
 * one.
 */
export const storeOpsKo: StoreOpsTexts = {
  storeInfoTitle: '매장 정보 관리',
  storeInfoSave: '등록·저장',
  storeInfoStatusLabel: '등록 상태',
  storeInfoStatusLine: '등록 완료 (사용자 노출 ON)',
  storeInfoBasicInfo: '기본 정보',
  storeInfoStoreName: '매장명',
  storeInfoAddress: '주소',
  storeInfoPhone: '전화번호',
  storeInfoBusinessHours: '영업시간',
  storeInfoBusinessType: '업종 선택',
  storeInfoTypeCaption: '매장 업종에 따라 입력 항목이 달라집니다.',
  storeInfoClosure: '휴업 관리',
  storeInfoOpen: '영업 중',
  storeInfoClosed: '일시 휴업',
  storeInfoClosureReason: '휴업 사유 (선택)',
  storeInfoResumeDate: '재개 예정일 (선택)',
  storeInfoPhotos: '매장 사진 (최대 5장)',
  storeInfoPhotoHint: 'JPG/PNG · 5MB 이하',
  storeInfoMenuBoard: '메뉴판 (식당·카페 전용)',
  storeInfoTakePhoto: '사진 촬영',
  storeInfoUploadPdf: 'PDF 업로드',
  storeInfoWifi: 'Wi-Fi (사용자 안내)',
  storeInfoPassword: '비밀번호',
  storeInfoWifiHint: 'B2C 앱 매장 카드에 노출 (사용자가 매장 입장 시 자동 안내)',
  storeInfoOptions: '매장 옵션 분류 (Phase 38)',
  storeInfoOptionVegan: '비건 옵션 가능',
  storeInfoOptionKids: '어린이 메뉴 가능',
  storeInfoOptionVegetarian: '채식 (Vegetarian)',
  storeInfoOptionHalal: '할랄 (Halal)',
  storeInfoAllergy: '매장 알러지 정책 (D9)',
  storeInfoAllergenEgg: '계란',
  storeInfoAllergenMilk: '우유',
  storeInfoAllergenWheat: '밀',
  storeInfoAllergenSoy: '대두',
  storeInfoAllergenNuts: '견과류',
  storeInfoAllergenShellfish: '갑각류',
  storeInfoAllergyHint: '체크 = 매장 X 적재 안 함 — 사용자 카드에 안전 표시',
  storeInfoClosingNote:
    '[Phase 37·38·39] 휴업·Wi-Fi 통합 · 검수 폐기·알러지 매장 차원 · 업종 7종 동적 카드',
  storeOpsBack: '뒤로',
};

/**
 * A complete object, not a set of overrides: nothing here falls back to English or Korean, so a
 * key without a translation still needs a string.
 */
export const storeOpsVi: StoreOpsTexts = {
  storeInfoTitle: 'Quản lý thông tin cửa hàng',
  storeInfoSave: 'Đăng ký & Lưu',
  storeInfoStatusLabel: 'Trạng thái đăng ký',
  storeInfoStatusLine: 'Đã đăng ký (Hiển thị với người dùng)',
  storeInfoBasicInfo: 'Thông tin cơ bản',
  storeInfoStoreName: 'Tên cửa hàng',
  storeInfoAddress: 'Địa chỉ',
  storeInfoPhone: 'Điện thoại',
  storeInfoBusinessHours: 'Giờ mở cửa',
  storeInfoBusinessType: 'Loại hình kinh doanh',
  storeInfoTypeCaption: 'Loại hình kinh doanh quyết định các trường cần điền.',
  storeInfoClosure: 'Quản lý tạm nghỉ',
  storeInfoOpen: 'Đang mở cửa',
  storeInfoClosed: 'Tạm đóng cửa',
  storeInfoClosureReason: 'Lý do tạm nghỉ (tùy chọn)',
  storeInfoResumeDate: 'Ngày mở cửa lại (tùy chọn)',
  storeInfoPhotos: 'Ảnh cửa hàng (tối đa 5)',
  storeInfoPhotoHint: 'JPG/PNG · Dưới 5MB',
  storeInfoMenuBoard: 'Thực đơn (chỉ nhà hàng/cà phê)',
  storeInfoTakePhoto: 'Chụp ảnh',
  storeInfoUploadPdf: 'Tải PDF lên',
  storeInfoWifi: 'Wi-Fi (hướng dẫn khách)',
  storeInfoPassword: 'Mật khẩu',
  storeInfoWifiHint: 'Hiển thị trên thẻ cửa hàng trong app B2C khi khách đến',
  storeInfoOptions: 'Tùy chọn cửa hàng (Phase 38)',
  storeInfoOptionVegan: 'Có tùy chọn thuần chay',
  storeInfoOptionKids: 'Có món trẻ em',
  storeInfoOptionVegetarian: 'Chay',
  storeInfoOptionHalal: 'Halal',
  storeInfoAllergy: 'Chính sách dị ứng cửa hàng (D9)',
  storeInfoAllergenEgg: 'Trứng',
  storeInfoAllergenMilk: 'Sữa',
  storeInfoAllergenWheat: 'Lúa mì',
  storeInfoAllergenSoy: 'Đậu nành',
  storeInfoAllergenNuts: 'Các loại hạt',
  storeInfoAllergenShellfish: 'Hải sản vỏ cứng',
  storeInfoAllergyHint:
    'Đánh dấu = cửa hàng không có chất gây dị ứng này — hiển thị an toàn trên thẻ người dùng',
  storeInfoClosingNote:
    '[Phase 37·38·39] Tạm nghỉ·Wi-Fi tích hợp · Bỏ kiểm duyệt · Dị ứng cấp cửa hàng · 7 loại hình kinh doanh',
  storeOpsBack: 'Quay lại',
};
