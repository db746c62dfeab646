import { createApp, h, nextTick, ref } from 'vue'
import { showToast, showLoadingToast, closeToast } from 'vant/es/toast'
import { showDialog, showConfirmDialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import { QUIET_OVERLAY, focusedNow, newest, trapFocus } from './focus'
import type { FeedbackPlatform } from './feedbackTypes'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

let loadingOpen = false

// A toast is said by a screen reader as a status, not a dialog that takes a place in the Tab
// order (attributes, which Vant hands on to the toast's element, though its type names only its props).
const STATUS = { role: 'status', 'aria-live': 'polite', tabindex: undefined } as Record<string, unknown>

// Drawn with Vant's toast, dialog and action sheet; fetched apart from the entry (see feedback.ts).
export const feedbackView: FeedbackPlatform = {
  showToast({ title, icon = 'none', duration = 1500, mask = false, position = 'middle' }) {
    loadingOpen = false
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    showToast({ type, message: title, duration, forbidClick: mask, position, className: 'app-toast', wordBreak: 'break-word', ...STATUS })
  },
  hideToast() {
    closeToast()
  },
  showLoading({ title, mask = true }) {
    loadingOpen = true
    showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'app-loading', ...STATUS })
  },
  hideLoading() {
    // A toast shown after the loading indicator must not be closed by a late hide.
    if (!loadingOpen) return
    loadingOpen = false
    closeToast()
  },
  async showModal({ title = '', content, showCancel = true, cancelText = '取消', confirmText = '确定', confirmColor = 'var(--app-primary)' }) {
    const open = showCancel ? showConfirmDialog : showDialog
    const opener = focusedNow()
    let release = () => undefined as void
    // Vant names the dialog by an id that is its text; it is named by its text itself here.
    const named = { 'aria-labelledby': undefined, 'aria-label': title || content }
    // from the moment it opens, before its opening animation is over
    const focus = {
      onOpen: () => {
        void nextTick(() => {
          const dialog = newest('.van-dialog')
          // Escape answers as the cancel button would, or the only button there is
          if (dialog) release = trapFocus(dialog, { opener, onEscape: () => dialog.querySelector<HTMLElement>('.van-dialog__cancel, .van-dialog__confirm')?.click() })
        })
      },
      onClose: () => release()
    }
    try {
      await open({ title, message: content, cancelButtonText: cancelText, confirmButtonText: confirmText, confirmButtonColor: confirmColor, ...named, ...focus })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showActionSheet({ itemList, itemColor = '#333333', title }) {
    return new Promise((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      const opener = focusedNow()
      let release = () => undefined as void
      let settled = false
      const finish = (index: number | null) => {
        if (settled) return
        settled = true
        show.value = false
        release()
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
        if (index === null) reject(new Error('showActionSheet:fail cancel'))
        else resolve({ tapIndex: index })
      }
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            title,
            actions: itemList.map((name) => ({ name, color: itemColor })),
            cancelText: '取消',
            closeOnClickAction: true,
            teleport: 'body',
            overlayProps: QUIET_OVERLAY,
            'aria-label': title || '请选择',
            // (a sheet drawn open from the start has no opening animation, so no "opened")
            onOpen: () => {
              void nextTick(() => {
                const sheet = newest('.van-action-sheet')
                if (sheet && !settled) release = trapFocus(sheet, { opener, onEscape: () => finish(null) })
              })
            },
            'onUpdate:show': (value: boolean) => {
              // A tapped item closes the sheet before its select arrives (on the next tick): let it win.
              if (!value) setTimeout(() => finish(null))
            },
            onSelect: (_action: unknown, index: number) => finish(index),
            onCancel: () => finish(null)
          })
      })
      app.mount(host)
    })
  }
}
