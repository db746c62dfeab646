import { beforeEach, describe, expect, it } from 'vitest'
import { fakeKv } from '../../../tests/helpers/platformFakes'
import store, { resetStore } from '@/store'
import { settle } from '../../../tests/helpers/settle'

const KEY = 'kestova-app-search'
const keywords = () => store.getters['search/histories'].map((entry: { keyword: string }) => entry.keyword)
const storedKeywords = (items: Map<string, string>) => JSON.parse(items.get(KEY)!).histories.map((entry: { keyword: string }) => entry.keyword)

describe('the search history', () => {
  beforeEach(() => resetStore())

  it('puts every search first, keeps a repeated keyword twice, and stores the whole list after each change', async () => {
    const { items } = fakeKv()
    for (const keyword of ['东京', '京都', '东京']) await store.dispatch('search/addHistory', { keyword })
    await settle()
    expect(keywords()).toEqual(['东京', '京都', '东京'])
    expect(JSON.parse(items.get(KEY)!)).toEqual({ histories: [{ keyword: '东京' }, { keyword: '京都' }, { keyword: '东京' }] })

    await store.dispatch('search/delHistory', 1)
    await settle()
    expect(storedKeywords(items)).toEqual(['东京', '东京'])

    // a position past the end changes nothing, and the list is still written
    items.delete(KEY)
    await store.dispatch('search/delHistory', 5)
    await settle()
    expect(storedKeywords(items)).toEqual(['东京', '东京'])

    await store.dispatch('search/clearHistory')
    await settle()
    expect(JSON.parse(items.get(KEY)!)).toEqual({ histories: [] })
  })

  it('comes back in the same order after a restart', async () => {
    fakeKv()
    for (const keyword of ['a&b', '三亚', '  ']) await store.dispatch('search/addHistory', { keyword })
    await settle()
    resetStore()
    expect(keywords()).toEqual([])
    await store.dispatch('search/init')
    expect(keywords()).toEqual(['  ', '三亚', 'a&b'])
  })

  it('starts empty when nothing is stored; a failed write keeps the change, which the next write stores', async () => {
    const kv = fakeKv()
    await expect(store.dispatch('search/init')).rejects.toBeTruthy()
    expect(keywords()).toEqual([])
    kv.failNextWrites(true)
    await expect(store.dispatch('search/addHistory', { keyword: '首尔' })).resolves.toBeUndefined()
    await settle()
    expect(keywords()).toEqual(['首尔'])
    kv.failNextWrites(false)
    await store.dispatch('search/addHistory', { keyword: '曼谷' })
    await settle()
    expect(storedKeywords(kv.items)).toEqual(['曼谷', '首尔'])
  })
})
