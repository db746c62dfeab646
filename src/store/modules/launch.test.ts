/*
 * Checks that the launch flag counts as set only once it is written.
 */
import { describe, expect, it } from 'vitest'
import { fakeKv } from '../../../tests/helpers/platformFakes'
import { createAppStore } from '@/store'

describe('the first-start flag', () => {
  it('is on disk when setLaunch resolves', async () => {
    const { items } = fakeKv()
    const store = createAppStore()
    await store.dispatch('launch/setLaunch', true)
    expect(store.getters['launch/isLaunch']).toBe(true)
    // Read with no settling in between, because `setLaunch` waits for its save.
    expect(items.get('kestova-app-launch')).toBe('{"isLaunch":true}')
  })

  it('rejects when the write fails, so the next start shows the consent page again', async () => {
    fakeKv().failNextWrites()
    const store = createAppStore()
    await expect(store.dispatch('launch/setLaunch', true)).rejects.toBeTruthy()
    // A second store plays the next start: the failed write left nothing to load, so `init`
    // rejects.
    await expect(createAppStore().dispatch('launch/init')).rejects.toBeTruthy()
  })
})
