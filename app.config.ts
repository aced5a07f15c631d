import type { ConfigContext, ExpoConfig } from 'expo/config';

// Partner ids of the ad network for iOS attribution.
import skAdNetworkIds from './skadnetwork.json';

// Build settings. Every value can be replaced from the environment at build
// time; the defaults point at the local demo API (see server/).
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

// Empty means "same origin as the web app" on web and the emulator host on native.
const appDomain = env('NUVELO_APP_DOMAIN', '');
const videoUrl = env('NUVELO_VIDEO_URL', '');
const siteDomain = env('NUVELO_SITE_DOMAIN', 'nuvelo.example');

// Plain http is for development only, and only when asked for: every other native build
// is generated for https addresses (see plugins/withTransportSecurity.js).
const devHttp = process.env.NUVELO_DEV_HTTP === '1';

// Permission texts iOS shows; every one is Arabic, like the rest of the app.
const usage = {
  camera: 'يستخدم التطبيق الكاميرا لتسجيل مقاطع الدويتو.',
  microphone: 'يستخدم التطبيق الميكروفون لتسجيل الصوت مع الفيديو.',
  photos: 'يستخدم التطبيق معرض الصور لإرفاق الصور والفيديو بمقالاتك.',
};

// Ad network ids: Google's published test application ids by default.
const admobAndroidAppId = env(
  'NUVELO_ADMOB_ANDROID_APP_ID',
  'ca-app-pub-3940256099942544~3347511713',
);
const admobIosAppId = env('NUVELO_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511');

const pushwooshAppCode = env('NUVELO_PUSHWOOSH_APP_CODE', '00000-00000');
const pushSenderNumber = env('NUVELO_PUSH_SENDER_NUMBER', '000000000000');
const whatsappNumber = env('NUVELO_WHATSAPP_NUMBER', '970590000000');
const googleIosClientId = env(
  'NUVELO_GOOGLE_IOS_CLIENT_ID',
  '000000000000-demo.apps.googleusercontent.com',
);
const googleWebClientId = env(
  'NUVELO_GOOGLE_WEB_CLIENT_ID',
  '000000000000-demoweb.apps.googleusercontent.com',
);
const facebookAppId = env('NUVELO_FACEBOOK_APP_ID', '000000000000000');
const facebookClientToken = env('NUVELO_FACEBOOK_CLIENT_TOKEN', 'demo-client-token');
const facebookLoginConfigId = env('NUVELO_FACEBOOK_LOGIN_CONFIG_ID', '000000000000000');

// Firebase's plugins need the project's service files; a build without them (a demo
// build) still runs, its analytics and crash reports failing silently.
const firebasePlugins =
  process.env.NUVELO_GOOGLE_SERVICES_JSON || process.env.NUVELO_GOOGLE_SERVICES_PLIST
    ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
    : [];

export default ({ config }: ConfigContext): ExpoConfig => {
  return {
    ...config,
    name: 'nuvelo',
    slug: 'nuvelo',
    scheme: 'nuvelo',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/Images/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.nuvelo.app',
      supportsTablet: false,
      // The website's links open the app, as Android's verified intent filters do.
      associatedDomains: [`applinks:${siteDomain}`, `applinks:www.${siteDomain}`],
      usesAppleSignIn: true,
      // Push registration (Pushwoosh over APNs) needs the push entitlement, against the
      // development service for a development build.
      entitlements: { 'aps-environment': devHttp ? 'development' : 'production' },
      googleServicesFile: process.env.NUVELO_GOOGLE_SERVICES_PLIST,
      infoPlist: {
        SKAdNetworkItems: skAdNetworkIds.map((id: string) => ({ SKAdNetworkIdentifier: id })),
        NSCameraUsageDescription: usage.camera,
        NSMicrophoneUsageDescription: usage.microphone,
        NSPhotoLibraryUsageDescription: usage.photos,
      },
    },
    android: {
      package: 'com.nuvelo.app',
      googleServicesFile: process.env.NUVELO_GOOGLE_SERVICES_JSON,
      // What each permission is for: native/generatedProjects.test.ts.
      permissions: ['INTERNET', 'CAMERA', 'RECORD_AUDIO', 'POST_NOTIFICATIONS'],
      // Taken out of every library's manifest too: the app never draws over other apps,
      // reads or writes shared storage (the picker hands it copies, the camera records into
      // its cache) or schedules exact alarms.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SCHEDULE_EXACT_ALARM',
      ],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [
            { scheme: 'https', host: siteDomain },
            { scheme: 'https', host: `www.${siteDomain}` },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/Images/icon.png' },
    plugins: [
      ...firebasePlugins,
      ['./plugins/withMainComponentName', 'nuvelo'],
      './plugins/withNoRtlMirroring',
      ['./plugins/withTransportSecurity', { appDomain, videoUrl, allowHttp: devHttp }],
      'expo-font',
      // The token store never asks for biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-video',
      ['expo-camera', { cameraPermission: usage.camera, microphonePermission: usage.microphone }],
      [
        'expo-image-picker',
        {
          photosPermission: usage.photos,
          cameraPermission: usage.camera,
          microphonePermission: usage.microphone,
        },
      ],
      // The upload service: Android 14 and newer refuse to start a foreground service
      // without a type, and stopping an untyped one throws.
      [
        'react-native-notify-kit',
        { android: { foregroundService: { enabled: true, types: ['dataSync'] } } },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/Images/splash.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#ffffff',
        },
      ],
      'expo-apple-authentication',
      [
        'expo-build-properties',
        { ios: { useFrameworks: 'static' }, android: { minSdkVersion: 24 } },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: admobAndroidAppId,
          iosAppId: admobIosAppId,
          skAdNetworkItems: skAdNetworkIds,
        },
      ],
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: googleIosClientId.split('.').reverse().join('.') },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: facebookClientToken,
          displayName: 'nuvelo',
          scheme: `fb${facebookAppId}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
        },
      ],
    ],
    extra: {
      // Held to https at start too, in case a native build reads other settings than the
      // ones its projects were generated with.
      release: !devHttp,
      appDomain,
      videoUrl,
      siteDomain,
      pushwooshAppCode,
      pushSenderNumber,
      whatsappNumber,
      googleIosClientId,
      googleWebClientId,
      facebookLoginConfigId,
      // Category ids of the bar's chips "للبيع", "للايجار" and "مطلوب", in that order.
      homeCatIds: env(
        'NUVELO_HOME_CAT_IDS',
        '68a579e4c2d18eefe8050849,68a579efc2d18eefe805084d,68a57a04c2d18eefe8050851',
      ).split(','),
    },
  };
};
