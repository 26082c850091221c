// Every screen that is not on the start path, in one chunk of the web build: fetched while the
// first screen is used, so the start-up bundle carries none of them nor what only they use
// (pickers, gestures, animations). One chunk rather than one per screen, because the bundler
// moves what two chunks share into the start-up bundle.
export { AuctionRequestDetailScreen } from '@/presentation/screens/auction/AuctionRequestDetailScreen';
export { ManagerRequestScreen } from '@/presentation/screens/auth/ManagerRequestScreen';
export { PartnerSignupIntroScreen } from '@/presentation/screens/auth/PartnerSignupIntroScreen';
export { TermsAgreementScreen } from '@/presentation/screens/auth/TermsAgreementScreen';
export { GuideChatRoomScreen } from '@/presentation/screens/guide/GuideChatRoomScreen';
export { ManagerApplicationDetailScreen } from '@/presentation/screens/management/ManagerApplicationDetailScreen';
export { ManagerManagementScreen } from '@/presentation/screens/management/ManagerManagementScreen';
export { PartnerApplicationDetailScreen } from '@/presentation/screens/management/PartnerApplicationDetailScreen';
export { PartnerManagementScreen } from '@/presentation/screens/management/PartnerManagementScreen';
export { CustomerServiceScreen } from '@/presentation/screens/my_page/settings/CustomerServiceScreen';
export { NotificationSettingsScreen } from '@/presentation/screens/my_page/settings/NotificationSettingsScreen';
export { TermsAndPolicyScreen } from '@/presentation/screens/my_page/settings/TermsAndPolicyScreen';
export { PartnerSignupFormScreen } from '@/presentation/screens/signup/PartnerSignupFormScreen';
export { MyStoreListScreen } from '@/presentation/screens/store/MyStoreListScreen';
export { StoreDetailScreen } from '@/presentation/screens/store/StoreDetailScreen';
export { StoreInfoManagementScreen } from '@/presentation/screens/store_manager/StoreInfoManagementScreen';
export { StoreProductFormScreen } from '@/presentation/screens/store_manager/StoreProductFormScreen';
export { GuideDetailScreen } from '@/presentation/screens/travel/GuideDetailScreen';
export { TravelProductFormScreen } from '@/presentation/screens/travel/TravelProductFormScreen';
export { TravelProductListScreen } from '@/presentation/screens/travel/TravelProductListScreen';
export { ImagePreviewScreen } from '@/presentation/widgets/imageUploader/ImagePreviewScreen';
export { ImageZoomScreen } from '@/presentation/widgets/imageUploader/ImageZoomScreen';
