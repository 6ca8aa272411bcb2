import type { ExpoConfig } from 'expo/config';

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

// Listing pages of the public web origin open in the app. Android verifies the domain only over
// https, so an unset or plain-http origin (local development) adds no filter; the app's scheme
// below is registered either way.
function listingLinkFilters(origin: string | undefined): IntentFilter[] {
  if (!origin?.trim()) return [];
  const url = new URL(origin.trim());
  if (url.protocol !== 'https:') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', host: url.hostname, ...(url.port ? { port: url.port } : {}), pathPrefix: '/listing/' }],
    },
  ];
}

const config: ExpoConfig = {
  name: 'Kelvor Directory',
  slug: 'kelvor-directory',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // Links such as kelvor://listing/12; the same name is appScheme in src/utils/constants.ts.
  scheme: 'kelvor',
  android: {
    package: 'com.kelvor.directory',
    intentFilters: listingLinkFilters(process.env.EXPO_PUBLIC_WEB_ORIGIN),
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' } },
    // Only what the app uses: network, location for near-by search, microphone for voice search.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.RECORD_AUDIO',
    ],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kelvor Directory',
    shortName: 'Kelvor',
    themeColor: '#FF6969',
    backgroundColor: '#FFFFFF',
    orientation: 'portrait',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-image',
    '@react-native-community/datetimepicker',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Kelvor Directory uses your location to find providers near you.' },
    ],
    [
      'expo-image-picker',
      { photosPermission: 'Kelvor Directory uses your photos for listing pictures.', cameraPermission: false },
    ],
    ['expo-speech-recognition', { microphonePermission: 'Kelvor Directory listens when you search by voice.' }],
    '@react-native-google-signin/google-signin',
    '@react-native-firebase/app',
    '@config-plugins/react-native-pdf',
    './plugins/withLoopbackOnlyCleartext',
  ],
};

export default config;
