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
