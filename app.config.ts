/**
 * The app's config: the identity in app.json, and here what the native
 * projects are generated with (`npm run native`, `expo prebuild` from the SDK's template): icons, splash, purpose
 * texts, permissions, the Firebase files and the config plugins.
 *
 * The Firebase files come from GOOGLE_SERVICES_JSON and
 * GOOGLE_SERVICE_INFO_PLIST when set, else from the stand-in files of a
 * fictional project in firebase/, so a local build generates without them.
 * The release settings come from the build environment too: BUILD_NUMBER
 * (the store build number, 1 when unset), APPLE_TEAM_ID, APNS_ENVIRONMENT
 * ("development" for a development push entitlement) and the partner site's
 * address (its host is the tracking domain of the privacy manifest); the
 * Android release key is read by the Gradle build itself (plugins/withReleaseSigning.js).
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

const BRAND = '#3FD2CB';

/** A file the build needs, from the environment variable `name` when set. */
function configFile(name: string, standIn: string): string {
  const file = process.env[name]?.trim() || standIn;
  if (!existsSync(resolve(__dirname, file))) throw new Error(`${name}: no file at ${file}`);
  return file;
}

/** The store build number: a positive integer from BUILD_NUMBER, 1 when unset. */
export function buildNumber(value: string | undefined): number {
  const text = value?.trim() ?? '';
  if (text === '') return 1;
  // Google Play takes version codes up to 2100000000.
  if (!/^[1-9][0-9]*$/.test(text) || Number(text) > 2100000000) {
    throw new Error(`BUILD_NUMBER is "${text}": the build number must be a positive integer (1 to 2100000000)`);
  }
  return Number(text);
}

/** The push entitlement's environment: production unless APNS_ENVIRONMENT asks for development. */
export function pushEnvironment(value: string | undefined): 'production' | 'development' {
  const text = value?.trim() ?? '';
  if (text === '' || text === 'production') return 'production';
  if (text === 'development') return 'development';
  throw new Error(`APNS_ENVIRONMENT is "${text}": it is "production" (the default) or "development"`);
}

const PARTNER_SITE_SETTING = 'EXPO_PUBLIC_PARTNER_SITE_URL';

/** The partner site's host, the app's tracking domain; none while the address is unset or relative (the web's stand-in). */
export function partnerSiteHost(value: string | undefined): string | undefined {
  try {
    return new URL(value?.trim() ?? '').hostname || undefined;
  } catch {
    return undefined;
  }
}

/** What the app sends: each data type, whether it is linked to the user and whether it serves tracking. */
const collectedData = (
  [
    // The account's sign-in, profile and support data.
    ['EmailAddress', true, false],
    ['PhoneNumber', true, false],
    ['Name', true, false],
    ['UserID', true, false],
    // Transfers, top-ups and service payments.
    ['PaymentInfo', true, false],
    // Photos sent in the support chat and the avatar.
    ['PhotosorVideos', true, false],
    // Voice input goes to the system's speech recognition, not to the account.
    ['AudioData', false, false],
  ] as const
).map(([type, linked, tracking]) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: tracking,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
}));

/** The required-reason APIs the app and its pods call, with the reasons that fit what they do. */
const accessedApis = (
  [
    // Settings and the key-value store of the app itself (and its libraries' own defaults).
    ['UserDefaults', 'CA92.1'],
    // Timestamps of the app's own files (the image and PDF caches, receipts).
    ['FileTimestamp', 'C617.1'],
    // Elapsed time between events inside the app (timers, animations, networking).
    ['SystemBootTime', '35F9.1'],
    // Free space checked before writing files (caches, downloads).
    ['DiskSpace', 'E174.1'],
  ] as const
).map(([category, reason]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: [reason],
}));

const texts = {
  camera: 'Камера нужна, чтобы сканировать QR-коды и фотографировать для чата поддержки.',
  photos: 'Доступ к фото нужен, чтобы выбрать аватар и отправить фото в чат поддержки.',
  microphone: 'Микрофон нужен для голосового помощника.',
  speechRecognition: 'Распознавание речи нужно для голосового помощника.',
  faceId: 'Биометрия используется для входа в приложение и подтверждения операций',
  tracking: 'Для предоставления вам персонализированных предложений и релевантного контента',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = buildNumber(process.env.BUILD_NUMBER);
  // Read by name: a bundler inlines `process.env.EXPO_PUBLIC_*` written out.
  const trackingHost = partnerSiteHost(process.env[PARTNER_SITE_SETTING]);
  return {
    ...config,
    name: config.name ?? 'Zentavo',
    slug: config.slug ?? 'zentavo',
    icon: './assets/native/icon.png',
    ios: {
      ...config.ios,
      buildNumber: String(build),
      appleTeamId: process.env.APPLE_TEAM_ID?.trim() || undefined,
      googleServicesFile: configFile('GOOGLE_SERVICE_INFO_PLIST', './firebase/GoogleService-Info.plist'),
      // HTTPS and the system's own crypto only: nothing to declare for export.
      config: { usesNonExemptEncryption: false },
      privacyManifests: {
        NSPrivacyAccessedAPITypes: accessedApis,
        // The tracking answer and the push token go to the partner site, whose pages serve personalised offers.
        NSPrivacyTracking: true,
        NSPrivacyTrackingDomains: trackingHost ? [trackingHost] : [],
        NSPrivacyCollectedDataTypes: [
          ...collectedData,
          {
            // The push token: the back end's address for pushes, and handed to the partner site.
            NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
            NSPrivacyCollectedDataTypeLinked: true,
            NSPrivacyCollectedDataTypeTracking: true,
            NSPrivacyCollectedDataTypePurposes: [
              'NSPrivacyCollectedDataTypePurposeAppFunctionality',
              'NSPrivacyCollectedDataTypePurposeProductPersonalization',
            ],
          },
        ],
      },
    },
    android: {
      ...config.android,
      versionCode: build,
      // Nothing of the app goes to cloud backup or device transfer (plugins/withNoBackup.js).
      allowBackup: false,
      googleServicesFile: configFile('GOOGLE_SERVICES_JSON', './firebase/google-services.json'),
      adaptiveIcon: {
        foregroundImage: './assets/native/adaptive-icon.png',
        monochromeImage: './assets/native/adaptive-icon.png',
        backgroundColor: BRAND,
      },
      // What the app uses: the network, the camera (QR codes, photos), the microphone (voice input),
      // biometry, notifications. The template's and libraries' storage, overlay and advertising ID
      // permissions are refused: files stay in the app's own folders, photos come through the system picker,
      // and the tracking question is an iOS one.
      permissions: [
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
        'android.permission.ACCESS_WIFI_STATE',
        'com.google.android.gms.permission.AD_ID',
      ],
    },
    plugins: [
      // The backup rules are the app's own (plugins/withNoBackup.js): nothing is backed up.
      ['expo-secure-store', { configureAndroidBackup: false }],
      ['expo-local-authentication', { faceIDPermission: texts.faceId }],
      [
        'expo-notifications',
        {
          icon: './assets/native/notification-icon.png',
          color: BRAND,
          // Background data messages wake the app on iOS.
          enableBackgroundRemoteNotifications: true,
          mode: pushEnvironment(process.env.APNS_ENVIRONMENT),
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: texts.tracking }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      [
        'expo-speech-recognition',
        { microphonePermission: texts.microphone, speechRecognitionPermission: texts.speechRecognition },
      ],
      [
        'expo-camera',
        {
          cameraPermission: texts.camera,
          microphonePermission: texts.microphone,
          // Photos and codes only: no video with sound.
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        { photosPermission: texts.photos, cameraPermission: texts.camera, microphonePermission: texts.microphone },
      ],
      'expo-font',
      // The push library's Firebase SDK is a Swift package, linked only as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      'expo-image',
      [
        'expo-splash-screen',
        {
          image: './assets/native/splash-icon.png',
          imageWidth: 150,
          backgroundColor: '#FFFFFF',
          dark: { image: './assets/native/splash-icon.png', backgroundColor: '#000000' },
        },
      ],
      './plugins/withIdentityCheckSdk',
      './plugins/withNoBackup',
      './plugins/withReleaseSigning',
      './plugins/withReleaseTransportSecurity',
    ],
  };
};
