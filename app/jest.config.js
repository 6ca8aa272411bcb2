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
  // The longest test fills in and sends three listing pages: 10 s on an idle machine, 15 s on a
  // busy one, mostly the presses' fixed minimum duration.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: [require.resolve('react-native-gesture-handler/jestSetup')],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/src/test-utils/hindiLoaded.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      // What Node cannot run as shipped (Flow, TypeScript, ES modules): React Native and its
      // libraries, and Expo's modules. A name also covers those it begins (react-native-svg,
      // @react-native-community/datetimepicker, expo-image).
      transformIgnorePatterns: ['node_modules/(?!(react-native|@react-native|expo))'],
      moduleNameMapper: {
        '\\.svg$': '<rootDir>/src/test-utils/svgMock.tsx',
        ...toFakes,
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test-utils/hindiLoaded.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: toFakes,
    },
  ],
};
