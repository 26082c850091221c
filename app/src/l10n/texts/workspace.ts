/** Texts of the master, store and guide workspaces and of the settings screens. */
export interface WorkspaceTexts {
  // Master home
  homeSummaryHeading: string;
  homeCardNewBooking: string;
  homeCardAuctionBids: string;
  homeCardInquiries: string;
  homeCardUpcomingSettlement: string;
  homeMenuHeading: string;
  homeTilePartnerApplications: string;
  homeTileStaffRegistration: string;
  homeTileStoreManagement: string;
  homeTileProductsServices: string;
  homeTileMyStaff: string;
  homeTileSettlementHistory: string;
  homeSettlementComingSoon: string;

  // Store home
  storeHomeRegistered: string;
  storeHomeBusinessStatus: string;
  storeHomeOpen: string;
  storeHomeClosed: string;
  storeHomeAlertsOn: string;
  storeHomeStatusNote: string;
  storeHomeInfoCardLabel: string;
  storeHomeInfoCardTitle: string;
  storeHomeInfoCardLine: string;
  storeHomeEntryHint: string;
  storeHomeCouponsTitle: string;
  storeHomeViewAll: string;
  storeHomeCouponActive: string;
  storeHomeFiguresTitle: string;
  storeHomeIssued: string;
  storeHomeUsed: string;
  storeHomeUnused: string;
  storeHomeExpired: string;
  storeHomeFiguresNote: string;
  storeHomeClosingNote: string;

  // Store coupons
  storeCouponTitle: string;

  // Guide home
  guideHomeScheduleCount: (count: number) => string;
  /** Monday first, Sunday last. */
  guideHomeWeekdays: readonly string[];
  guideHomeEmpty: string;
  guideHomeUpcoming: string;
  guideHomeD1Card: string;
  guideHomeCustomerChat: string;
  guideHomeSummaryTitle: string;

  // Settings screens
  /** Accessibility label of the settings screens' back arrow. */
  settingsBack: string;
  notificationSettingsTitle: string;
  notificationSettingsBasicSection: string;
  notificationSettingsPushTitle: string;
  notificationSettingsPushText: string;
  notificationSettingsMarketingSection: string;
  notificationSettingsEventsTitle: string;
  notificationSettingsEventsText: string;
  notificationSettingsOtherSection: string;
  notificationSettingsNightTitle: string;
  notificationSettingsNightText: string;

  // Customer service
  customerServiceTitle: string;
  customerServiceMessengerTitle: string;
  customerServiceMessengerText: string;
  customerServiceMessengerHours: string;
  customerServicePhoneTitle: string;
  customerServicePhoneText: string;
  customerServiceFaqHeading: string;
  customerServiceQuestion1: string;
  customerServiceQuestion2: string;
  customerServiceQuestion3: string;
  customerServiceQuestion4: string;
}

export const workspaceEn: WorkspaceTexts = {
  homeSummaryHeading: "Today's Summary",
  homeCardNewBooking: 'New Booking',
  homeCardAuctionBids: 'Auction Bids',
  homeCardInquiries: 'Inquiries',
  homeCardUpcomingSettlement: 'Upcoming Settlement',
  homeMenuHeading: 'Management Menu',
  homeTilePartnerApplications: 'Partner Applications (Master)',
  homeTileStaffRegistration: 'Staff Registration (Master)',
  homeTileStoreManagement: 'Store Management',
  homeTileProductsServices: 'Products & Services',
  homeTileMyStaff: 'My Staff',
  homeTileSettlementHistory: 'Settlement History',
  homeSettlementComingSoon: 'Settlement feature is coming soon.',

  storeHomeRegistered: 'Registered',
  storeHomeBusinessStatus: 'Business Status',
  storeHomeOpen: 'Open',
  storeHomeClosed: 'Closed',
  storeHomeAlertsOn: 'Alerts ON',
  storeHomeStatusNote:
    'Auto OFF when business hours end · Immediate closure toggle in [Store Info Management]',
  storeHomeInfoCardLabel: 'Store Operation',
  storeHomeInfoCardTitle: 'Store Info Management',
  storeHomeInfoCardLine: 'Photos · Menu · Wi-Fi · Closure · Allergy policy',
  storeHomeEntryHint: 'Entry: ① Header gear icon ② This card ③ My tab [Store Settings]',
  storeHomeCouponsTitle: 'Active Coupons (2)',
  storeHomeViewAll: 'View All',
  storeHomeCouponActive: 'Active',
  storeHomeFiguresTitle: 'Monthly Summary',
  storeHomeIssued: 'Issued',
  storeHomeUsed: 'Used',
  storeHomeUnused: 'Unused',
  storeHomeExpired: 'Expired',
  storeHomeFiguresNote: 'Issued = B2C coupon claim / Used = Staff [mark used] input',
  storeHomeClosingNote:
    '[Phase 36] Store Manager (Lv2) = Store Partner (Lv3) full access · Mobile-first store environment',

  storeCouponTitle: 'Coupon',

  guideHomeScheduleCount: (count) => `${count} schedule(s) today`,
  guideHomeWeekdays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  guideHomeEmpty: 'No schedules today',
  guideHomeUpcoming: 'Upcoming',
  guideHomeD1Card: 'D-1 Card',
  guideHomeCustomerChat: 'Customer Chat',
  guideHomeSummaryTitle: 'Notification Summary',

  settingsBack: 'Back',
  notificationSettingsTitle: 'Notification Settings',
  notificationSettingsBasicSection: 'Basic Notifications',
  notificationSettingsPushTitle: 'Push Notifications',
  notificationSettingsPushText: 'Receive all notifications from the app.',
  notificationSettingsMarketingSection: 'Marketing',
  notificationSettingsEventsTitle: 'Events & Benefits',
  notificationSettingsEventsText: 'Receive TEVO news and promotion updates.',
  notificationSettingsOtherSection: 'Other Settings',
  notificationSettingsNightTitle: 'Night Notification Limit (DND)',
  notificationSettingsNightText: 'No notifications between 22:00 and 08:00.',

  customerServiceTitle: 'Customer Service',
  customerServiceMessengerTitle: 'KakaoTalk 1:1 Support',
  customerServiceMessengerText: 'Chat with an agent in real time.',
  customerServiceMessengerHours: 'Open daily 09:00 - 22:00',
  customerServicePhoneTitle: 'Phone Support',
  customerServicePhoneText: 'For urgent issues, please call us.',
  customerServiceFaqHeading: 'Frequently Asked Questions (FAQ)',
  customerServiceQuestion1: 'What is the cancellation and refund policy?',
  customerServiceQuestion2: 'How do I meet the guide on site?',
  customerServiceQuestion3: 'I want to change my payment method.',
  customerServiceQuestion4: 'Is there a discount for group bookings?',
};

export const workspaceKo: WorkspaceTexts = {
  homeSummaryHeading: '오늘의 현황',
  homeCardNewBooking: '신규 예약',
  homeCardAuctionBids: '역경매 비딩',
  homeCardInquiries: '문의 사항',
  homeCardUpcomingSettlement: '정산 예정',
  homeMenuHeading: '주요 관리 메뉴',
  homeTilePartnerApplications: '파트너 신청 관리 (마스터)',
  homeTileStaffRegistration: '직원 가입 관리 (마스터)',
  homeTileStoreManagement: '매장 정보 관리',
  homeTileProductsServices: '상품/서비스 관리',
  homeTileMyStaff: '내 직원 관리',
  homeTileSettlementHistory: '정산 내역 확인',
  homeSettlementComingSoon: '정산 내역 기능은 준비 중입니다.',

  storeHomeRegistered: '등록 완료',
  storeHomeBusinessStatus: '영업 상태',
  storeHomeOpen: '영업 중',
  storeHomeClosed: '영업 종료',
  storeHomeAlertsOn: '알림 ON',
  storeHomeStatusNote: '영업시간 종료 시 자동 OFF · 즉시 휴업 토글은 [매장 정보 관리]에서',
  storeHomeInfoCardLabel: '매장 운영 설정',
  storeHomeInfoCardTitle: '매장 정보 관리',
  storeHomeInfoCardLine: '매장 사진·메뉴판·Wi-Fi·휴업·알러지 정책',
  storeHomeEntryHint: '진입 경로: ① 헤더 톱니 아이콘 ② 본 카드 ③ 마이 탭 [매장 설정]',
  storeHomeCouponsTitle: '적용중인 쿠폰 (2건)',
  storeHomeViewAll: '전체보기',
  storeHomeCouponActive: '활성',
  storeHomeFiguresTitle: '발행 집계 (이번 달)',
  storeHomeIssued: '발급',
  storeHomeUsed: '사용',
  storeHomeUnused: '미사용',
  storeHomeExpired: '만료',
  storeHomeFiguresNote: '유저 발급 = B2C 쿠폰 받기 / 사용 = 직원 [사용 처리] 입력',
  storeHomeClosingNote:
    '[Phase 36] 매장 매니저(Lv2) = 매장 파트너(Lv3) 동일 풀권한 · PC 미사용 매장 환경 정합',

  storeCouponTitle: '쿠폰',

  guideHomeScheduleCount: (count) => `오늘 일정 ${count}건`,
  guideHomeWeekdays: ['월', '화', '수', '목', '금', '토', '일'],
  guideHomeEmpty: '오늘은 일정이 없어요',
  guideHomeUpcoming: '진행 예정',
  guideHomeD1Card: 'D-1 카드',
  guideHomeCustomerChat: '고객 채팅',
  guideHomeSummaryTitle: '알림 요약',

  settingsBack: '뒤로',
  notificationSettingsTitle: '알림 설정',
  notificationSettingsBasicSection: '기본 알림',
  notificationSettingsPushTitle: '푸시 알림',
  notificationSettingsPushText: '앱에서 보내는 모든 알림을 받습니다.',
  notificationSettingsMarketingSection: '마케팅 정보',
  notificationSettingsEventsTitle: '이벤트 및 혜택 알림',
  notificationSettingsEventsText: 'TEVO의 새로운 소식과 혜택 정보를 받습니다.',
  notificationSettingsOtherSection: '기타 설정',
  notificationSettingsNightTitle: '심야 알림 제한 (DND)',
  notificationSettingsNightText: '22:00 ~ 08:00 사이에는 알림을 받지 않습니다.',

  customerServiceTitle: '고객센터',
  customerServiceMessengerTitle: '카카오톡 1:1 상담',
  customerServiceMessengerText: '상담원과 실시간으로 대화하세요.',
  customerServiceMessengerHours: '연중무휴 09:00 - 22:00',
  customerServicePhoneTitle: '전화 상담',
  customerServicePhoneText: '긴급한 용건은 전화로 문의주세요.',
  customerServiceFaqHeading: '자주 묻는 질문 (FAQ)',
  customerServiceQuestion1: '예약 취소 및 환불 규정은 어떻게 되나요?',
  customerServiceQuestion2: '현지에서 가이드를 어떻게 만나나요?',
  customerServiceQuestion3: '결제 수단을 변경하고 싶어요.',
  customerServiceQuestion4: '단체 예약 시 할인이 가능한가요?',
};

export const workspaceVi: WorkspaceTexts = {
  homeSummaryHeading: 'Tóm tắt hôm nay',
  homeCardNewBooking: 'Đặt mới',
  homeCardAuctionBids: 'Đấu thầu',
  homeCardInquiries: 'Yêu cầu',
  homeCardUpcomingSettlement: 'Thanh toán sắp tới',
  homeMenuHeading: 'Menu quản lý',
  homeTilePartnerApplications: 'Quản lý đơn đối tác (Master)',
  homeTileStaffRegistration: 'Quản lý đăng ký nhân viên (Master)',
  homeTileStoreManagement: 'Quản lý cửa hàng',
  homeTileProductsServices: 'Sản phẩm & Dịch vụ',
  homeTileMyStaff: 'Nhân viên của tôi',
  homeTileSettlementHistory: 'Lịch sử thanh toán',
  homeSettlementComingSoon: 'Tính năng thanh toán đang được phát triển.',

  storeHomeRegistered: 'Đã đăng ký',
  storeHomeBusinessStatus: 'Trạng thái hoạt động',
  storeHomeOpen: 'Đang mở cửa',
  storeHomeClosed: 'Đã đóng cửa',
  storeHomeAlertsOn: 'Thông báo BẬT',
  storeHomeStatusNote:
    'Tự động TẮT khi hết giờ kinh doanh · Đóng cửa ngay trong [Quản lý thông tin cửa hàng]',
  storeHomeInfoCardLabel: 'Cài đặt vận hành',
  storeHomeInfoCardTitle: 'Quản lý thông tin cửa hàng',
  storeHomeInfoCardLine: 'Ảnh · Thực đơn · Wi-Fi · Đóng cửa · Chính sách dị ứng',
  storeHomeEntryHint: 'Truy cập: ① Biểu tượng bánh răng ② Thẻ này ③ Tab Tôi [Cài đặt cửa hàng]',
  storeHomeCouponsTitle: 'Phiếu đang áp dụng (2)',
  storeHomeViewAll: 'Xem tất cả',
  storeHomeCouponActive: 'Đang hoạt động',
  storeHomeFiguresTitle: 'Thống kê tháng này',
  storeHomeIssued: 'Phát hành',
  storeHomeUsed: 'Đã dùng',
  storeHomeUnused: 'Chưa dùng',
  storeHomeExpired: 'Hết hạn',
  storeHomeFiguresNote: 'Phát hành = Nhận phiếu B2C / Đã dùng = Nhân viên nhập [Xử lý sử dụng]',
  storeHomeClosingNote:
    '[Phase 36] Quản lý cửa hàng (Lv2) = Đối tác cửa hàng (Lv3) toàn quyền · Môi trường cửa hàng không dùng PC',

  storeCouponTitle: 'Phiếu giảm giá',

  guideHomeScheduleCount: (count) => `${count} lịch hôm nay`,
  guideHomeWeekdays: ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'],
  guideHomeEmpty: 'Hôm nay không có lịch',
  guideHomeUpcoming: 'Sắp diễn ra',
  guideHomeD1Card: 'Thẻ D-1',
  guideHomeCustomerChat: 'Chat khách hàng',
  guideHomeSummaryTitle: 'Tóm tắt thông báo',

  settingsBack: 'Quay lại',
  notificationSettingsTitle: 'Cài đặt thông báo',
  notificationSettingsBasicSection: 'Thông báo cơ bản',
  notificationSettingsPushTitle: 'Thông báo đẩy',
  notificationSettingsPushText: 'Nhận tất cả thông báo từ ứng dụng.',
  notificationSettingsMarketingSection: 'Tiếp thị',
  notificationSettingsEventsTitle: 'Sự kiện & Ưu đãi',
  notificationSettingsEventsText: 'Nhận tin tức TEVO và cập nhật khuyến mãi.',
  notificationSettingsOtherSection: 'Cài đặt khác',
  notificationSettingsNightTitle: 'Giới hạn thông báo ban đêm (DND)',
  notificationSettingsNightText: 'Không nhận thông báo từ 22:00 đến 08:00.',

  customerServiceTitle: 'Trung tâm hỗ trợ',
  customerServiceMessengerTitle: 'Hỗ trợ 1:1 qua KakaoTalk',
  customerServiceMessengerText: 'Trò chuyện trực tiếp với nhân viên hỗ trợ.',
  customerServiceMessengerHours: 'Mở cửa hàng ngày 09:00 - 22:00',
  customerServicePhoneTitle: 'Hỗ trợ qua điện thoại',
  customerServicePhoneText: 'Đối với các vấn đề khẩn cấp, vui lòng gọi cho chúng tôi.',
  customerServiceFaqHeading: 'Câu hỏi thường gặp (FAQ)',
  customerServiceQuestion1: 'Chính sách hủy và hoàn tiền là gì?',
  customerServiceQuestion2: 'Làm thế nào để gặp hướng dẫn viên tại điểm hẹn?',
  customerServiceQuestion3: 'Tôi muốn thay đổi phương thức thanh toán.',
  customerServiceQuestion4: 'Có giảm giá cho đặt chỗ theo đoàn không?',
};
