import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting comes from the environment, with defaults for local development.
// An empty API base URL or Places host means "the origin that served the web app",
// and on a device run through Metro, the development machine's address.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const brandColour = '#005E97';
const pageColour = '#F9F9FC';

/**
 * The faces the app draws with, embedded into the iOS and Android projects at build time, so
 * that the first screen on a device waits for no font file. Each face is its own family, named
 * by its PostScript name, the name iOS registers it under; Android gets a font family of that
 * name. The web build loads its faces on demand instead.
 */
export const embeddedFonts: readonly { face: string; file: string; weight: number }[] = [
  ['PlusJakartaSans-SemiBold', 'plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold', 600],
  ['PlusJakartaSans-Bold', 'plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold', 700],
  ['PlusJakartaSans-ExtraBold', 'plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold', 800],
  ['Manrope-Regular', 'manrope/400Regular/Manrope_400Regular', 400],
  ['Manrope-Medium', 'manrope/500Medium/Manrope_500Medium', 500],
  ['Manrope-SemiBold', 'manrope/600SemiBold/Manrope_600SemiBold', 600],
  ['Manrope-Bold', 'manrope/700Bold/Manrope_700Bold', 700],
]
  .map(([face, file, weight]) => ({
    face: face as string,
    file: `@expo-google-fonts/${file}.ttf`,
    weight: weight as number,
  }))
  .concat(
    (
      [
        ['Regular', 400],
        ['Medium', 500],
        ['SemiBold', 600],
        ['Bold', 700],
        ['ExtraBold', 800],
        ['Black', 900],
      ] as const
    ).map(([style, weight]) => ({
      face: `Pretendard-${style}`,
      file: `pretendard/dist/public/static/Pretendard-${style}.otf`,
      weight,
    })),
  );

type Plugin = string | [string, Record<string, unknown>];

/** Fails the build with the names of the settings it needs and lacks. */
function requireSettings(what: string, names: string[]): void {
  const missing = names.filter((name) => !process.env[name]);
  if (missing.length > 0) {
    throw new Error(`${what} needs these settings, which are empty: ${missing.join(', ')}.`);
  }
}

/**
 * Push messaging is configured only when both platforms' service files are given; without
 * them the app asks for no push token, as on the web.
 */
function pushFiles(): { android: string; ios: string } | undefined {
  const android = env('TEVO_PUSH_ANDROID_SERVICES_FILE');
  const ios = env('TEVO_PUSH_IOS_SERVICES_FILE');
  if (!android && !ios) return undefined;
  requireSettings('Push messaging', [
    'TEVO_PUSH_ANDROID_SERVICES_FILE',
    'TEVO_PUSH_IOS_SERVICES_FILE',
  ]);
  return { android, ios };
}

/** The real Google, Naver and Kakao SDKs, only in the native sign-in mode. */
function signInPlugins(native: boolean, push: boolean): Plugin[] {
  if (!native) return [];
  requireSettings('The native sign-in mode', [
    'TEVO_GOOGLE_WEB_CLIENT_ID',
    ...(push ? [] : ['TEVO_GOOGLE_IOS_URL_SCHEME']),
    'TEVO_KAKAO_NATIVE_APP_KEY',
    'TEVO_NAVER_CONSUMER_KEY',
    'TEVO_NAVER_CONSUMER_SECRET',
  ]);
  // Google's plugin takes the iOS URL scheme when one is configured; without it, it reads the
  // scheme from the push platform's iOS service file.
  const googleIosUrlScheme = env('TEVO_GOOGLE_IOS_URL_SCHEME');
  return [
    googleIosUrlScheme
      ? ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]
      : '@react-native-google-signin/google-signin',
    [
      '@react-native-seoul/kakao-login',
      // The plugin's own Kotlin default is far older than React Native's.
      { kakaoAppKey: env('TEVO_KAKAO_NATIVE_APP_KEY'), kotlinVersion: '2.1.20' },
    ],
    ['@react-native-seoul/naver-login', { urlScheme: env('TEVO_NAVER_URL_SCHEME', 'tevonaver') }],
  ];
}

function pushPlugins(push: boolean): Plugin[] {
  if (!push) return [];
  return [
    '@react-native-firebase/app',
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: './assets/notification-icon.png',
          notificationColor: brandColour,
        },
      },
    ],
    [
      './plugins/withNotificationIcon',
      { icon: './assets/notification-icon.png', color: brandColour },
    ],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const signInMode = env('TEVO_SIGN_IN_MODE', 'dev');
  if (signInMode !== 'dev' && signInMode !== 'native') {
    throw new Error(`TEVO_SIGN_IN_MODE is "${signInMode}"; it must be "dev" or "native".`);
  }
  const files = pushFiles();
  return {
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
      ...(files && {
        googleServicesFile: files.ios,
        entitlements: { 'aps-environment': env('TEVO_APS_ENVIRONMENT', 'development') },
        infoPlist: { UIBackgroundModes: ['remote-notification'] },
      }),
    },
    android: {
      package: env('TEVO_ANDROID_PACKAGE', 'com.tevo.backoffice'),
      adaptiveIcon: {
        backgroundColor: brandColour,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      // The app picks pictures; it never records sound.
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
      ...(files && { googleServicesFile: files.android }),
    },
    web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      // The tokens are kept in the secure store without biometrics: no Face ID prompt.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-image-picker',
        {
          photosPermission:
            'TEVO opens your photos so that you can add pictures of your stores, products and trips.',
          cameraPermission:
            'TEVO uses the camera so that you can take pictures of your stores, products and trips.',
          microphonePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          backgroundColor: pageColour,
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
        },
      ],
      [
        'expo-font',
        {
          ios: { fonts: embeddedFonts.map((font) => require.resolve(font.file)) },
          android: {
            fonts: embeddedFonts.map((font) => ({
              fontFamily: font.face,
              fontDefinitions: [{ path: require.resolve(font.file), weight: font.weight }],
            })),
          },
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
      ...pushPlugins(files !== undefined),
      ...signInPlugins(signInMode === 'native', files !== undefined),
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
        enabled: files !== undefined,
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
      signInMode,
    },
  };
};
