/** Texts of the master, store and guide workspaces and of the settings screens. */
export interface WorkspaceTexts {
  // Master home
  homeSummaryHeading: string;
  /**
   * A plain string without a parameter, like the other card labels, so a count has to be drawn
   * beside it; guideHomeScheduleCount, by contrast, takes its number as an argument.
   */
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
  /**
   * Open and closed are separate texts, so the reading code picks one by the store's state.
   */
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
  /**
   * The push, events and night settings each pair a title with an explaining text; change both
   * together so that they keep agreeing.
   */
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
  /**
   * The questions are numbered keys, not an array like guideHomeWeekdays, so the type fixes how
   * many there are. A fifth needs a key here, a translation in each catalogue and code that reads
   * it.
   */
  customerServiceQuestion1: string;
  customerServiceQuestion2: string;
  customerServiceQuestion3: string;
  customerServiceQuestion4: string;
}
