/**
 * The app's config: the identity in app.json, and here what the native
 * projects are generated with (`npm run native`, `expo prebuild` from the SDK's template): icons, splash, purpose
 * texts, permissions, the Firebase files and the config plugins.
 *
 * The Firebase files come from GOOGLE_SERVICES_JSON and
 * GOOGLE_SERVICE_INFO_PLIST when set, else from the stand-in files of a
 * fictional project in firebase/, so a local build generates without them.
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

const texts = {
  camera: 'Камера нужна, чтобы сканировать QR-коды и фотографировать для чата поддержки.',
  photos: 'Доступ к фото нужен, чтобы выбрать аватар и отправить фото в чат поддержки.',
  microphone: 'Микрофон нужен для голосового помощника.',
  speechRecognition: 'Распознавание речи нужно для голосового помощника.',
  faceId: 'Биометрия используется для входа в приложение и подтверждения операций',
  tracking: 'Для предоставления вам персонализированных предложений и релевантного контента',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Zentavo',
  slug: config.slug ?? 'zentavo',
  icon: './assets/native/icon.png',
  ios: {
    ...config.ios,
    googleServicesFile: configFile('GOOGLE_SERVICE_INFO_PLIST', './firebase/GoogleService-Info.plist'),
  },
  android: {
    ...config.android,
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
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: texts.faceId }],
    [
      'expo-notifications',
      {
        icon: './assets/native/notification-icon.png',
        color: BRAND,
        // Background data messages wake the app on iOS.
        enableBackgroundRemoteNotifications: true,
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
  ],
});
