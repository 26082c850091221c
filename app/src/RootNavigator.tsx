import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { palette } from '@/core/theme';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { AuctionRequestDetailScreen } from '@/presentation/screens/auction/AuctionRequestDetailScreen';
import { ManagerRequestScreen } from '@/presentation/screens/auth/ManagerRequestScreen';
import { PartnerSignupIntroScreen } from '@/presentation/screens/auth/PartnerSignupIntroScreen';
import { TermsAgreementScreen } from '@/presentation/screens/auth/TermsAgreementScreen';
import { GuideChatRoomScreen } from '@/presentation/screens/guide/GuideChatRoomScreen';
import { IntroScreen } from '@/presentation/screens/intro/IntroScreen';
import { LoginScreen } from '@/presentation/screens/login/LoginScreen';
import { MainScreen } from '@/presentation/screens/main/MainScreen';
import { ManagerApplicationDetailScreen } from '@/presentation/screens/management/ManagerApplicationDetailScreen';
import { ManagerManagementScreen } from '@/presentation/screens/management/ManagerManagementScreen';
import { PartnerApplicationDetailScreen } from '@/presentation/screens/management/PartnerApplicationDetailScreen';
import { PartnerManagementScreen } from '@/presentation/screens/management/PartnerManagementScreen';
import { CustomerServiceScreen } from '@/presentation/screens/my_page/settings/CustomerServiceScreen';
import { NotificationSettingsScreen } from '@/presentation/screens/my_page/settings/NotificationSettingsScreen';
import { TermsAndPolicyScreen } from '@/presentation/screens/my_page/settings/TermsAndPolicyScreen';
import { PartnerSignupFormScreen } from '@/presentation/screens/signup/PartnerSignupFormScreen';
import { SplashScreen } from '@/presentation/screens/splash/SplashScreen';
import { MyStoreListScreen } from '@/presentation/screens/store/MyStoreListScreen';
import { StoreDetailScreen } from '@/presentation/screens/store/StoreDetailScreen';
import { GuideDetailScreen } from '@/presentation/screens/travel/GuideDetailScreen';
import { TravelProductFormScreen } from '@/presentation/screens/travel/TravelProductFormScreen';
import { TravelProductListScreen } from '@/presentation/screens/travel/TravelProductListScreen';
import { ImagePreviewScreen } from '@/presentation/widgets/imageUploader/ImagePreviewScreen';
import { ImageZoomScreen } from '@/presentation/widgets/imageUploader/ImageZoomScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A screen that sets no background of its own shows the theme's page colour.
const screenOptions = { headerShown: false, contentStyle: { backgroundColor: palette.surface } };

/** The one root stack; every screen draws its own top bar. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Intro" component={IntroScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="TermsAgreement" component={TermsAgreementScreen} />
      <Stack.Screen name="PartnerSignupIntro" component={PartnerSignupIntroScreen} />
      <Stack.Screen name="PartnerSignupForm" component={PartnerSignupFormScreen} />
      <Stack.Screen name="ManagerRequest" component={ManagerRequestScreen} />
      <Stack.Screen name="Main" component={MainScreen} />
      <Stack.Screen name="NotificationSettings" component={NotificationSettingsScreen} />
      <Stack.Screen name="CustomerService" component={CustomerServiceScreen} />
      <Stack.Screen name="TermsAndPolicy" component={TermsAndPolicyScreen} />
      <Stack.Screen name="AuctionRequestDetail" component={AuctionRequestDetailScreen} />
      <Stack.Screen name="ImagePreview" component={ImagePreviewScreen} />
      <Stack.Screen name="ImageZoom" component={ImageZoomScreen} />
      <Stack.Screen name="TravelProductList" component={TravelProductListScreen} />
      <Stack.Screen name="TravelProductForm" component={TravelProductFormScreen} />
      <Stack.Screen name="GuideDetail" component={GuideDetailScreen} />
      <Stack.Screen name="GuideChatRoom" component={GuideChatRoomScreen} />
      <Stack.Screen name="PartnerManagement" component={PartnerManagementScreen} />
      <Stack.Screen name="PartnerApplicationDetail" component={PartnerApplicationDetailScreen} />
      <Stack.Screen name="ManagerManagement" component={ManagerManagementScreen} />
      <Stack.Screen name="ManagerApplicationDetail" component={ManagerApplicationDetailScreen} />
      <Stack.Screen name="MyStoreList" component={MyStoreListScreen} />
      <Stack.Screen name="StoreDetail" component={StoreDetailScreen} />
      {/* StoreInfoManagement joins with its screen; until then the store home taps open nothing. */}
    </Stack.Navigator>
  );
}
