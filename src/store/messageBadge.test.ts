/*
 * Checks the path from the stored unread counts to the tab bar badge, at the edges 0, 99 and 100.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeNav } from '../../tests/helpers/platformFakes'
import { events } from '@/platform/events'
import store, { messageTabBarBadge, resetStore } from '@/store'

describe('messageTabBarBadge', () => {
  beforeEach(() => resetStore())

  it.each([
    [0, undefined, 0],
    [99, '99', 1],
    [100, '99+', 1]
  ])('with %i unread shows %s', (chat, badge, emitted) => {
    const { badges } = fakeNav()
    // Without a badge already in place, the 0 row would pass even if nothing were removed, since
    // an unset badge is `undefined` too.
    badges.set(2, 'stale')
    const data = store.state.message.data
    store.commit('message/setData', { ...data, unreadMessage: { ...data.unreadMessage, chat } })
    const toBottom = vi.fn()
    events.on('receive-chat-to-bottom', toBottom)
    messageTabBarBadge()
    events.off('receive-chat-to-bottom', toBottom)
    expect(badges.get(2)).toBe(badge)
    expect(toBottom).toHaveBeenCalledTimes(emitted)
  })
})
