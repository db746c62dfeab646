import { defineComponent } from 'vue'
import { events } from '@/platform/events'
import { ensureCountDown } from './smsCode'
import { openAreaCode, PICK_EVENTS, type AreaCodeEntry, type AreaCodeOpener } from './areaCode/areaCodePick'

/** Pages go back this long after a success toast, so the toast can be read. */
export const LEAVE_DELAY_MS = 1500

/** The fields the code and password inputs write into, by name. */
export type FormField = 'phone' | 'code' | 'password'

/** What every account form holds, whatever else it carries. */
interface AccountFields extends Record<FormField, string> {
  area_code: string | number
}

// What the account forms share: the fields' `bindInput`, the form's code counter (named as the
// form is) and its area-code pick, the red error line and the delayed leave after a success.
export function authPage(name: AreaCodeOpener) {
  return defineComponent({
    data() {
      return {
        error: '',
        leaveTimer: null as ReturnType<typeof setTimeout> | null
      }
    },
    computed: {
      secondsLeft(): number {
        return this.$store.getters[`countDown/${name}`] ?? 0
      }
    },
    watch: {
      // The stored seconds may load after this page (a reload opens it at once): count on from them.
      secondsLeft(seconds: number) {
        if (seconds > 0) ensureCountDown(name)
      }
    },
    onLoad() {
      ensureCountDown(name)
    },
    onUnload() {
      events.off(PICK_EVENTS[name], this.onAreaCode)
      // A page already left (by the back key during the toast) must not go back a second time.
      if (this.leaveTimer) clearTimeout(this.leaveTimer)
      this.leaveTimer = null
    },
    methods: {
      /** The page's own `form`, which holds at least the account fields. */
      accountFields(): AccountFields {
        return (this as unknown as { form: AccountFields }).form
      },
      bindInput(field: FormField, value: string) {
        this.accountFields()[field] = value
      },
      openAreaCode() {
        openAreaCode(name, this.onAreaCode)
      },
      onAreaCode(entry: AreaCodeEntry) {
        this.accountFields().area_code = entry.area_code
      },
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
    }
  })
}
