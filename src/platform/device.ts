/*
 * Gives the app one object for what it asks of the phone or browser, from position and permissions
 * to fonts and scrolling. Where the two differ, `native()` picks the path at each call. Location
 * takes two steps, a position from the plugin and then an optional reverse lookup, whose failure
 * costs only the address. The camera plugin and the dialogs are imported at the call that needs
 * them.
 */
import { Capacitor } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'
import { Clipboard } from '@capacitor/clipboard'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { SplashScreen } from '@capacitor/splash-screen'
import { App as NativeApp } from '@capacitor/app'
import type { PlaceAddress } from '@/records/place'
import { REVERSE_GEOCODE_URL } from '@/scripts/hostConfig'
import { http } from './http'

declare const __APP_VERSION__: string

/** Coordinates in WGS84, as satellite positioning gives them. */
export interface Position {
  latitude: number
  longitude: number
}

export interface LocatedPosition extends Position {
  /** Only when asked for, and only when the reverse lookup answered. */
  address?: PlaceAddress
}

export interface LocationOptions {
  /** Also name the place through the reverse lookup. */
  address?: boolean
}

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unavailable'

export interface ElementRect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

export interface DevicePlatform {
  getLocation(options?: LocationOptions): Promise<LocatedPosition>
  /** The app's permission for the album, the camera or the location. */
  getPermission(kind: 'album' | 'camera' | 'location'): Promise<PermissionState>
  /** Opens the app's settings; in a browser, explains where to allow it. */
  openSettings(): Promise<void>
  setClipboard(text: string): Promise<void>
  makePhoneCall(phoneNumber: string): void
  lockOrientation(orientation: 'portrait-primary'): Promise<void>
  closeSplash(): void
  appVersion(): Promise<string>
  loadFontFace(family: string, source: string): Promise<void>
  measure(selector: string, within?: ParentNode): ElementRect | null
  /** Scrolls the nearest scroll container so that the element comes into view. */
  scrollToElement(selector: string, options?: { within?: ParentNode; offset?: number; animated?: boolean }): void
  animate(element: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation | null
  exitApp(): void
}

const native = () => Capacitor.isNativePlatform()

/**
 * The lookup starts after the position has come, which has its own limit of 10000 ms, so with an
 * address the two waits add up.
 */
const REVERSE_GEOCODE_TIMEOUT_MS = 8000

/**
 * Blank and non-string values become undefined: ' 东京 ' gives '东京', while '  ' and 7 give nothing.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() ? value.trim() : undefined)

/** The place at a position, or nothing when the lookup cannot name one. */
async function reverseGeocode({ latitude, longitude }: Position): Promise<PlaceAddress | undefined> {
  try {
    const { statusCode, data } = await http.request({ url: REVERSE_GEOCODE_URL, method: 'GET', data: { latitude, longitude }, timeout: REVERSE_GEOCODE_TIMEOUT_MS })
    // An HTML page arrives as a string and stops here; null needs its own test because its
    // `typeof` is 'object' too.
    if (statusCode !== 200 || typeof data !== 'object' || data === null) return undefined
    const { city, country } = data as Record<string, unknown>
    // The city decides: `{ city: '', country: '公海' }` gives no address at all, while a city
    // without a country is kept.
    return text(city) ? { city: text(city), country: text(country) } : undefined
  } catch {
    // No answer: the position comes without its address.
    return undefined
  }
}

export const device: DevicePlatform = {
  async getLocation(options = {}) {
    // A refusal or timeout here rejects the whole call; only the lookup's failures are swallowed.
    const position = await Geolocation.getCurrentPosition({ timeout: 10000 })
    const located: LocatedPosition = { latitude: position.coords.latitude, longitude: position.coords.longitude }
    if (options.address) {
      const address = await reverseGeocode(located)
      if (address) located.address = address
    }
    return located
  },
  async getPermission(kind) {
    // Handled before the browser shortcut below, so location is really checked in a browser too.
    if (kind === 'location') {
      try {
        const status = await Geolocation.checkPermissions()
        return status.location as PermissionState
      } catch {
        return 'unavailable'
      }
    }
    // A browser lets the file picker open whenever the page asks, so the album counts as allowed.
    if (!native()) return 'granted'
    // Only a native app gets this far, so a browser does not load the camera plugin here.
    const { Camera } = await import('@capacitor/camera')
    const status = await Camera.checkPermissions()
    return (kind === 'album' ? status.photos : status.camera) as PermissionState
  },
  // In a browser the promise settles once the dialog is answered; on a phone it does not wait for
  // the settings.
  async openSettings() {
    if (native()) {
      window.location.href = 'app-settings:'
      return
    }
    const { feedback } = await import('./feedback')
    await feedback.showModal({
      title: '开启权限',
      content: '请在浏览器地址栏左侧的网站设置中允许访问照片和相机，然后重新打开本页面。',
      showCancel: false,
      confirmText: '我知道了'
    })
  },
  async setClipboard(text) {
    await Clipboard.write({ string: text })
  },
  makePhoneCall(phoneNumber) {
    // Encoding keeps a '#' from starting a URL fragment: '10#2' becomes 'tel:10%232'.
    window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
  },
  async lockOrientation(orientation) {
    try {
      await ScreenOrientation.lock({ orientation })
    } catch {
      // Desktop browsers refuse orientation locks; the page stays as it is.
    }
  },
  closeSplash() {
    if (native()) void SplashScreen.hide().catch(() => undefined)
    const splash = document.getElementById('splash')
    // The class marks a removal already under way, so a repeated call sets no second timer.
    if (!splash || splash.classList.contains('closing')) return
    splash.classList.add('closing')
    setTimeout(() => splash.remove(), 300)
  },
  async appVersion() {
    if (native()) {
      try {
        return (await NativeApp.getInfo()).version
      } catch {
        return __APP_VERSION__
      }
    }
    return __APP_VERSION__
  },
  async loadFontFace(family, source) {
    // Without the font API the call resolves quietly, but a font that fails to load rejects to the
    // caller.
    if (typeof FontFace === 'undefined') return
    const face = new FontFace(family, `url("${source}")`)
    document.fonts.add(await face.load())
  },
  measure(selector, within = document) {
    const element = within.querySelector(selector)
    if (!element) return null
    // The numbers are relative to the viewport, so they change as the page scrolls. They are
    // copied by name because a DOMRect keeps them in prototype getters, which a spread would miss.
    const { top, left, width, height, bottom, right } = element.getBoundingClientRect()
    return { top, left, width, height, bottom, right }
  },
  scrollToElement(selector, { within = document, offset = 0, animated = true } = {}) {
    const element = within.querySelector(selector) as HTMLElement | null
    if (!element) return
    let container: HTMLElement | null = element.parentElement
    // An ancestor must both overflow and be allowed to scroll: 600px of content in a 400px box
    // with `overflow-y: visible` is passed over.
    while (container && !(container.scrollHeight > container.clientHeight && /auto|scroll/.test(getComputedStyle(container).overflowY))) {
      container = container.parentElement
    }
    if (!container) {
      element.scrollIntoView({ behavior: animated ? 'smooth' : 'auto', block: 'start' })
      return
    }
    // Turns viewport positions into a scroll position: element at 500, container at 100, already
    // scrolled 200, offset 20 gives 500 - 100 + 200 - 20 = 580.
    const top = element.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop - offset
    container.scrollTo({ top, behavior: animated ? 'smooth' : 'auto' })
  },
  animate(element, keyframes, options) {
    // Callers must expect null where the browser has no Web Animations, and then nothing moves.
    if (typeof element.animate !== 'function') return null
    return element.animate(keyframes, options)
  },
  exitApp() {
    if (native()) void NativeApp.exitApp()
  }
}
