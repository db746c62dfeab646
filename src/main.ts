import { createApp } from 'vue'
import '@vant/touch-emulator'
import App, { accountLoaded, appHooks, globalData } from './App.vue'
import store from './store'
import { bindMessageEvents } from './store/messageEvents'
import { startSocket } from './scripts/ws'
import { setTokenSource } from './scripts/request'
import { installDeliveryTracker } from './pages/message/chat/delivery'
import { registerApp, startAppHooks, type AppObject } from './platform/app'
import { installPageHookMerging } from './platform/nav/hooks'
import { startNavigation } from './platform/nav'
import { device } from './platform/device'

const ACCOUNT_WAIT_MS = 1500

// The program's entry: the services, the store, the application object, its hooks, then the first page.
function appEntry(): void {
  // Every request carries the token of whoever is signed in at the moment it goes out.
  setTokenSource(() => store.getters['user/token'])
  // The socket connects at once, before the application object exists.
  startSocket()
  installDeliveryTracker()
  // The socket's notices reach the message stores from the first frame on.
  bindMessageEvents()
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
