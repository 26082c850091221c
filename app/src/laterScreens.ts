/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when it is first asked for, not when the chunk arrives */
// Every screen that is not on the start path, in one chunk of the web build: fetched once the
// first screen is drawn, so the start-up bundle carries none of them nor what only they use
// (pickers, gestures, animations). One chunk rather than one per screen, because the bundler
// moves what two chunks share into the start-up bundle. Each screen's code is evaluated when
// it is first asked for, so readying them all can be spread over idle moments.
export const laterScreens = {
  AuctionRequestDetailScreen: () =>
    (
      require('@/presentation/screens/auction/AuctionRequestDetailScreen') as typeof import('@/presentation/screens/auction/AuctionRequestDetailScreen')
    ).AuctionRequestDetailScreen,
  ManagerRequestScreen: () =>
    (
      require('@/presentation/screens/auth/ManagerRequestScreen') as typeof import('@/presentation/screens/auth/ManagerRequestScreen')
    ).ManagerRequestScreen,
  PartnerSignupIntroScreen: () =>
    (
      require('@/presentation/screens/auth/PartnerSignupIntroScreen') as typeof import('@/presentation/screens/auth/PartnerSignupIntroScreen')
    ).PartnerSignupIntroScreen,
  TermsAgreementScreen: () =>
    (
      require('@/presentation/screens/auth/TermsAgreementScreen') as typeof import('@/presentation/screens/auth/TermsAgreementScreen')
    ).TermsAgreementScreen,
  GuideChatRoomScreen: () =>
    (
      require('@/presentation/screens/guide/GuideChatRoomScreen') as typeof import('@/presentation/screens/guide/GuideChatRoomScreen')
    ).GuideChatRoomScreen,
  ManagerApplicationDetailScreen: () =>
    (
      require('@/presentation/screens/management/ManagerApplicationDetailScreen') as typeof import('@/presentation/screens/management/ManagerApplicationDetailScreen')
    ).ManagerApplicationDetailScreen,
  ManagerManagementScreen: () =>
    (
      require('@/presentation/screens/management/ManagerManagementScreen') as typeof import('@/presentation/screens/management/ManagerManagementScreen')
    ).ManagerManagementScreen,
  PartnerApplicationDetailScreen: () =>
    (
      require('@/presentation/screens/management/PartnerApplicationDetailScreen') as typeof import('@/presentation/screens/management/PartnerApplicationDetailScreen')
    ).PartnerApplicationDetailScreen,
  PartnerManagementScreen: () =>
    (
      require('@/presentation/screens/management/PartnerManagementScreen') as typeof import('@/presentation/screens/management/PartnerManagementScreen')
    ).PartnerManagementScreen,
  CustomerServiceScreen: () =>
    (
      require('@/presentation/screens/my_page/settings/CustomerServiceScreen') as typeof import('@/presentation/screens/my_page/settings/CustomerServiceScreen')
    ).CustomerServiceScreen,
  NotificationSettingsScreen: () =>
    (
      require('@/presentation/screens/my_page/settings/NotificationSettingsScreen') as typeof import('@/presentation/screens/my_page/settings/NotificationSettingsScreen')
    ).NotificationSettingsScreen,
  TermsAndPolicyScreen: () =>
    (
      require('@/presentation/screens/my_page/settings/TermsAndPolicyScreen') as typeof import('@/presentation/screens/my_page/settings/TermsAndPolicyScreen')
    ).TermsAndPolicyScreen,
  PartnerSignupFormScreen: () =>
    (
      require('@/presentation/screens/signup/PartnerSignupFormScreen') as typeof import('@/presentation/screens/signup/PartnerSignupFormScreen')
    ).PartnerSignupFormScreen,
  MyStoreListScreen: () =>
    (
      require('@/presentation/screens/store/MyStoreListScreen') as typeof import('@/presentation/screens/store/MyStoreListScreen')
    ).MyStoreListScreen,
  StoreDetailScreen: () =>
    (
      require('@/presentation/screens/store/StoreDetailScreen') as typeof import('@/presentation/screens/store/StoreDetailScreen')
    ).StoreDetailScreen,
  StoreInfoManagementScreen: () =>
    (
      require('@/presentation/screens/store_manager/StoreInfoManagementScreen') as typeof import('@/presentation/screens/store_manager/StoreInfoManagementScreen')
    ).StoreInfoManagementScreen,
  StoreProductFormScreen: () =>
    (
      require('@/presentation/screens/store_manager/StoreProductFormScreen') as typeof import('@/presentation/screens/store_manager/StoreProductFormScreen')
    ).StoreProductFormScreen,
  GuideDetailScreen: () =>
    (
      require('@/presentation/screens/travel/GuideDetailScreen') as typeof import('@/presentation/screens/travel/GuideDetailScreen')
    ).GuideDetailScreen,
  TravelProductFormScreen: () =>
    (
      require('@/presentation/screens/travel/TravelProductFormScreen') as typeof import('@/presentation/screens/travel/TravelProductFormScreen')
    ).TravelProductFormScreen,
  TravelProductListScreen: () =>
    (
      require('@/presentation/screens/travel/TravelProductListScreen') as typeof import('@/presentation/screens/travel/TravelProductListScreen')
    ).TravelProductListScreen,
  ImagePreviewScreen: () =>
    (
      require('@/presentation/widgets/imageUploader/ImagePreviewScreen') as typeof import('@/presentation/widgets/imageUploader/ImagePreviewScreen')
    ).ImagePreviewScreen,
  ImageZoomScreen: () =>
    (
      require('@/presentation/widgets/imageUploader/ImageZoomScreen') as typeof import('@/presentation/widgets/imageUploader/ImageZoomScreen')
    ).ImageZoomScreen,
};
