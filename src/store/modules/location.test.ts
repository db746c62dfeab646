/*
 * Checks how the chosen place and the place tree are saved with an expiry, and how loading treats
 * that expiry. The clock is faked and set to a fixed moment, so the tests can work out the exact
 * stamp and step to either side of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeKv } from '../../../tests/helpers/platformFakes'
import store, { resetStore } from '@/store'
import { WHOLE_WORLD, type LocationData } from './location'

/**
 * Falls on a whole second, so dividing by 1000 gives an integer to compare with `_expire`, which
 * is in seconds.
 */
const SAVED_AT = Date.UTC(2026, 4, 1, 2, 0, 0)
const tree = [{ id: 1, name: '亚洲', children: [{ id: 10, pid: 1, name: '中国', level: 2, children: { S: [{ id: 100, pid: 10, name: '上海', level: 3 }] } }] }]
const beijing = { id: 101, pid: 10, name: '北京', name_en: 'Beijing', level: 3 }

const storedLocation = (kv: ReturnType<typeof fakeKv>): LocationData => JSON.parse(kv.items.get('kestova-app-location')!)

describe('location', () => {
  beforeEach(() => {
    resetStore()
    vi.useFakeTimers()
    vi.setSystemTime(SAVED_AT)
  })
  afterEach(() => vi.useRealTimers())

  it('stamps an expiry one day after every change and resolves once it is on disk', async () => {
    const kv = fakeKv()
    await store.dispatch('location/setAll', tree)
    expect(storedLocation(kv)).toMatchObject({ all: tree, _expire: SAVED_AT / 1000 + 86400 })
    vi.setSystemTime(SAVED_AT + 5000)
    await store.dispatch('location/setCurrent', beijing)
    // The second change came 5 seconds later and moves the expiry by the same 5; the tree saved
    // earlier is kept beside the new place.
    expect(storedLocation(kv)).toMatchObject({ current: beijing, all: tree, _expire: SAVED_AT / 1000 + 5 + 86400 })
  })

  // The limit itself still counts as valid: at 86400 seconds the clock equals `_expire`, and at
  // 86401 it has passed it.
  it.each([
    ['uses the stored places exactly one day after the save', 86400, true],
    ['drops them whole one second later', 86401, false]
  ])('%s', async (_case, age, used) => {
    const kv = fakeKv()
    await store.dispatch('location/setAll', tree)
    await store.dispatch('location/setCurrent', beijing)
    const saved = kv.items.get('kestova-app-location')!

    resetStore()
    // New storage holding just the saved text, with the store reset, plays a restart of the app.
    fakeKv({ 'kestova-app-location': saved })
    vi.setSystemTime(SAVED_AT + age * 1000)
    const loading = store.dispatch('location/init')
    if (used) {
      await loading
      expect(store.getters['location/current']).toEqual(beijing)
      expect(store.getters['location/all']).toEqual(tree)
    } else {
      await expect(loading).rejects.toThrow()
      // Expired data is not used in part: the current place and the tree both stay at their
      // defaults.
      expect(store.getters['location/current']).toEqual(WHOLE_WORLD())
      expect(store.getters['location/all']).toEqual([])
    }
  })

  it('fails to load when nothing is stored or the stored copy has no expiry', async () => {
    fakeKv()
    await expect(store.dispatch('location/init')).rejects.toThrow()
    // The places here are complete, but without `_expire` the copy is refused just like an empty
    // storage.
    fakeKv({ 'kestova-app-location': JSON.stringify({ current: beijing, all: tree }) })
    await expect(store.dispatch('location/init')).rejects.toThrow()
    expect(store.getters['location/current']).toEqual(WHOLE_WORLD())
  })
})
