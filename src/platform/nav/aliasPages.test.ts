import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageLayer from './PageLayer.vue'
import { navState, resetNavigation } from './index'
import { push, relaunch, emptyStack, top } from './stack'
import { route } from '@/routes'

// What a page is given when the host shows it: the chat page stands in for every page file,
// so the props and the query it receives are the host's alone.
const shown: Array<{ side: string; query: unknown }> = []
const ChatProbe = defineComponent({
  name: 'ChatProbe',
  props: { side: { type: String, default: 'user' } },
  onLoad(query: unknown) {
    shown.push({ side: this.side, query })
  },
  render: () => h('div', '聊天')
})

vi.mock('./pages', async (importOriginal) => {
  const original = await importOriginal<typeof import('./pages')>()
  return { ...original, pageLoader: () => async () => ({ default: ChatProbe }) }
})

describe('a route the host shows through an alias', () => {
  afterEach(() => {
    resetNavigation()
    shown.length = 0
  })

  it.each([
    ['the creator chat gets the side of its alias', route.creatorChat, 'blogger'],
    ['the traveller chat, a page of its own, gets no settings', route.chat, 'user']
  ])('%s, and its query reaches the page as it was', async (_case, path, side) => {
    navState.value = push(relaunch(emptyStack(), { route: route.messageTab }, true), { route: path, query: { from: 'centre' } })
    mount(PageLayer, { props: { entry: top(navState.value)!, active: true } })
    await flushPromises()
    expect(shown).toEqual([{ side, query: { from: 'centre' } }])
  })
})
