// Native build settings for Capacitor. The web build in dist/ is the app; the splash
// screen stays until the app closes it.
const config = {
  appId: 'com.tovalu.app',
  appName: 'Tovalu',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resize: 'none' }
  }
}

export default config
