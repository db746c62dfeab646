import type { Store } from 'vuex'
import store from '@/store'
import type { CounterName } from '@/store/modules/countDown'
import authApi, { type SmsCodeBody } from '@/api/authApi'
import type { SmsCodeType } from '@/records/account'
import util from '@/scripts/util'
import { failureText, TEXTS } from './checks'

export type { SmsCodeType }

export const COUNT_DOWN_STEP_MS = 1000

/** The form fields a code request may draw on. */
export interface CodeForm {
  area_code: string | number
  phone: string
  name?: string
  openid?: string
  unionid?: string
  [field: string]: unknown
}

/**
 * What a code request sends. Only the number it goes to (and, when a messaging-app
 * account is being completed, that account), never a password or code typed so far.
 */
export function codeRequestBody(type: SmsCodeType, form: CodeForm): SmsCodeBody {
  const body: SmsCodeBody = { type, area_code: form.area_code, phone: form.phone }
  if (type === 'WE_CHAT_BIND') {
    body.name = form.name ?? ''
    body.openid = form.openid ?? ''
    body.unionid = form.unionid ?? ''
  }
  return body
}

export interface CountDownChains {
  /** Starts the counter's count-down unless one runs already or the counter is at 0. */
  ensure(name: CounterName): void
  isRunning(name: CounterName): boolean
}

/**
 * One count-down per counter for the whole app: a chain of single 1000 ms timers, each
 * taking one second off and saving. It outlives the page that started it, and any number
 * of pages asking for it never make it run twice, so a counter falls exactly once a second.
 */
export function createCountDownChains(target: Pick<Store<any>, 'getters' | 'dispatch'>): CountDownChains {
  const running = new Set<CounterName>()
  const secondsLeft = (name: CounterName) => Number(target.getters[`countDown/${name}`]) || 0

  const next = (name: CounterName) => {
    setTimeout(() => {
      if (secondsLeft(name) <= 0) {
        running.delete(name)
        return
      }
      Promise.resolve(target.dispatch('countDown/execCountDown', name))
        .catch((error) => console.warn('count-down step failed', error))
        .then(() => {
          if (secondsLeft(name) > 0) next(name)
          else running.delete(name)
        })
    }, COUNT_DOWN_STEP_MS)
  }

  return {
    ensure(name) {
      if (running.has(name) || secondsLeft(name) <= 0) return
      running.add(name)
      next(name)
    },
    isRunning: (name) => running.has(name)
  }
}

const appChains = createCountDownChains(store)

export const ensureCountDown = (name: CounterName): void => appChains.ensure(name)

export interface CodeRequest {
  counter: CounterName
  type: SmsCodeType
  form: CodeForm
  /** Masked loading text while the request runs; the sign-in page shows none. */
  loadingText?: string
  successText: string
  setError(text: string): void
  /** A page's own check between the phone check and the request (the old-phone page). */
  check?(): string
  onSent?(): void
}

/**
 * The code button's handler. Resolves true when a code was sent; the counter then
 * stands at 20 and its count-down runs.
 */
export async function getVerifyCode(request: CodeRequest, target: Pick<Store<any>, 'getters' | 'dispatch'> = store, chains = appChains): Promise<boolean> {
  // From the tap until the answer the button is locked: a second code would replace the first,
  // which then stops working while the person types it.
  if (requesting.has(request.counter)) return false
  requesting.add(request.counter)
  try {
    return await requestCode(request, target, chains)
  } finally {
    requesting.delete(request.counter)
  }
}

/** The forms whose code request is on its way. */
const requesting = new Set<CounterName>()

async function requestCode(request: CodeRequest, target: Pick<Store<any>, 'getters' | 'dispatch'>, chains: CountDownChains): Promise<boolean> {
  request.setError('')
  if ((Number(target.getters[`countDown/${request.counter}`]) || 0) > 0) return false
  const showsLoading = !!request.loadingText
  if (showsLoading) util.loading(request.loadingText!)
  const refusal = request.form.phone === '' ? TEXTS.phoneEmpty : (request.check?.() ?? '')
  if (refusal) {
    request.setError(refusal)
    if (showsLoading) util.loaded()
    return false
  }
  try {
    await authApi.sendCode(codeRequestBody(request.type, request.form))
  } catch (failure) {
    if (showsLoading) util.loaded()
    const text = failureText(failure)
    if (text) request.setError(text)
    return false
  }
  if (showsLoading) util.loaded()
  util.success(request.successText)
  request.onSent?.()
  await target.dispatch('countDown/initCountDown', request.counter)
  chains.ensure(request.counter)
  return true
}
