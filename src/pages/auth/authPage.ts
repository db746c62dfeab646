import { defineComponent } from 'vue'

/** Pages go back this long after a success toast, so the toast can be read. */
export const LEAVE_DELAY_MS = 1500

// What the account forms share: the red error line and the delayed leave after a success.
export default defineComponent({
  data() {
    return {
      error: '',
      leaveTimer: null as ReturnType<typeof setTimeout> | null
    }
  },
  methods: {
    setError(text: string) {
      this.error = text
    },
    leaveLater(leave: () => void) {
      if (this.leaveTimer) clearTimeout(this.leaveTimer)
      this.leaveTimer = setTimeout(() => {
        this.leaveTimer = null
        leave()
      }, LEAVE_DELAY_MS)
    }
  },
  // A page already left (by the back key during the toast) must not go back a second time.
  onUnload() {
    if (this.leaveTimer) clearTimeout(this.leaveTimer)
    this.leaveTimer = null
  }
})
