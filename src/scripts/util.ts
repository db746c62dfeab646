import { nav, openNow, passNavigationGuard, stampNavigation, type OpenOptions } from '@/platform/nav'
import { feedback } from '@/platform/feedback'
import { events } from '@/platform/events'
import { media } from '@/platform/media'
import { getApp } from '@/platform/app'
import { route, url } from '@/routes'
import { messageTabBarBadge } from '@/store'
import { loginSocket, logoutSocket } from './socketSession'
import { failureNotice } from './request'
import money from './money'
import { getTime, getTimeText, computeTimeText, _fillZero, _getString } from './timeText'

export type Role = 'normal' | 'expert' | 'media'
type Target = string | (Partial<OpenOptions> & { url: string })

const ROLE_HOMES: Record<Role, string> = {
  normal: url(route.mediaTab),
  expert: url(route.expertShell),
  media: url(route.creatorShell)
}

const toOptions = (target: Target): Partial<OpenOptions> & { url: string } => (typeof target === 'string' ? { url: target } : target)

const util = {
  /** Opens a page over the current one, unless the last navigation was 500 ms ago or less. */
  navigate(target: Target): void {
    if (!passNavigationGuard()) return
    const app = getApp()
    if (app.videoPlayBox !== 0) {
      media.createVideoContext(String(app.videoPlayBox)).pause()
      app.videoPlayBox = 0
      events.emit('stopPlaying')
    }
    openNow({ animationType: 'pop-in', animationDuration: 300, ...toOptions(target) })
  },

  /** Puts a page in place of the current one. It is never held back, and counts as a navigation. */
  redirect(target: Target): void {
    stampNavigation()
    nav.redirectTo({ ...toOptions(target) }).catch((failure) => console.warn('redirect failed', failure))
  },

  switchRole(role: Role): void {
    if (!Object.hasOwn(ROLE_HOMES, role)) return
    const home = ROLE_HOMES[role]
    nav.reLaunch({ url: home }).catch((failure) => console.warn('switchRole failed', failure))
  },

  /** A plain toast; an empty or missing text (a transport failure has none) shows nothing. */
  error(text?: unknown): void {
    if (typeof text !== 'string' && typeof text !== 'number') return
    const message = String(text).trim()
    if (!message || message === 'undefined' || message === 'null') return
    feedback.showToast({ title: message, icon: 'none', duration: 1000 })
  },

  /** The toast of a failed request: the server's message, or "服务繁忙，请稍后重试"; nothing more for a transport failure, already told. */
  fail(failure: unknown): void {
    util.error(failureNotice(failure))
  },

  success(text: string): void {
    feedback.showToast({ title: text, icon: 'success', duration: 1000, mask: true })
  },

  loading(text: string): void {
    feedback.showLoading({ title: text, mask: true })
  },

  loaded(): void {
    feedback.hideLoading()
  },

  /** Cents as yuan with exactly two decimals. */
  showMoney(cents: number): string {
    return money.yuanFixed(cents)
  },

  // Handed on from the store and the socket session for pages that reach them through `util`.
  messageTabBarBadge,
  loginSocket,
  logoutSocket,

  /** A frame as the socket carries it: compact JSON, percent-encoded as a URI component. */
  encodeMessage(frame: Record<string, unknown>): string {
    return encodeURIComponent(JSON.stringify(frame))
  },

  /** The frame in a received text; throws when the text is not percent-encoded JSON. */
  decodeMessage(text: string): any {
    return JSON.parse(decodeURIComponent(text))
  },

  getTime,
  getTimeText,
  computeTimeText,
  _fillZero,
  _getString
}

export default util
