/*
 * Takes the lazy popup mixin, inside a small host page, through a silent failed prefetch, a failed
 * ask that shows a toast, and an ask that succeeds. The `offline` flag decides whether the mocked
 * import throws, and each change of it is followed by `vi.resetModules()` so that the next import
 * is not answered from the module cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveDynamicComponent, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeFeedback } from '../../../../tests/helpers/platformFakes'
import { lazyPopupMixin } from './lazyPopup'

// A page that fetches its popup at the first gesture that needs it, on a network that fails
// and then comes back.

let offline = false
// A stand-in for the popup: what is tested here is its arrival.
vi.mock('./popup.vue', async () => {
  if (offline) throw new TypeError('Failed to fetch dynamically imported module')
  // `vi.mock` is hoisted above the imports of the file, so the factory fetches its own `h`.
  const { h } = await import('vue')
  type StandIn = { show: boolean; confirmOptions: { content?: string } }
  return {
    default: {
      name: 'PopupStandIn',
      props: { confirmOptions: { type: Object, default: () => ({}) } },
      data: () => ({ show: false }),
      methods: {
        open(this: StandIn) {
          this.show = true
        }
      },
      render(this: StandIn) {
        // Nothing is drawn before `open()`, so finding the text in the document proves that the
        // call reached the rendered instance.
        return this.show ? h('div', { 'data-testid': 'popup' }, this.confirmOptions.content) : null
      }
    }
  }
})

const Host = defineComponent({
  name: 'Host',
  mixins: [lazyPopupMixin],
  methods: {
    async ask(): Promise<void> {
      // The ref exists only after `popupReady` has set the component and waited a tick for the
      // render.
      if (await this.popupReady()) (this.$refs.popup as { open(): void }).open()
    }
  },
  render() {
    return h('div', this.popupComponent ? [h(resolveDynamicComponent(this.popupComponent) as Component, { ref: 'popup', type: 'confirm', confirmOptions: { content: '删除后，将无法恢复消息内容！' } })] : [])
  }
})

let wrapper: VueWrapper<any> | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  offline = false
  vi.restoreAllMocks()
})

const shown = () => document.body.querySelector('[data-testid="popup"]')?.textContent ?? null

describe('a popup fetched when it is first needed', () => {
  it('says nothing for a failed early fetch, tells the tap that needs it, and opens once the network is back', async () => {
    const { toasts } = fakeFeedback()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    wrapper = mount(Host, { attachTo: document.body })
    // The failing stretch has to come first: once `fetchPopup` has a component it keeps it and
    // never imports again.
    offline = true
    vi.resetModules()

    wrapper.vm.prefetchPopup()
    // The warning is the only sign that the silent fetch has ended; checking the toasts earlier
    // would prove nothing.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledTimes(1))
    expect(toasts).toEqual([])

    await wrapper.vm.ask()
    expect(toasts.map((toast) => toast.title)).toEqual(['加载失败，请检查网络后重试'])
    expect(shown()).toBeNull()

    offline = false
    vi.resetModules()
    await wrapper.vm.ask()
    await vi.waitFor(() => expect(shown()).toContain('删除后，将无法恢复消息内容！'))
    // The one toast is still that of the failed ask; the successful one adds none.
    expect(toasts).toHaveLength(1)
  })
})
