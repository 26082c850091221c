// Every screen that is not on the start path, each in a chunk of its own in the web build:
// fetched one after another once the first screen is drawn (see screenPreloads), so the
// start-up bundle carries none of them. What several screens share comes in chunks of its
// own too (the build's granular chunking), fetched with the first screen that needs it, so a
// module two screens use never lands in the start-up bundle.
export const laterScreens = {
  AuctionRequestDetailScreen: () =>
    import('@/presentation/screens/auction/AuctionRequestDetailScreen').then(
      (m) => m.AuctionRequestDetailScreen,
    ),
  ManagerRequestScreen: () =>
    import('@/presentation/screens/auth/ManagerRequestScreen').then((m) => m.ManagerRequestScreen),
  PartnerSignupIntroScreen: () =>
    import('@/presentation/screens/auth/PartnerSignupIntroScreen').then(
      (m) => m.PartnerSignupIntroScreen,
    ),
  TermsAgreementScreen: () =>
    import('@/presentation/screens/auth/TermsAgreementScreen').then((m) => m.TermsAgreementScreen),
  GuideChatRoomScreen: () =>
    import('@/presentation/screens/guide/GuideChatRoomScreen').then((m) => m.GuideChatRoomScreen),
  ManagerApplicationDetailScreen: () =>
    import('@/presentation/screens/management/ManagerApplicationDetailScreen').then(
      (m) => m.ManagerApplicationDetailScreen,
    ),
  ManagerManagementScreen: () =>
    import('@/presentation/screens/management/ManagerManagementScreen').then(
      (m) => m.ManagerManagementScreen,
    ),
  PartnerApplicationDetailScreen: () =>
    import('@/presentation/screens/management/PartnerApplicationDetailScreen').then(
      (m) => m.PartnerApplicationDetailScreen,
    ),
  PartnerManagementScreen: () =>
    import('@/presentation/screens/management/PartnerManagementScreen').then(
      (m) => m.PartnerManagementScreen,
    ),
  CustomerServiceScreen: () =>
    import('@/presentation/screens/my_page/settings/CustomerServiceScreen').then(
      (m) => m.CustomerServiceScreen,
    ),
  NotificationSettingsScreen: () =>
    import('@/presentation/screens/my_page/settings/NotificationSettingsScreen').then(
      (m) => m.NotificationSettingsScreen,
    ),
  TermsAndPolicyScreen: () =>
    import('@/presentation/screens/my_page/settings/TermsAndPolicyScreen').then(
      (m) => m.TermsAndPolicyScreen,
    ),
  PartnerSignupFormScreen: () =>
    import('@/presentation/screens/signup/PartnerSignupFormScreen').then(
      (m) => m.PartnerSignupFormScreen,
    ),
  MyStoreListScreen: () =>
    import('@/presentation/screens/store/MyStoreListScreen').then((m) => m.MyStoreListScreen),
  StoreDetailScreen: () =>
    import('@/presentation/screens/store/StoreDetailScreen').then((m) => m.StoreDetailScreen),
  StoreInfoManagementScreen: () =>
    import('@/presentation/screens/store_manager/StoreInfoManagementScreen').then(
      (m) => m.StoreInfoManagementScreen,
    ),
  StoreProductFormScreen: () =>
    import('@/presentation/screens/store_manager/StoreProductFormScreen').then(
      (m) => m.StoreProductFormScreen,
    ),
  GuideDetailScreen: () =>
    import('@/presentation/screens/travel/GuideDetailScreen').then((m) => m.GuideDetailScreen),
  TravelProductFormScreen: () =>
    import('@/presentation/screens/travel/TravelProductFormScreen').then(
      (m) => m.TravelProductFormScreen,
    ),
  TravelProductListScreen: () =>
    import('@/presentation/screens/travel/TravelProductListScreen').then(
      (m) => m.TravelProductListScreen,
    ),
  ImagePreviewScreen: () =>
    import('@/presentation/widgets/imageUploader/ImagePreviewScreen').then(
      (m) => m.ImagePreviewScreen,
    ),
  ImageZoomScreen: () =>
    import('@/presentation/widgets/imageUploader/ImageZoomScreen').then((m) => m.ImageZoomScreen),
};
