import { defineComponent, markRaw, type Component } from 'vue'
import util from '@/scripts/util'

export const POPUP_FAILED_TEXT = '加载失败，请检查网络后重试'

let fetched: Component | null = null

/**
 * The popup component, fetched the first time a page asks for it; null when the fetch fails.
 * A failure is not kept: the next ask fetches again, so a network that comes back is used.
 */
export async function fetchPopup(): Promise<Component | null> {
  if (fetched) return fetched
  try {
    fetched = markRaw((await import('./popup.vue')).default)
    return fetched
  } catch (failure) {
    console.warn('the popup failed to load', failure)
    return null
  }
}

// For a page whose popups are only needed after a gesture (a long press, a menu's "删除"):
// its first paint has no use for them. The page renders its popups with
// `<component :is="popupComponent" v-if="popupComponent" ...>` and opens one once `popupReady()`
// says it is there.
export const lazyPopupMixin = defineComponent({
  data() {
    return {
      popupComponent: null as Component | null
    }
  },
  methods: {
    /** Starts the fetch ahead of the tap that will need it; a failure is told at that tap. */
    prefetchPopup(): void {
      void this.popupReady(false)
    },
    /** True once the page's popups are rendered; false after a failed fetch, which is told unless `tell` is false. */
    async popupReady(tell = true): Promise<boolean> {
      if (this.popupComponent) return true
      const component = await fetchPopup()
      if (!component) {
        if (tell) util.error(POPUP_FAILED_TEXT)
        return false
      }
      this.popupComponent = component
      await this.$nextTick()
      return true
    }
  }
})
