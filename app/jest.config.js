// The device-service modules of src/platform; each has a fake in src/platform/fakes.
const platformModules = [
  'documentPicker',
  'files',
  'firebase',
  'geocoding',
  'googleSignIn',
  'imagePicker',
  'keyValueStore',
  'links',
  'location',
  'MapView',
  'NetworkImage',
  'orientation',
  'PdfView',
  'secureStore',
  'share',
  'speech',
  'timePicker',
];

// Code outside the platform folder always meets the fakes, never a native module (plain Node
// could not even resolve the modules: they exist only as x.native.ts and x.web.ts).
const toFakes = {
  [`^(?:\\.{1,2}/)+platform/(${platformModules.join('|')})$`]: '<rootDir>/src/platform/fakes/$1',
};

// Two projects: components under jest-expo (Android), and plain Node for the API client,
// records and helpers that talk to a real local HTTP server.
module.exports = {
  // A screen loaded on demand is transformed on first use, inside the test, when the cache is cold.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: [require.resolve('react-native-gesture-handler/jestSetup')],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom/.*|@shopify/flash-list|valibot|react-native-toast-message|react-native-drawer-layout))',
      ],
      moduleNameMapper: {
        '\\.svg$': '<rootDir>/src/test-utils/svgMock.tsx',
        ...toFakes,
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: toFakes,
    },
  ],
};
