import type { ExpoConfig } from 'expo/config';

// Store builds talk HTTPS only; the development client may reach the substitute service on loopback.
const isDevelopment = process.env.APP_VARIANT === 'development';

// iOS App Transport Security, written out: Expo's template allows any plain-HTTP load otherwise.
// Local networking (loopback, `.local` names) covers the substitute service and the bundler.
const appTransportSecurity = {
  NSAllowsArbitraryLoads: false,
  NSAllowsLocalNetworking: isDevelopment,
};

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
    infoPlist: {
      ITSAppUsesNonExemptEncryption: false,
      NSAppTransportSecurity: appTransportSecurity,
    },
  },
  android: {
    package: 'vn.olvenor.kerova',
    adaptiveIcon: { foregroundImage: './src/assets/adaptive-icon.png', backgroundColor: '#1565c0' },
    softwareKeyboardLayoutMode: 'resize',
    // Android's backup would copy app data off the phone; the session token belongs to this device.
    allowBackup: false,
    // Asked for by the template and by libraries, used by nothing here: the overlay window, the
    // vibrator, and the shared storage the screenshot listener would read (the app blocks capture
    // instead of listening for it).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
    ],
  },
  // `lang` becomes the page's <html lang>: the app speaks Vietnamese, to browsers and screen readers too.
  web: { favicon: './src/assets/favicon.png', bundler: 'metro', lang: 'vi' },
  // The app has no file-based router, but Expo's dev server still picks a router folder for one, and
  // finding src/app (the app's shell) it announces "Using src/app as the root directory for Expo
  // Router." on every start. Naming the folder (Expo's default, which does not exist here) ends that.
  extra: { router: { root: 'app' } },
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: !isDevelopment,
    checkAutomatically: 'ON_LOAD',
    // An update replaces all the JavaScript: a build takes only those signed with the private key
    // behind this certificate (README, "Building for Android and iOS").
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  plugins: [
    'expo-secure-store',
    // Face ID opens the quick unlock; the text is what iOS shows when it asks.
    [
      'expo-local-authentication',
      { faceIDPermission: 'Cho phép Kerova dùng Face ID để mở khóa nhanh ứng dụng.' },
    ],
    '@react-native-community/datetimepicker',
    [
      'expo-splash-screen',
      { image: './src/assets/splash.png', imageWidth: 200, backgroundColor: '#1565c0' },
    ],
    ['expo-build-properties', { android: { usesCleartextTraffic: isDevelopment } }],
  ],
};

export default config;
