/*
 * Measures the screen and follows the on-screen keyboard, using browser APIs on the web and the
 * Capacitor Keyboard plugin for the keyboard in a native app. Nothing is cached: getSystemInfo
 * measures afresh on each call, so a caller has to ask again after a rotation or a resize. The
 * function that onKeyboardHeightChange returns is the way to end that subscription, so the caller
 * must keep it.
 */
import { Capacitor } from '@capacitor/core'
import { Keyboard } from '@capacitor/keyboard'

// System information, safe areas, keyboard height and hiding the keyboard.
export interface SystemInfo {
  platform: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  pixelRatio: number
}

export interface SystemPlatform {
  getSystemInfo(): Promise<SystemInfo>
  onKeyboardHeightChange(handler: (height: number) => void): () => void
  hideKeyboard(): void
}

// The app is drawn in a phone-width frame at most this wide (see the --rpx rule).
export const FRAME_MAX_WIDTH = 480

function detectPlatform(): string {
  const agent = navigator.userAgent
  if (/iPhone|iPad|iPod/i.test(agent)) return 'ios'
  if (/Android/i.test(agent)) return 'android'
  return 'web'
}

/** The safe-area insets, read off one probe: one style pass for all sides. */
function safeAreaInsets(): { top: number; bottom: number } {
  const probe = document.createElement('div')
  // Script cannot read env() values directly, so they are set as paddings and read back as
  // computed pixels, which needs the probe to be in the document.
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 }
  probe.remove()
  return insets
}

export const system: SystemPlatform = {
  async getSystemInfo() {
    // A 1280 pixel wide window reports 480, a 390 pixel one reports 390.
    const width = Math.min(window.innerWidth, FRAME_MAX_WIDTH)
    const { top, bottom } = safeAreaInsets()
    return {
      platform: detectPlatform(),
      screenWidth: width,
      screenHeight: window.innerHeight,
      windowWidth: width,
      windowHeight: window.innerHeight,
      statusBarHeight: top,
      safeAreaInsets: { top, bottom, left: 0, right: 0 },
      pixelRatio: window.devicePixelRatio || 1
    }
  },
  onKeyboardHeightChange(handler) {
    if (Capacitor.isNativePlatform()) {
      const shown = Keyboard.addListener('keyboardWillShow', (info) => handler(info.keyboardHeight))
      const hidden = Keyboard.addListener('keyboardWillHide', () => handler(0))
      // addListener answers with a promise, so removal waits for it; unsubscribing therefore works
      // even before the registration has completed.
      return () => {
        void shown.then((listener) => listener.remove())
        void hidden.then((listener) => listener.remove())
      }
    }
    const viewport = window.visualViewport
    if (!viewport) return () => undefined
    // With an inner height of 800, a visible height of 480 and an offset of 20, the handler gets
    // 300. The lower bound of 0 keeps a viewport taller than the window from giving a negative
    // height.
    const listener = () => handler(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)))
    viewport.addEventListener('resize', listener)
    return () => viewport.removeEventListener('resize', listener)
  },
  hideKeyboard() {
    if (Capacitor.isNativePlatform()) void Keyboard.hide().catch(() => undefined)
    const active = document.activeElement as HTMLElement | null
    active?.blur?.()
  }
}
