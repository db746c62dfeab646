import type { ChatEntry, ChatFailure } from '@/records/chat'
import type { PopupClose } from '@/pages/common/popup/popup.vue'
import type { AreaCodeEntry } from '@/pages/auth/areaCode/areaCodes'
import type { Place } from '@/pages/common/location/pick'
import type { MediaRecord } from '@/records/media'

// Every event of the app-wide bus, each with the arguments it is emitted with. The bus takes
// no other name, and a handler or an emit with other arguments does not compile.
//
// A new event goes here first, with its payload; then emit and listen to it by that name.

/** A frame as the socket server sent it. Nothing in it is checked yet: the handler checks. */
export type SocketFrame = Record<string, unknown>

/** A creator identity signed in or out on the socket. */
export interface CreatorSignIn {
  main_id: number
  user_id: number
}

/** A chat on its way to the socket; `local_id` is the sending page's own id and stays here. */
export interface OutgoingChat {
  chat_type: string
  chat_id: string
  avatar: string
  nickname: string
  content: string
  opposite_chat_type: string
  opposite_chat_id: string
  local_id?: string
}

/** A component of the animation mixin whose moved element springs back. */
export interface Restorable {
  _restore(): boolean
}

export interface AppEvents {
  // Socket senders: each makes the transport send one frame.
  heartbeat: []
  /** "user-<id>" */
  'login-socket': [identity: string]
  /** "user-<id>" */
  'logout-socket': [identity: string]
  'blogger-login-socket': [creator: CreatorSignIn]
  'blogger-logout-socket': [creator: CreatorSignIn]
  'chat-message': [chat: OutgoingChat]

  // What the transport reports.
  /** A new connection is open and asks for the current account to be signed in. */
  'user-data-init': []
  'chat-message-sent': [delivery: { local_id: string }]
  'chat-message-failed': [delivery: { local_id: string; reason: ChatFailure }]
  'receive-sys-notice-data': [frame: SocketFrame]
  'receive-order-data': [frame: SocketFrame]
  'receive-comment-data': [frame: SocketFrame]
  'receive-follow-data': [frame: SocketFrame]
  'receive-blogger-sys-notice-data': [frame: SocketFrame]
  'receive-blogger-comment-data': [frame: SocketFrame]
  'receive-blogger-follow-data': [frame: SocketFrame]
  'receive-chat-data': [frame: SocketFrame]

  // Between pages and the app.
  /** The traveller's unread count changed while a chat may be open. */
  'receive-chat-to-bottom': []
  'chat-page-loaded': []
  'load-chat-data': [entry: ChatEntry]
  /** An account signed in or was switched to: the mine tab reloads its figures. */
  'login-override-mine': []
  /** A page opens another, or a video starts: the video that played has been paused. */
  stopPlaying: []
  /** A work was liked (true), unliked (false), collected or taken out of a collection (nothing).
   * The write bar of a detail page adds the work's id, so that only that work's page counts its like. */
  reloadWork: [] | [liked: boolean] | [liked: boolean, workId: number]
  // The hand-shake between a card's menu and the page's share panel.
  'share-opened': []
  'load-share-params': [record: MediaRecord]
  'animate-auto-restore': [component: Restorable]
  cancelRefundClick: [close: PopupClose]
  'profile-edit-name': [name: string]
  'profile-edit-school': [school: string]
  /** The place pickers' "comSelect" mode: the chosen place. */
  changeCity: [name: string, id: Place['id']]
  // The area-code page answers the form that opened it.
  'login-select-area-code': [entry: AreaCodeEntry]
  'forget-select-area-code': [entry: AreaCodeEntry]
  'register-select-area-code': [entry: AreaCodeEntry]
}

export type EventName = keyof AppEvents

/** The events that make the socket transport send a frame. */
export type SocketSenderEvent = 'heartbeat' | 'login-socket' | 'logout-socket' | 'blogger-login-socket' | 'blogger-logout-socket' | 'chat-message'

/** The events the socket transport raises for the notices and chats it receives. */
export type SocketFrameEvent =
  | 'receive-sys-notice-data'
  | 'receive-order-data'
  | 'receive-comment-data'
  | 'receive-follow-data'
  | 'receive-blogger-sys-notice-data'
  | 'receive-blogger-comment-data'
  | 'receive-blogger-follow-data'
  | 'receive-chat-data'
