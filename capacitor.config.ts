// Device shell settings: the same web build runs in the Android and iOS shells.
const config = {
  appId: 'com.example.community',
  appName: '水友社区',
  webDir: 'dist',
}

export default config
