// first, so that the first page's file is fetched before the rest of the entry runs
import './platform/nav/preloadFirstPage'
import { createApp } from 'vue'
import App, { accountLoaded, appHooks, globalData } from './App.vue'
import store from './store'
import { bindMessageEvents } from './store/messageEvents'
import { startSocket } from './scripts/ws'
import { setTokenSource } from './scripts/request'
import { installDeliveryTracker } from './pages/message/chat/delivery'
import { registerApp, startAppHooks, type AppObject } from './platform/app'
import { installPageHookMerging } from './platform/nav/hooks'
import { firstPageMounted, firstPagePainted, startNavigation } from './platform/nav'
import { device } from './platform/device'
import { preloadFeedback } from './platform/feedback'
import { whenIdle } from './platform/idle'

const ACCOUNT_WAIT_MS = 1500

// The program's entry: the services, the store, the application object, its hooks, then the first page.
function appEntry(): void {
  // A mouse stands in for a finger only where there is no touch screen.
  if (!('ontouchstart' in window)) void import('@vant/touch-emulator')
  // Every request carries the token of whoever is signed in at the moment it goes out.
  setTokenSource(() => store.getters['user/token'])
  // The socket's senders are bound before the application object exists; it connects once the
  // first page is in the document, so that the start is spent on that page.
  startSocket(firstPageMounted)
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
    if (openedDeepLink) void firstPageMounted.then(() => device.closeSplash())
  })
  void firstPagePainted.then(() => whenIdle(preloadFeedback))
}

appEntry()
