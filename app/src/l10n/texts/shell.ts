/** Texts of the app shell: start-up, main screen, my page and the settings screens. */
export interface ShellTexts {
  splashSubtitle: string;
  mainTabHome: string;
  mainTabChat: string;
  mainTabStore: string;
  mainTabProducts: string;
  mainTabCoupon: string;
  mainTabDashboard: string;
  mainTabAuction: string;
  mainTabTrip: string;
  mainTabMyPage: string;
  mainBackPressExit: string;
  mainNotifications: string;
  tripTitle: string;
  myPageSettingsSection: string;
  myPageLanguageSettings: string;
  myPageNotificationSettings: string;
  myPageNotificationSubtitle: string;
  myPageCustomerService: string;
  myPageLogout: string;
  myPageLogoutQuestion: string;
  myPageLogoutCancel: string;
  myPageLoggingOut: string;
}

export const shellEn: ShellTexts = {
  splashSubtitle: 'Manager',
  mainTabHome: 'Home',
  mainTabChat: 'Chat',
  mainTabStore: 'Store',
  mainTabProducts: 'Products',
  mainTabCoupon: 'Coupon',
  mainTabDashboard: 'Dashboard',
  mainTabAuction: 'Auction',
  mainTabTrip: 'TRIP',
  mainTabMyPage: 'My Page',
  mainBackPressExit: "Press 'Back' again to exit.",
  mainNotifications: 'Notifications',
  tripTitle: 'TRIP',
  myPageSettingsSection: 'Settings & Support',
  myPageLanguageSettings: 'Language Settings',
  myPageNotificationSettings: 'Notification Settings',
  myPageNotificationSubtitle: 'Includes night-time DND',
  myPageCustomerService: 'Customer Service',
  myPageLogout: 'Logout',
  myPageLogoutQuestion: 'Are you sure you want to logout?',
  myPageLogoutCancel: 'Cancel',
  myPageLoggingOut: 'Logging out...',
};

export const shellKo: ShellTexts = {
  splashSubtitle: '매니저',
  mainTabHome: '홈',
  mainTabChat: '채팅',
  mainTabStore: '매장',
  mainTabProducts: '상품',
  mainTabCoupon: '쿠폰',
  mainTabDashboard: '대시보드',
  mainTabAuction: '역경매',
  mainTabTrip: 'TRIP',
  mainTabMyPage: '마이페이지',
  mainBackPressExit: "'뒤로' 버튼을 한 번 더 누르시면 종료됩니다.",
  mainNotifications: '알림',
  tripTitle: 'TRIP',
  myPageSettingsSection: '설정 및 지원',
  myPageLanguageSettings: '언어 설정',
  myPageNotificationSettings: '알림 설정',
  myPageNotificationSubtitle: '심야 DND 포함',
  myPageCustomerService: '고객센터',
  myPageLogout: '로그아웃',
  myPageLogoutQuestion: '정말 로그아웃 하시겠습니까?',
  myPageLogoutCancel: '취소',
  myPageLoggingOut: '로그아웃 중...',
};

export const shellVi: ShellTexts = {
  splashSubtitle: 'Quản lý',
  mainTabHome: 'Trang chủ',
  mainTabChat: 'Trò chuyện',
  mainTabStore: 'Cửa hàng',
  mainTabProducts: 'Sản phẩm',
  mainTabCoupon: 'Phiếu giảm giá',
  mainTabDashboard: 'Bảng điều khiển',
  mainTabAuction: 'Đấu giá',
  mainTabTrip: 'CHUYẾN ĐI',
  mainTabMyPage: 'Trang của tôi',
  mainBackPressExit: "Nhấn 'Quay lại' một lần nữa để thoát.",
  mainNotifications: 'Thông báo',
  tripTitle: 'CHUYẾN ĐI',
  myPageSettingsSection: 'Cài đặt & Hỗ trợ',
  myPageLanguageSettings: 'Cài đặt ngôn ngữ',
  myPageNotificationSettings: 'Cài đặt thông báo',
  myPageNotificationSubtitle: 'Bao gồm chế độ không làm phiền ban đêm',
  myPageCustomerService: 'Trung tâm hỗ trợ',
  myPageLogout: 'Đăng xuất',
  myPageLogoutQuestion: 'Bạn có chắc chắn muốn đăng xuất không?',
  myPageLogoutCancel: 'Hủy',
  myPageLoggingOut: 'Đang đăng xuất...',
};
