/*
 * Checks the add-chat search state in memory and on disk. Setting the page, the keyword or the
 * accounts changes memory only; `computeFill` and `clearState` are the steps that save. The order
 * within a test therefore decides what a later `init` can bring back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeKv } from '../../../tests/helpers/platformFakes'
import store, { resetStore } from '@/store'
import { fillFor } from './addChat'
import { settle } from '../../../tests/helpers/settle'

const users = (count: number) => Array.from({ length: count }, (_, n) => ({ id: n + 1, avatar: '', nickname: `用户${n + 1}`, sex: 0 }))
const KEY = 'kestova-app-addChat'

describe('the add-chat search state', () => {
  beforeEach(() => resetStore())

  // With 4 accounts the last row holds one card: (3 - 4 % 3) % 3 = 2. With 3 the inner result is
  // 3, which the outer remainder turns into 0.
  it.each([
    [0, 0],
    [1, 2],
    [2, 1],
    [3, 0],
    [4, 2],
    [6, 0]
  ])('fills the last row of %i accounts with %i empty cells', (count, fill) => {
    expect(fillFor(count)).toBe(fill)
  })

  it('stores the keyword, page 1, the accounts and the fill after a search', async () => {
    const { items } = fakeKv()
    await store.dispatch('addChat/initPage')
    await store.dispatch('addChat/setKeyActon', '小')
    await store.dispatch('addChat/setUsers', users(4))
    // Three actions have run and nothing is written yet.
    expect(items.has(KEY)).toBe(false)
    await store.dispatch('addChat/computeFill')
    await settle()
    expect(JSON.parse(items.get(KEY)!)).toEqual({ key: '小', page: 1, fill: 2, users: users(4) })
  })

  it('clears back to the defaults on disk', async () => {
    const { items } = fakeKv()
    await store.dispatch('addChat/setUsers', users(2))
    await store.dispatch('addChat/clearState')
    // `clearState` resolves without waiting for its save, so the write needs time to finish before
    // the disk is read.
    await settle()
    expect(JSON.parse(items.get(KEY)!)).toEqual({ key: '', page: 1, fill: 0, users: [] })
  })

  it('brings back the keyword of the last save after a restart, not a newer unsaved one', async () => {
    const { items } = fakeKv({ [KEY]: JSON.stringify({ key: '旧词', page: 1, fill: 3, users: [] }) })
    await store.dispatch('addChat/init')
    await store.dispatch('addChat/setKeyActon', '新词')
    // Plays the restart: memory goes back to the defaults while the fake storage keeps the old
    // copy.
    resetStore()
    await store.dispatch('addChat/init')
    expect(store.getters['addChat/key']).toBe('旧词')
    expect(items.size).toBe(1)
  })

  it('keeps its defaults when nothing is stored', async () => {
    fakeKv()
    // An empty storage makes `init` reject, so callers have to handle that even on a first run.
    await expect(store.dispatch('addChat/init')).rejects.toBeTruthy()
    expect(store.state.addChat.data).toEqual({ key: '', page: 1, fill: 0, users: [] })
  })
})
