import './scripts/ws'
import { createApp } from 'vue'
import '@vant/touch-emulator'
import App, { accountLoaded, appHooks, globalData } from './App.vue'
import store from './store'
import { registerApp, startAppHooks, type AppObject } from './platform/app'
import { installPageHookMerging } from './platform/nav/hooks'
import { startNavigation } from './platform/nav'
import { device } from './platform/device'

const ACCOUNT_WAIT_MS = 1500

// The program's entry: the store, the application object, its hooks, then the first page.
function appEntry(): void {
  const appObject: AppObject = { globalData, masterPic: [], videoPlayBox: 0, platform: 'android', navigateTime: Date.now() }
  registerApp(appObject)
  const app = createApp(App)
  installPageHookMerging(app)
  app.use(store)
  startAppHooks(appObject, appHooks)
  app.mount('#app')
  // Reading storage takes a few milliseconds; a stuck read must not keep the app from opening.
  const accountOrTimeout = Promise.race([accountLoaded, new Promise((resolve) => setTimeout(resolve, ACCOUNT_WAIT_MS))])
  void accountOrTimeout.then(() => {
    const openedDeepLink = startNavigation()
    // A reload that reopens an inner page has no explore tab to close the splash screen.
    if (openedDeepLink) device.closeSplash()
  })
}

appEntry()
