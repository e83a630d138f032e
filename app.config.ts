import type { ExpoConfig } from 'expo/config';

// Store builds talk HTTPS only; the development client may reach the substitute service on loopback.
const isDevelopment = process.env.APP_VARIANT === 'development';

const config: ExpoConfig = {
  name: 'Kerova',
  slug: 'kerova',
  scheme: 'kerova',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'vn.olvenor.kerova',
    supportsTablet: false,
    infoPlist: { ITSAppUsesNonExemptEncryption: false },
  },
  android: {
    package: 'vn.olvenor.kerova',
    adaptiveIcon: { foregroundImage: './src/assets/adaptive-icon.png', backgroundColor: '#1565c0' },
    softwareKeyboardLayoutMode: 'resize',
    // Android's backup would copy app data off the phone; the session token belongs to this device.
    allowBackup: false,
  },
  // `lang` becomes the page's <html lang>: the app speaks Vietnamese, to browsers and screen readers too.
  web: { favicon: './src/assets/favicon.png', bundler: 'metro', lang: 'vi' },
  // The app has no file-based router, but Expo's dev server still picks a router folder for one, and
  // finding src/app (the app's shell) it announces "Using src/app as the root directory for Expo
  // Router." on every start. Naming the folder (Expo's default, which does not exist here) ends that.
  extra: { router: { root: 'app' } },
  runtimeVersion: { policy: 'appVersion' },
  updates: { enabled: !isDevelopment, checkAutomatically: 'ON_LOAD' },
  plugins: [
    'expo-secure-store',
    '@react-native-community/datetimepicker',
    [
      'expo-splash-screen',
      { image: './src/assets/splash.png', imageWidth: 200, backgroundColor: '#1565c0' },
    ],
    ['expo-build-properties', { android: { usesCleartextTraffic: isDevelopment } }],
  ],
};

export default config;
