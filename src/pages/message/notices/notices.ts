import type { CommentNotice, FollowNotice, OrderNotice, SysNotice } from '@/records/notice'
import type { Counter } from '@/store/modules/messageRules'
import { route, url, type QueryValue, type RoutePath } from '@/routes'

// The rules of the seven notice pages, apart from their screens: which store, list and counter
// each page shows, the clearing question, the page every notice leads to, the action texts of
// comment notices, and the colour marks of order notices.

/** Whose store a page shows: the traveller's (`message`) or the creator's (`bloggerMessage`). */
export type NoticeRole = 'user' | 'blogger'
export type NoticeKind = 'sysNotice' | 'order' | 'comment' | 'follow'
export type AnyNotice = SysNotice | OrderNotice | CommentNotice | FollowNotice

export interface NoticePageRules {
  role: NoticeRole
  kind: NoticeKind
  store: 'message' | 'bloggerMessage'
  /** The store getter of the list, newest first. */
  list: string
  /** The store getter of the unread counter. */
  unread: string
  /** The counter's key in the store's `unreadMessage`. */
  counter: Counter
  clearText: string
}

const CLEAR_TEXTS: Record<NoticeKind, string> = {
  sysNotice: '是否清空系统通知，清空后无法恢复！',
  order: '是否清空订单通知，清空后无法恢复！',
  comment: '是否清空评论通知，清空后无法恢复！',
  follow: '是否清空关注通知，清空后无法恢复！'
}

const GETTERS: Record<NoticeKind, { list: string; unread: string }> = {
  sysNotice: { list: 'sysNotices', unread: 'unreadSysNotice' },
  order: { list: 'orders', unread: 'unreadOrder' },
  comment: { list: 'comments', unread: 'unreadComment' },
  follow: { list: 'follows', unread: 'unreadFollow' }
}

function rules(role: NoticeRole, kind: NoticeKind): NoticePageRules {
  const store = role === 'user' ? 'message' : 'bloggerMessage'
  return {
    role,
    kind,
    store,
    list: `${store}/${GETTERS[kind].list}`,
    unread: `${store}/${GETTERS[kind].unread}`,
    counter: kind,
    clearText: CLEAR_TEXTS[kind]
  }
}

/** The seven pages, by a key of their role and kind; the creator's store keeps no order notices. */
export const NOTICE_PAGES = {
  'user-sysNotice': rules('user', 'sysNotice'),
  'user-order': rules('user', 'order'),
  'user-comment': rules('user', 'comment'),
  'user-follow': rules('user', 'follow'),
  'blogger-sysNotice': rules('blogger', 'sysNotice'),
  'blogger-comment': rules('blogger', 'comment'),
  'blogger-follow': rules('blogger', 'follow')
} as const satisfies Record<string, NoticePageRules>

export type NoticePageKey = keyof typeof NOTICE_PAGES

// ---- targets ------------------------------------------------------------------------------

/** Where a notice leads: a route, and whether the notice's id goes with it as "id". */
interface Target {
  route: RoutePath
  byId: boolean
  query?: Record<string, QueryValue>
}

const page = (path: RoutePath, query?: Record<string, QueryValue>): Target => ({ route: path, byId: false, query })
const byId = (path: RoutePath): Target => ({ route: path, byId: true })

const AUTONYM = page(route.autonym)
const EXPERT_RESULT = page(route.authenticationResult)
const GUIDE_DETAIL = byId(route.guideDetail)
const PLAY_DETAIL = byId(route.playDetail)
const ARTICLE_DETAIL = byId(route.details)
const VIDEO_DETAIL = byId(route.videoDetails)
const ALBUM_DETAIL = byId(route.videoAlbumDetails)
const ORDER_LIST = page(route.orders, { typeIndex: 0 })
const EXPERT_ORDER = byId(route.expertOrderDetail)

/** The media pages open at their comments. */
const AT_COMMENTS = { toEnd: 'true' }

/**
 * The address of a target, with the notice's id when the target takes one. The id comes from
 * the server as it likes: anything but a string or a finite number goes as an empty id.
 */
function targetUrl(target: Target, id?: unknown, extra: Record<string, QueryValue> = {}): string {
  const text = typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : ''
  return url(target.route, { ...target.query, ...(target.byId ? { id: text } : {}), ...extra })
}

/** One table row per route: the titles that lead there. */
const byTitle = (rows: Array<[string[], Target]>): Map<string, Target> => new Map(rows.flatMap(([titles, route]) => titles.map((title) => [title, route] as const)))

const SYS_TARGETS: Record<NoticeRole, Map<string, Target>> = {
  user: byTitle([
    [['实名认证已通过', '实名认证未通过'], AUTONYM],
    [['达人认证已通过', '达人认证未通过'], EXPERT_RESULT],
    [['向导服务审核已通过', '向导服务审核未通过'], GUIDE_DETAIL],
    [['一日游审核已通过', '一日游审核未通过', '多日游审核已通过', '多日游审核未通过'], PLAY_DETAIL]
  ]),
  blogger: byTitle([
    [['攻略审核已通过', '攻略审核未通过', '图文审核已通过', '图文审核未通过', '游记审核已通过', '游记审核未通过'], ARTICLE_DETAIL],
    [['视频审核已通过', '视频审核未通过'], VIDEO_DETAIL],
    [['视频合辑审核已通过', '视频合辑审核未通过'], ALBUM_DETAIL]
  ])
}

/** Where a system notice leads, by its whole title; "" for a title outside the role's table. */
export function sysNoticeTarget(role: NoticeRole, notice: Pick<SysNotice, 'title' | 'resource_id'>): string {
  const target = SYS_TARGETS[role].get(notice.title)
  return target ? targetUrl(target, notice.resource_id) : ''
}

/** Where an order notice leads: the traveller's order list, or the expert's order by its id. */
export function orderNoticeTarget(notice: Pick<OrderNotice, 'title' | 'order_id'>): string {
  if (notice.title === '订单通知（用户）') return targetUrl(ORDER_LIST)
  if (notice.title === '订单通知（达人）') return targetUrl(EXPERT_ORDER, notice.order_id)
  return ''
}

interface CommentKind {
  /** The action text after the commenter's nickname; "" for none. */
  title: string
  /** Where it leads, by its id; null for nowhere. */
  target: Target | null
  /** The media pages open at their comments. */
  atComments: boolean
}

const commentKinds = (rows: Array<[string, string, Target | null, boolean]>): Map<string, CommentKind> =>
  new Map(rows.map(([kind, title, target, atComments]) => [kind, { title, target, atComments }]))

const COMMENT_KINDS: Record<NoticeRole, Map<string, CommentKind>> = {
  user: commentKinds([
    ['guide', '评论了你的向导服务', GUIDE_DETAIL, false],
    ['one_day_trip', '评论了你的一日游', PLAY_DETAIL, false],
    ['multi_day_trip', '评论了你的多日游', PLAY_DETAIL, false],
    ['comment', '回复了你的评论', null, false],
    ['comment_video', '', VIDEO_DETAIL, true],
    ['comment_guideline', '', ARTICLE_DETAIL, true],
    ['comment_image_text', '', ARTICLE_DETAIL, true],
    ['comment_travel_notes', '', ARTICLE_DETAIL, true]
  ]),
  blogger: commentKinds([
    ['video', '评论了你的视频', VIDEO_DETAIL, true],
    ['guideline', '评论了你的攻略', ARTICLE_DETAIL, true],
    ['image_text', '评论了你的图文', ARTICLE_DETAIL, true],
    ['travel_notes', '评论了你的游记', ARTICLE_DETAIL, true]
  ])
}

/** The action text of a comment notice's kind; "" for a kind outside the role's table. */
export function renderCommentTitle(role: NoticeRole, mainType: string): string {
  return COMMENT_KINDS[role].get(mainType)?.title ?? ''
}

/** Where a comment notice leads, by its kind; "" where the role's table has no target. */
export function commentNoticeTarget(role: NoticeRole, notice: Pick<CommentNotice, 'main_type' | 'main_id'>): string {
  const kind = COMMENT_KINDS[role].get(notice.main_type)
  if (!kind?.target) return ''
  return targetUrl(kind.target, notice.main_id, kind.atComments ? AT_COMMENTS : {})
}

/** The route a notice of a page leads to, or "" when it leads nowhere (every follow notice). */
export function getDetailPage(page: NoticePageRules, notice: AnyNotice): string {
  switch (page.kind) {
    case 'sysNotice':
      return sysNoticeTarget(page.role, notice as SysNotice)
    case 'order':
      return orderNoticeTarget(notice as OrderNotice)
    case 'comment':
      return commentNoticeTarget(page.role, notice as CommentNotice)
    default:
      return ''
  }
}

// ---- counters and the list ----------------------------------------------------------------

/** A counter lowered by some read or deleted notices; never below 0. */
export function lowered(counter: unknown, by = 1): number {
  const value = typeof counter === 'number' && Number.isFinite(counter) ? counter : 0
  return Math.max(0, value - by)
}

/** Marks a notice read; true when it was unread, so its counter goes down by one. */
export function markRead(notice: { unread: boolean }): boolean {
  if (!notice.unread) return false
  notice.unread = false
  return true
}

/** Marks every notice of a list read; the number that were unread. */
export function markAllRead(list: Array<{ unread: boolean }>): number {
  let count = 0
  for (const notice of list) if (markRead(notice)) count += 1
  return count
}

/**
 * Takes one notice out of the list in place, found by identity wherever it stands by now
 * (notices arriving meanwhile go in front of it). The notice taken, or null when it is gone.
 */
export function removeNotice<T>(list: T[], notice: T): T | null {
  const index = list.indexOf(notice)
  if (index === -1) return null
  list.splice(index, 1)
  return notice
}

// ---- system notice tones ------------------------------------------------------------------

const TONES = new Map([
  ['success', '#00a786'],
  ['warning', '#e4da36'],
  ['error', '#e45c79']
])

/** The title colour of a system notice's tone; "" leaves the ordinary text colour. */
export function toneColour(type: unknown): string {
  return (typeof type === 'string' && TONES.get(type)) || ''
}

// ---- colour marks of order notices --------------------------------------------------------

/** The colour names of the marks, matched exactly and in lower case ("grey" and "gray" differ). */
export const MARK_COLOURS: ReadonlyMap<string, string> = new Map([
  ['red', '#E45C79'],
  ['orange', '#F37B1D'],
  ['yellow', '#FBBD08'],
  ['olive', '#8DC63F'],
  ['green', '#39B54A'],
  ['cyan', '#1CBBB4'],
  ['blue', '#0081FF'],
  ['purple', '#6739B6'],
  ['mauve', '#9C26B0'],
  ['pink', '#E03997'],
  ['brown', '#A5673F'],
  ['grey', '#8799A3'],
  ['gray', '#AAAAAA'],
  ['black', '#333333']
])

/** One run of the notice text; `color` is "" for the plain text colour. */
export interface ContentSpan {
  text: string
  color: string
}

// "#", the marked text, "#(", the colour name, ")": each part the shortest that works, and
// neither part crosses a line break. A "#" that starts no such mark stays plain text.
const MARK = /#([^\r\n]*?)#\(([^\r\n]*?)\)/g

/**
 * The notice text as spans in order: every plain piece (empty ones too) and every marked text,
 * the latter in its name's colour. The colour names are not shown; an unknown name colours nothing.
 */
export function renderContent(content: unknown): ContentSpan[] {
  const text = typeof content === 'string' ? content : ''
  const spans: ContentSpan[] = []
  let from = 0
  for (const match of text.matchAll(MARK)) {
    spans.push({ text: text.slice(from, match.index), color: '' })
    spans.push({ text: match[1], color: MARK_COLOURS.get(match[2]) ?? '' })
    from = match.index + match[0].length
  }
  spans.push({ text: text.slice(from), color: '' })
  return spans
}
