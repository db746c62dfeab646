import type { FeedbackPlatform } from './feedbackTypes'

export type { FeedbackPlatform, ModalOptions, ModalResult, ToastOptions } from './feedbackTypes'

type Operation = (view: FeedbackPlatform) => void

let view: FeedbackPlatform | undefined
let loading: Promise<FeedbackPlatform> | undefined
const waiting: Operation[] = []

// The toasts and dialogs are not needed to draw the first page: their code comes apart from the
// entry, fetched once the first page is on the screen (`preloadFeedback`) or at their first use.
// Calls made before it came run in their order once it has.
function load(): Promise<FeedbackPlatform> {
  loading ??= import('./feedbackView').then(
    (module) => {
      view = module.feedbackView
      for (const operation of waiting.splice(0)) operation(view)
      return view
    },
    (error: unknown) => {
      // the next call tries again
      loading = undefined
      throw error
    }
  )
  return loading
}

function run(operation: Operation): void {
  if (view) return operation(view)
  waiting.push(operation)
  load().catch((error) => console.warn('feedback failed to load', error))
}

export const feedback: FeedbackPlatform = {
  showToast: (options) => run((shown) => shown.showToast(options)),
  hideToast: () => run((shown) => shown.hideToast()),
  showLoading: (options) => run((shown) => shown.showLoading(options)),
  hideLoading: () => run((shown) => shown.hideLoading()),
  async showModal(options) {
    try {
      return await (await load()).showModal(options)
    } catch (error) {
      // no dialog could be drawn: nothing was confirmed
      console.warn('feedback failed to load', error)
      return { confirm: false, cancel: true }
    }
  },
  showActionSheet: (options) => load().then((shown) => shown.showActionSheet(options))
}

/** Fetches the toasts and dialogs ahead of their first use. */
export function preloadFeedback(): void {
  load().catch(() => undefined)
}
