import { nav, type OpenOptions } from '@/platform/nav'
import { feedback } from '@/platform/feedback'
import { events } from '@/platform/events'
import { media } from '@/platform/media'
import { getApp } from '@/platform/app'
import store from '@/store'
import userApi from '@/api/userApi'
import money from './money'
import { getTime, getTimeText, computeTimeText, _fillZero, _getString } from './timeText'

export type Role = 'normal' | 'expert' | 'media'
type Target = string | (Partial<OpenOptions> & { url: string })

const NAVIGATE_GUARD_MS = 500

const ROLE_HOMES: Record<Role, string> = {
  normal: '/pages/tabBar/media/media',
  expert: '/pages/expert-pages/tabBar/tabBar',
  media: '/pages/media-pages/tabBar/tabBar'
}

// The creator identity that `loginSocket` signed in on the socket, so that sign-out and the
// routing of creator frames follow what the socket holds, not what the `blogger` module holds.
let socketCreator: { userId: number; mainId: number } | null = null
let socketSignInAttempt = 0

/** The creator id signed in on the socket by this run, 0 when none. */
export function socketCreatorId(): number {
  return socketCreator?.mainId ?? 0
}

const toOptions = (target: Target): Partial<OpenOptions> & { url: string } => (typeof target === 'string' ? { url: target } : target)

const util = {
  /** Opens a page over the current one, unless the previous call was 500 ms ago or less. */
  navigate(target: Target): void {
    const app = getApp()
    const now = Date.now()
    if (now - app.navigateTime > NAVIGATE_GUARD_MS) {
      const options = toOptions(target)
      if (app.videoPlayBox !== 0) {
        media.createVideoContext(String(app.videoPlayBox)).pause()
        app.videoPlayBox = 0
        events.emit('stopPlaying')
      }
      nav.navigateTo({ animationType: 'pop-in', animationDuration: 300, ...options }).catch((failure) => {
        console.warn('navigate failed', failure)
      })
    }
    // Refused calls renew the stamp too, so a burst of taps opens only its first page.
    app.navigateTime = now
  },

  redirect(target: Target): void {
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

  messageTabBarBadge(): void {
    const unread: number = store.getters['message/allUnread'] ?? 0
    if (!unread) {
      nav.removeTabBarBadge({ index: 2 })
      return
    }
    console.log('UNREAD--', unread)
    events.emit('receive-chat-to-bottom')
    nav.setTabBarBadge({ index: 2, text: unread > 99 ? '99+' : String(unread) })
  },

  /** Signs the account, and the creator identity the server names for it now, in on the socket. */
  loginSocket(userId: number): void {
    if (!userId) return
    const attempt = ++socketSignInAttempt
    events.emit('login-socket', `user-${userId}`)
    userApi
      .bloggerStatus()
      .then((reply) => {
        const mainId = Number(reply?.data?.main_id)
        // A sign-out or another sign-in since the question went out makes this answer stale.
        if (attempt !== socketSignInAttempt || !Number.isInteger(mainId) || mainId <= 0) return
        socketCreator = { userId, mainId }
        events.emit('blogger-login-socket', { main_id: mainId, user_id: userId })
      })
      .catch(() => undefined)
  },

  /** Signs the account, and the creator identity that was signed in with it, out of the socket. */
  logoutSocket(userId: number): void {
    if (!userId) return
    socketSignInAttempt += 1
    events.emit('logout-socket', `user-${userId}`)
    // The creator signed in is the one the server named at sign-in, which need not be the
    // identity the `blogger` module still holds from an earlier account.
    const signedIn = socketCreator && socketCreator.userId === userId ? socketCreator.mainId : 0
    socketCreator = null
    if (signedIn) events.emit('blogger-logout-socket', { main_id: signedIn, user_id: userId })
  },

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
