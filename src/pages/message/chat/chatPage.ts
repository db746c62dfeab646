import { defineComponent, markRaw, type PropType } from 'vue'
import { events } from '@/platform/events'
import { nav } from '@/platform/nav'
import { system } from '@/platform/system'
import util from '@/scripts/util'
import { awaitChatEntry, type ChatStore } from '@/scripts/openChat'
import type { ChatContent, ChatEntry } from '@/records/chat'
import { computeTimeText } from '@/scripts/timeText'
import { chatUnreadSum } from '@/store/modules/messageRules'
import { deliveryState, trackOutgoing, waitsToGoOut, type DeliveryState } from './delivery'
import type { ShownMessage } from './ChatView.vue'

// The two chat routes show one page: the traveller's speaks as the signed-in account over
// the traveller store, the creator's (side "blogger") as the account's creator identity over
// the creator store.

export type ChatSide = 'user' | 'blogger'

interface SideRules {
  store: ChatStore
  chatType: ChatSide
  idGetter: string
  avatarGetter: string
  nicknameGetter: string
  /** The traveller page scrolls to the end on the first "receive-chat-to-bottom". */
  followsReceipts: boolean
  /** The creator page lowers the keyboard on every send. */
  hidesKeyboardOnSend: boolean
  /** Only the traveller store drives the platform tab badge. */
  tabBadge: boolean
}

const SIDES: Record<ChatSide, SideRules> = {
  user: {
    store: 'message',
    chatType: 'user',
    idGetter: 'user/id',
    avatarGetter: 'user/avatar',
    nicknameGetter: 'user/name',
    followsReceipts: true,
    hidesKeyboardOnSend: false,
    tabBadge: true
  },
  blogger: {
    store: 'bloggerMessage',
    chatType: 'blogger',
    idGetter: 'blogger/mainId',
    avatarGetter: 'blogger/logo',
    nicknameGetter: 'blogger/nickname',
    followsReceipts: false,
    hidesKeyboardOnSend: true,
    tabBadge: false
  }
}

// Time labels follow the clock: they are worked out again while the page is open.
const CLOCK_MS = 30000

/** The labels the messages carry now, without touching the stored records. */
export function timeLabels(contents: ChatContent[]): string[] {
  const copies = contents.map((message) => ({ chat_time: message.chat_time, chat_time_text: '' }))
  computeTimeText(copies)
  return copies.map((copy) => copy.chat_time_text)
}

interface PageResources {
  stopKeyboard?: () => void
  toBottom?: () => void
  clock?: ReturnType<typeof setInterval>
}

export const chatPage = defineComponent({
  props: {
    side: { type: String as PropType<ChatSide>, default: 'user' }
  },
  data() {
    return {
      chatObject: null as ChatEntry | null,
      toBeSend: '',
      KeyboardHeight: 0,
      scrollView: '',
      now: Date.now(),
      resources: markRaw({}) as PageResources
    }
  },
  computed: {
    rules(): SideRules {
      return SIDES[this.side] ?? SIDES.user
    },
    messages(): ShownMessage[] {
      void this.now
      const contents = this.chatObject?.contents ?? []
      const labels = timeLabels(contents)
      return contents.map((message, index) => ({
        message,
        label: labels[index],
        state: deliveryState(message) as DeliveryState
      }))
    },
    statusBarHeight(): number {
      return this.$store.getters['system/statusBarHeight'] ?? 44
    }
  },
  watch: {
    // A message that arrives while the chat is open comes into view.
    'chatObject.contents.length'(length: number, before: number) {
      if (length > before) void this.$nextTick(() => this._scrollBottom())
    }
  },
  onLoad(query: { chat_id?: string }) {
    const resources = this.resources
    // 1. follow the keyboard
    resources.stopKeyboard = system.onKeyboardHeightChange((height) => {
      this.KeyboardHeight = height
      void this.$nextTick(() => this._scrollBottom())
    })
    // 2. the first acknowledgement or arrival after loading brings the list to its end
    if (this.rules.followsReceipts) {
      events.off('receive-chat-to-bottom')
      resources.toBottom = () => {
        resources.toBottom = undefined
        this._scrollBottom()
      }
      events.once('receive-chat-to-bottom', resources.toBottom)
    }
    // 3. take the entry the opener answers with, then announce the page; the opener answers at once
    const answered = awaitChatEntry((entry) => this.show(entry))
    // A reloaded page has no opener: the chat the address names comes from the store.
    if (!answered && query?.chat_id) this.reopen(query.chat_id)
    resources.clock = setInterval(() => (this.now = Date.now()), CLOCK_MS)
  },
  onShow() {
    this.now = Date.now()
  },
  onReady() {
    void this.$nextTick(() => this._scrollBottom())
  },
  onUnload() {
    const { stopKeyboard, toBottom, clock } = this.resources
    stopKeyboard?.()
    if (toBottom) events.off('receive-chat-to-bottom', toBottom)
    if (clock) clearInterval(clock)
    this.leave()
  },
  methods: {
    own() {
      const getters = this.$store.getters
      return {
        chat_type: this.rules.chatType,
        chat_id: `${this.rules.chatType}-${getters[this.rules.idGetter] ?? 0}`,
        avatar: String(getters[this.rules.avatarGetter] ?? ''),
        nickname: String(getters[this.rules.nicknameGetter] ?? '')
      }
    },
    show(entry: ChatEntry) {
      this.chatObject = entry
      computeTimeText(entry.contents)
    },
    /** Finds the chat in the store; a chat the store no longer holds leaves for the tab page below. */
    reopen(chatId: string) {
      Promise.resolve(this.$store.dispatch(`${this.rules.store}/heldChat`, chatId))
        .then((entry: ChatEntry | null) => {
          if (this.chatObject) return
          if (entry) this.show(entry)
          else nav.openHomeTab()
        })
        .catch((error) => console.warn('chat could not be reopened', error))
    },
    syncToBeSend(text: string) {
      this.toBeSend = text
    },
    send() {
      const entry = this.chatObject
      const draft = this.toBeSend
      // The server passes over a blank message, so one is never shown as sent.
      if (!entry || !draft.trim()) return
      if (this.rules.hidesKeyboardOnSend) system.hideKeyboard()
      const now = util.getTime('timeSecond') as number
      entry.newest = draft
      entry.when = util.getTimeText(now) ?? '刚刚'
      entry.unread = 0
      const message: ChatContent = { opposite: false, chat_time_text: '', chat_time: now, avatar: this.own().avatar, content: draft }
      entry.contents.push(message)
      computeTimeText(entry.contents)
      // The entry's own record, the one the store holds, is the one the socket reports on.
      this.emitChat(entry, entry.contents[entry.contents.length - 1])
      this.save()
      this.toBeSend = ''
    },
    /**
     * Sends a message that was not confirmed once more, in its place in the chat. It keeps its
     * client id, so a copy that had arrived after all is not shown to the receiver twice.
     */
    resend(message: ChatContent) {
      const entry = this.chatObject
      if (!entry) return
      if (waitsToGoOut(message)) {
        util.error('网络未连接，恢复后将自动发送')
        return
      }
      const state = deliveryState(message)
      if (state !== 'failed' && state !== 'unconfirmed') return
      this.emitChat(entry, message)
      this.save()
    },
    emitChat(entry: ChatEntry, message: ChatContent) {
      const localId = trackOutgoing(message, this.rules.store)
      const own = this.own()
      events.emit('chat-message', {
        chat_type: own.chat_type,
        chat_id: own.chat_id,
        avatar: own.avatar,
        nickname: own.nickname,
        content: message.content,
        opposite_chat_type: entry.chat_type,
        opposite_chat_id: entry.chat_id,
        local_id: localId
      })
    },
    save() {
      Promise.resolve(this.$store.dispatch(`${this.rules.store}/saveData`)).catch((error) => console.warn('chat save failed', error))
    },
    _scrollBottom() {
      this.scrollView = 'chats-bottom'
      void this.$nextTick(() => (this.scrollView = ''))
    },
    navigateBack() {
      nav.navigateBack()
    },
    /** Leaving: the chat is read, and the counters and the badge follow. */
    leave() {
      const entry = this.chatObject
      if (!entry) return
      entry.unread = 0
      const chats: ChatEntry[] = this.$store.getters[`${this.rules.store}/chats`] ?? []
      Promise.resolve(this.$store.dispatch(`${this.rules.store}/setUnreadMessage`, { chat: chatUnreadSum(chats) })).catch((error) =>
        console.warn('chat counter failed', error)
      )
      if (this.rules.tabBadge) util.messageTabBarBadge()
      this.save()
    }
  }
})
