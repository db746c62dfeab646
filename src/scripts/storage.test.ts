import { describe, expect, it } from 'vitest'
import { fakeKv } from '../../tests/helpers/platformFakes'
import storage from './storage'
import store, { resetStore } from '@/store'

describe('storage', () => {
  it('writes JSON text under the prefixed key and reads it back', async () => {
    const { items } = fakeKv()
    await storage.setData('search', { histories: [{ keyword: '冰岛' }] })
    expect(items.get('kestova-app-search')).toBe('{"histories":[{"keyword":"冰岛"}]}')
    await expect(storage.getData('search')).resolves.toEqual({ histories: [{ keyword: '冰岛' }] })
  })

  it.each([
    ['a key never written', {}],
    ['an empty text', { 'kestova-app-launch': '' }],
    ['text that is not JSON', { 'kestova-app-launch': '{isLaunch:' }]
  ])('rejects on %s', async (_name, initial) => {
    fakeKv(initial)
    await expect(storage.getData('launch')).rejects.toBeTruthy()
  })

  it('rejects a write the platform refuses', async () => {
    fakeKv().failNextWrites()
    await expect(storage.setData('launch', { isLaunch: true })).rejects.toBeTruthy()
  })
})

describe('persisted modules', () => {
  it('replace their data on init, with the defaults for a field that the stored copy lacks', async () => {
    resetStore()
    fakeKv({ 'kestova-app-addChat': '{"key":"北京","users":[]}' })
    await store.dispatch('addChat/init')
    expect(store.state.addChat.data).toEqual({ key: '北京', page: 1, fill: 0, users: [] })
  })

  it('keep their defaults when init fails', async () => {
    resetStore()
    fakeKv({ 'kestova-app-countDown': 'not json' })
    await expect(store.dispatch('countDown/init')).rejects.toBeTruthy()
    expect(store.state.countDown.data).toEqual({ login: 0, forget: 0, register: 0 })
  })

  it('end with the last of two quick saves on disk', async () => {
    resetStore()
    const { items } = fakeKv()
    store.commit('launch/setData', { isLaunch: false })
    const first = store.dispatch('launch/saveData')
    store.commit('launch/setData', { isLaunch: true })
    await Promise.all([first, store.dispatch('launch/saveData')])
    expect(items.get('kestova-app-launch')).toBe('{"isLaunch":true}')
  })

  it('save nothing per account while signed out', async () => {
    resetStore()
    const { writes } = fakeKv()
    await expect(store.dispatch('message/saveData')).resolves.toBe(false)
    store.commit('user/setData', [{ id: 5, token: 't' }])
    await expect(store.dispatch('message/saveData')).resolves.toBe(true)
    expect(writes.map(([key]) => key)).toEqual(['kestova-app-message-5'])
  })
})
