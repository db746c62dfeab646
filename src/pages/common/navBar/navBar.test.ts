/*
 * Mounts the page navigation bar over a page stack of a chosen length and checks when a way back
 * is offered, who answers the tap, what the bar shows and that opening it measures nothing.
 * `mountBar` fakes the stack and the navigation calls before it mounts, because the bar's way back
 * depends on them. Its `back` looks the button up again at each call, so it reflects the current
 * DOM. The spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nav, type CurrentPage } from '@/platform/nav'
import { fakeNav } from '../../../../tests/helpers/platformFakes'
import PageNavBar from './navBar.vue'

function mountBar(pagesOnStack: number, props: Record<string, unknown> = {}) {
  // The faked pages are empty objects: only the length of the stack matters, 2 for a page above
  // another and 1 for a page alone.
  vi.spyOn(nav, 'getCurrentPages').mockReturnValue(Array.from({ length: pagesOnStack }, () => ({}) as CurrentPage))
  const calls = fakeNav().calls
  const wrapper = mount(PageNavBar, { props: { title: '设置', ...props } })
  return { wrapper, calls, back: () => wrapper.find('[data-testid="nav-back"]') }
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the way back', () => {
  it.each([
    { case: 'a page above another goes one down the stack', pagesOnStack: 2, withListener: false, hideBack: false, shown: true, navigates: true },
    { case: 'a page alone on the stack, as after a reload, offers none', pagesOnStack: 1, withListener: false, hideBack: false, shown: false, navigates: false },
    { case: 'a page that answers "back" itself offers it even alone, and the stack is left to it', pagesOnStack: 1, withListener: true, hideBack: false, shown: true, navigates: false },
    { case: 'a page that is also a tab offers none, whatever the stack', pagesOnStack: 3, withListener: false, hideBack: true, shown: false, navigates: false }
  ])('$case', async ({ pagesOnStack, withListener, hideBack, shown, navigates }) => {
    const onBack = vi.fn()
    // Without a listener the `onBack` key is left out altogether, since the bar's behaviour turns
    // on whether a listener is there.
    const { wrapper, calls, back } = mountBar(pagesOnStack, { hideBack, ...(withListener ? { onBack } : {}) })
    expect(back().exists()).toBe(shown)

    // The tap goes to the bar's left area, not to the button, so the rows that show no button also
    // prove that a tap there goes nowhere.
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(calls.filter(([name]) => name === 'navigateBack')).toHaveLength(navigates ? 1 : 0)
    expect(onBack).toHaveBeenCalledTimes(withListener ? 1 : 0)
  })

  it('names the text button "返回" and the bare arrow "后退"', () => {
    expect(mountBar(2).back().attributes('aria-label')).toBe('返回')
    expect(mountBar(2).back().text()).toBe('返回')
    const bare = mountBar(2, { bareArrow: true }).back()
    expect(bare.attributes('aria-label')).toBe('后退')
    expect(bare.text()).toBe('')
  })
})

describe('the middle and the right', () => {
  it('shows the title as a heading, or what the page puts in its place, and the right-hand slot', () => {
    const { wrapper } = mountBar(2)
    expect(wrapper.find('[role="heading"]').text()).toBe('设置')

    // This mount bypasses `mountBar`, but the two-page stack faked at the start of the test still
    // holds.
    const custom = mount(PageNavBar, { slots: { title: '<form role="search" />', right: '<button>取消</button>' } })
    expect(custom.find('[role="heading"]').exists()).toBe(false)
    expect(custom.find('.van-nav-bar__title [role="search"]').exists()).toBe(true)
    expect(custom.find('.van-nav-bar__right').text()).toBe('取消')
  })
})

describe('mounting', () => {
  // A bar that reads its own size forces a layout of the whole page while it opens.
  it('reads no layout, at once or on later timers', async () => {
    // Timers are faked before the mount, so that a measurement the bar puts off is caught by the
    // 1000 ms step below.
    vi.useFakeTimers()
    try {
      // Spying on the prototype catches a read on any element, not just the bar's root.
      const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect')
      const { wrapper } = mountBar(2)
      await wrapper.vm.$nextTick()
      await vi.advanceTimersByTimeAsync(1000)
      expect(measure).not.toHaveBeenCalled()
    } finally {
      // `afterEach` restores only spies, so the real timers have to come back here even when an
      // assertion fails.
      vi.useRealTimers()
    }
  })
})
