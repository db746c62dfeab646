import { createApp, h, ref } from 'vue'
import { showToast, showLoadingToast, closeToast } from 'vant/es/toast'
import { showDialog, showConfirmDialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms */
  duration?: number
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface FeedbackPlatform {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index; rejects when the sheet is dismissed. */
  showActionSheet(options: { itemList: string[]; itemColor?: string; title?: string }): Promise<{ tapIndex: number }>
}

let loadingOpen = false

export const feedback: FeedbackPlatform = {
  showToast({ title, icon = 'none', duration = 1500, mask = false, position = 'middle' }) {
    loadingOpen = false
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    showToast({ type, message: title, duration, forbidClick: mask, position, className: 'app-toast', wordBreak: 'break-word' })
  },
  hideToast() {
    closeToast()
  },
  showLoading({ title, mask = true }) {
    loadingOpen = true
    showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'app-loading' })
  },
  hideLoading() {
    // A toast shown after the loading indicator must not be closed by a late hide.
    if (!loadingOpen) return
    loadingOpen = false
    closeToast()
  },
  async showModal({ title = '', content, showCancel = true, cancelText = '取消', confirmText = '确定', confirmColor = '#1989fa' }) {
    const open = showCancel ? showConfirmDialog : showDialog
    try {
      await open({ title, message: content, cancelButtonText: cancelText, confirmButtonText: confirmText, confirmButtonColor: confirmColor })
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
      let settled = false
      const finish = (index: number | null) => {
        if (settled) return
        settled = true
        show.value = false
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
