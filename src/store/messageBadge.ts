import { nav } from '@/platform/nav'
import { events } from '@/platform/events'

/** The message tab, third on the traveller's tab bar. */
const MESSAGE_TAB = 2

/** Shows an unread total on the message tab ("99+" above 99), or removes the badge at 0. */
export function showMessageBadge(unread: number): void {
  if (!unread) {
    nav.removeTabBarBadge({ index: MESSAGE_TAB })
    return
  }
  console.log('UNREAD--', unread)
  events.emit('receive-chat-to-bottom')
  nav.setTabBarBadge({ index: MESSAGE_TAB, text: unread > 99 ? '99+' : String(unread) })
}
