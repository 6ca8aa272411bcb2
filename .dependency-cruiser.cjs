/** Layer directions of the app: screens use everything below them, nothing points upwards. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'models-import-nothing',
      severity: 'error',
      from: { path: '^app/src/Models' },
      to: { path: '^app/src/(?!Models)' },
    },
    {
      name: 'widgets-never-call-the-backend',
      severity: 'error',
      from: { path: '^app/src/widgets' },
      to: { path: '^app/src/APIService' },
    },
    {
      name: 'lower-layers-never-import-screens',
      severity: 'error',
      from: { path: '^app/src/(utils|widgets|APIService|Models|platform|provider)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^app/src/(screens|layout)/' },
    },
    {
      name: 'native-modules-only-in-platform',
      severity: 'error',
      from: { path: '^app/src/', pathNot: '^app/src/(platform|test-utils)/|\\.test\\.tsx?$|jest' },
      to: {
        path: 'node_modules/(expo-(location|image-picker|document-picker|file-system|secure-store|sharing|linking|clipboard|speech-recognition|image)|react-native-(maps|pdf|blob-util)|@react-native-google-signin|@react-native-firebase|@react-native-community/datetimepicker|@react-native-async-storage|react-leaflet|leaflet)',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json', '.svg'] },
    exclude: { path: '(node_modules|dist)' },
  },
};
