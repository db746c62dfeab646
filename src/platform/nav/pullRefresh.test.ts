import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import PageLayer from './PageLayer.vue'
import { nav, navState, refreshing, resetNavigation } from './index'
import { push, relaunch, emptyStack, top, type StackEntry } from './stack'

const refreshes: string[] = []
const RefreshingPage = defineComponent({
  name: 'RefreshingPage',
  onPullDownRefresh() {
    refreshes.push('pulled')
  },
  render: () => h('div', '列表')
})

// The explore tab has pull-down refresh; the play tab's page stands in for a page that reloads.
vi.mock('./pages', async (importOriginal) => {
  const original = await importOriginal<typeof import('./pages')>()
  return {
    ...original,
    pageLoader: (route: string) => (route === 'pages/tabBar/play/play' ? async () => ({ default: RefreshingPage }) : undefined)
  }
})

async function mountLayer(entry: StackEntry) {
  const wrapper = mount(PageLayer, { props: { entry, active: true } })
  await flushPromises()
  return wrapper
}

async function pull(wrapper: Awaited<ReturnType<typeof mountLayer>>) {
  const control = wrapper.findComponent(PullRefresh)
  control.vm.$emit('update:modelValue', true)
  control.vm.$emit('refresh')
  await flushPromises()
}

describe('pull-down refresh of the page host', () => {
  afterEach(() => {
    resetNavigation()
    refreshes.length = 0
    for (const key of Object.keys(refreshing)) delete refreshing[Number(key)]
  })

  it('stops the spinner at once on a page that has no refresh of its own', async () => {
    navState.value = relaunch(emptyStack(), { route: 'pages/tabBar/media/media' }, true)
    const entry = top(navState.value)!
    const wrapper = await mountLayer(entry)
    await pull(wrapper)
    expect(refreshing[entry.key]).toBe(false)
  })

  it('stops the spinner of a page whose reload ends after another page was opened over it', async () => {
    navState.value = relaunch(emptyStack(), { route: 'pages/tabBar/play/play' }, true)
    const entry = top(navState.value)!
    const wrapper = await mountLayer(entry)
    await pull(wrapper)
    expect(refreshes).toEqual(['pulled'])
    expect(refreshing[entry.key]).toBe(true)
    // a product opens while the list is still loading
    navState.value = push(navState.value, { route: 'pages/play/playDetail/playDetail' })
    nav.stopPullDownRefresh()
    expect(refreshing[entry.key]).toBe(false)
  })
})
