import { getTimeText } from '@/scripts/timeText'
import { route, url } from '@/routes'
import type { ChatStore } from '@/scripts/openChat'
import type { ChatEntry } from '@/records/chat'
import { chatUnreadSum } from '@/store/modules/messageRules'

// The logic of the traveller's and the creator's message centres, apart from their screens.

export interface NoticeTile {
  text: string
  picture: string
  /** the store getter of the tile's unread counter */
  counter: string
  key: string
  page: string
}

export interface CentreSide {
  store: ChatStore
  tiles: NoticeTile[]
  /** The traveller's rows cap their badge at "99+"; the creator's show the number itself. */
  capRowBadge: boolean
  /** Only the traveller's store drives the platform tab badge. */
  tabBadge: boolean
}

export const CENTRE_SIDES: Record<'user' | 'blogger', CentreSide> = {
  user: {
    store: 'message',
    capRowBadge: true,
    tabBadge: true,
    tiles: [
      { text: '系统通知', picture: '/static/message/system-notification.png', counter: 'message/unreadSysNotice', key: 'system-notification', page: url(route.sysNotice) },
      { text: '订单', picture: '/static/message/order.png', counter: 'message/unreadOrder', key: 'order', page: url(route.orderNotice) },
      { text: '评论', picture: '/static/message/comment.png', counter: 'message/unreadComment', key: 'comment', page: url(route.commentNotice) },
      { text: '关注', picture: '/static/message/follow.png', counter: 'message/unreadFollow', key: 'follow', page: url(route.followNotice) }
    ]
  },
  blogger: {
    store: 'bloggerMessage',
    capRowBadge: false,
    tabBadge: false,
    tiles: [
      { text: '系统通知', picture: '/static/message/system-notification.png', counter: 'bloggerMessage/unreadSysNotice', key: 'system-notification', page: url(route.creatorSysNotice) },
      { text: '评论', picture: '/static/message/comment.png', counter: 'bloggerMessage/unreadComment', key: 'comment', page: url(route.creatorCommentNotice) },
      { text: '关注', picture: '/static/message/follow.png', counter: 'bloggerMessage/unreadFollow', key: 'follow', page: url(route.creatorFollowNotice) }
    ]
  }
}

/** The text of a red badge: nothing for 0, "99+" above 99 when capped. */
export function badgeText(count: unknown, capped = true): string {
  const value = Number(count)
  if (!Number.isFinite(value) || value <= 0) return ''
  if (capped && value > 99) return '99+'
  return String(Math.floor(value))
}

const menuOpen = (entry: ChatEntry) => entry.scroll_view === `${entry.chat_id}-bottom`

/** Shows or hides a row's "删除" button; the row follows its entry's `scroll_view`. */
export function toggleChatMenu(entry: ChatEntry): void {
  entry.scroll_view = menuOpen(entry) ? `${entry.chat_id}-top` : `${entry.chat_id}-bottom`
}

/** Closes every row whose "删除" button is shown. */
export function hideChatMenus(chats: ChatEntry[]): void {
  for (const entry of chats) {
    if (entry.scroll_view.endsWith('-bottom')) entry.scroll_view = `${entry.chat_id}-top`
  }
}

/**
 * Takes the chat out of the list in place, closing every open row first, and gives the new
 * chat counter. The chat is found by identity, so chats put first meanwhile change nothing.
 */
export function removeChat(chats: ChatEntry[], entry: ChatEntry): number {
  hideChatMenus(chats)
  let index = chats.indexOf(entry)
  if (index === -1) index = chats.findIndex((held) => held.chat_id === entry.chat_id)
  if (index !== -1) chats.splice(index, 1)
  return chatUnreadSum(chats)
}

/** The row's time text, worked out from its last message's time when shown. */
export function rowTimeText(entry: ChatEntry): string {
  for (let index = entry.contents.length - 1; index >= 0; index -= 1) {
    const time = entry.contents[index]?.chat_time
    if (typeof time === 'number' && Number.isFinite(time)) return getTimeText(time) ?? ''
  }
  // A chat without messages (just started) keeps the text it was made with.
  return entry.when ?? ''
}
