import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting comes from the environment, with defaults for local development.
// An empty API base URL or Places host means "the origin that served the web app",
// and on a device run through Metro, the development machine's address.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// Google's plugin takes the iOS URL scheme when one is configured; without it, it reads the
// scheme from the Firebase service files.
const googleIosUrlScheme = env('TEVO_GOOGLE_IOS_URL_SCHEME');
const googleSignInPlugin: string | [string, { iosUrlScheme: string }] = googleIosUrlScheme
  ? ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]
  : '@react-native-google-signin/google-signin';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'TEVO',
  slug: 'tevo-backoffice',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'tevo',
  ios: {
    supportsTablet: false,
    bundleIdentifier: env('TEVO_IOS_BUNDLE_ID', 'com.tevo.backoffice'),
  },
  android: {
    package: env('TEVO_ANDROID_PACKAGE', 'com.tevo.backoffice'),
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  plugins: [
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        photosPermission: 'TEVO uses your photos for store and product images.',
        cameraPermission: 'TEVO uses the camera to take store and product photos.',
      },
    ],
    [
      'expo-build-properties',
      {
        // Firebase 27 needs dynamic frameworks on iOS; Kakao's Android SDK lives in its own repository.
        ios: { useFrameworks: 'dynamic' },
        android: { extraMavenRepos: ['https://devrepo.kakao.com/nexus/content/groups/public/'] },
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    googleSignInPlugin,
    [
      '@react-native-seoul/kakao-login',
      // The plugin's own Kotlin default is far older than React Native's.
      { kakaoAppKey: env('TEVO_KAKAO_NATIVE_APP_KEY'), kotlinVersion: '2.1.20' },
    ],
    ['@react-native-seoul/naver-login', { urlScheme: env('TEVO_NAVER_URL_SCHEME', 'tevonaver') }],
  ],
  extra: {
    apiBaseUrl: env('TEVO_API_BASE_URL'),
    placesHost: env('TEVO_PLACES_HOST'),
    placesApiKey: env('TEVO_PLACES_API_KEY', 'local-dev-places-key'),
    kakaoNativeAppKey: env('TEVO_KAKAO_NATIVE_APP_KEY'),
    googleWebClientId: env('TEVO_GOOGLE_WEB_CLIENT_ID'),
    googleIosUrlScheme: env('TEVO_GOOGLE_IOS_URL_SCHEME'),
    naverConsumerKey: env('TEVO_NAVER_CONSUMER_KEY'),
    naverConsumerSecret: env('TEVO_NAVER_CONSUMER_SECRET'),
    naverAppName: env('TEVO_NAVER_APP_NAME', 'TEVO Partner'),
    naverUrlScheme: env('TEVO_NAVER_URL_SCHEME', 'tevonaver'),
    push: {
      apiKey: env('TEVO_PUSH_API_KEY'),
      appId: env('TEVO_PUSH_APP_ID'),
      messagingSenderId: env('TEVO_PUSH_SENDER_ID'),
      projectId: env('TEVO_PUSH_PROJECT_ID'),
      storageBucket: env('TEVO_PUSH_STORAGE_BUCKET'),
    },
    supportPhone: env('TEVO_SUPPORT_PHONE', '1588-0000'),
    pictures: {
      loginBackground: env('TEVO_PICTURE_LOGIN', ''),
      introPages: env('TEVO_PICTURE_INTRO', ''),
      partnerIntro: env('TEVO_PICTURE_PARTNER_INTRO', ''),
    },
    // "dev" uses the development sign-in sheet against the local backend;
    // "native" uses the real Google, Naver and Kakao SDKs.
    signInMode: env('TEVO_SIGN_IN_MODE', 'dev'),
  },
});
