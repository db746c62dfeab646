import { events, type SocketFrameEvent } from '@/platform/events'
import transform from '@/scripts/transform'
import { socketCreatorId } from '@/scripts/socketSession'
import store from '@/store'

// Binds the socket's receiving events to the message stores. A handler builds the record
// and dispatches without waiting; a failed action is logged, never thrown at the socket.

type Frame = Record<string, unknown>

const dispatch = (action: string, payload: unknown): void => {
  store.dispatch(action, payload).catch((error: unknown) => console.warn(`${action} failed`, error))
}

/** The creator id in a "blogger-<id>" identity, 0 for anything else. */
function creatorIdOf(identity: unknown): number {
  const match = typeof identity === 'string' ? /^blogger-(\d+)$/.exec(identity) : null
  return match ? Number(match[1]) : 0
}

// A creator frame belongs to the identity it was sent to: a chat names it, a notice reaches
// the identity this run signed in. When that is not `blogger/mainId`, the store keeps it aside.
function toCreator(action: string, record: unknown, frame: Frame): void {
  const owner = creatorIdOf(frame.opposite_chat_id) || socketCreatorId()
  const mainId = Number(store.getters['blogger/mainId']) || 0
  if (owner && owner !== mainId) dispatch('bloggerMessage/keepFor', { owner, op: action, record })
  else dispatch(`bloggerMessage/${action}`, record)
}

const handlers: Array<[SocketFrameEvent, (frame: Frame) => void]> = [
  ['receive-sys-notice-data', (frame) => dispatch('message/sysNoticesPush', transform.receiveSysNoticeData(frame))],
  ['receive-order-data', (frame) => dispatch('message/ordersPush', transform.receiveOrderData(frame))],
  ['receive-comment-data', (frame) => dispatch('message/commentsPush', transform.receiveCommentData(frame))],
  ['receive-follow-data', (frame) => dispatch('message/followsPush', transform.receiveFollowData(frame))],
  ['receive-blogger-sys-notice-data', (frame) => toCreator('sysNoticesPush', transform.receiveSysNoticeData(frame), frame)],
  ['receive-blogger-comment-data', (frame) => toCreator('commentsPush', transform.receiveCommentData(frame), frame)],
  ['receive-blogger-follow-data', (frame) => toCreator('followsPush', transform.receiveFollowData(frame), frame)],
  [
    'receive-chat-data',
    (frame) => {
      if (frame.opposite_chat_type === 'user') dispatch('message/receiveChatData', transform.receiveChatData(frame))
      else if (frame.opposite_chat_type === 'blogger') toCreator('receiveChatData', transform.receiveChatData(frame), frame)
    }
  ]
]

let stopFollowingCreator: (() => void) | null = null

/** Binds the eight receiving events, exactly one handler each however often it runs. */
export function bindMessageEvents(): void {
  for (const [name, handler] of handlers) {
    events.off(name)
    events.on(name, (frame: unknown) => {
      try {
        handler(frame !== null && typeof frame === 'object' ? (frame as Frame) : {})
      } catch (error) {
        console.warn(`${name} failed`, error)
      }
    })
  }
  // The creator store follows the identity the `blogger` module holds: a role switch that
  // stores another identity loads that identity's records before anything is added or saved.
  stopFollowingCreator?.()
  stopFollowingCreator = store.watch(
    (_state, getters) => getters['blogger/mainId'],
    () => dispatch('bloggerMessage/init', undefined)
  )
}
