/*
 * Mounts titles that start at 10 likes, emits `reloadWork` on the shared event bus and reads the
 * rendered count back. The event carries the like state and then a work id. The count moves only
 * when that id is the title's own.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { events } from '@/platform/events'
import kesTitle from './kesTitle.vue'

const titleOf = (workId: number, voted_count = 10) => mount(kesTitle, { props: { propsValue: { title: '作品', tag: [], voted_count }, workId } })

describe('the like count of an article', () => {
  it('moves only for a like of its own work, so a page lower in the stack keeps its count', async () => {
    // Both titles are mounted before the emit, so 641 gets the chance to react wrongly to an event
    // for 642.
    const below = titleOf(641)
    const shown = titleOf(642)
    events.emit('reloadWork', true, 642)
    await nextTick()
    expect(shown.get('[data-testid="work-votes"]').text()).toBe('11赞')
    expect(below.get('[data-testid="work-votes"]').text()).toBe('10赞')
    events.emit('reloadWork', false, 642)
    await nextTick()
    expect(shown.get('[data-testid="work-votes"]').text()).toBe('10赞')
    below.unmount()
    shown.unmount()
  })

  it('stays as it is for a collect, which names no like', async () => {
    const title = titleOf(642)
    events.emit('reloadWork')
    // A like state without a work id matches no title, so 10 stays 10.
    events.emit('reloadWork', true)
    await nextTick()
    expect(title.get('[data-testid="work-votes"]').text()).toBe('10赞')
    title.unmount()
  })
})
