// The checks of the two phone-change pages.
import { route, url } from '@/routes'

export const PHONE_TEXTS = {
  phoneEmpty: '手机号不能为空',
  codeEmpty: '验证码不能为空',
  oldPhoneWrong: '原手机号输入不正确',
  changed: '修改成功'
} as const

export const OLD_PHONE_PAGE = url(route.modifyPhone)
export const NEW_PHONE_PAGE = url(route.verificationPhone)
export const SETTINGS_PAGE = url(route.setUp)
export const AREA_CODE_PAGE = url(route.areaCode)
export const AREA_CODE_EVENT = 'register-select-area-code'

export interface PhoneForm {
  area_code: string | number
  phone: string
  code: string
}

export const emptyPhoneForm = (): PhoneForm => ({ area_code: '86', phone: '', code: '' })

/** Whether the stored account holds a phone: a number or text that is neither empty nor 0. */
export function holdsPhone(phone: unknown): boolean {
  if (phone === undefined || phone === null) return false
  const text = String(phone).trim()
  return text !== '' && text !== '0'
}

/** The typed number against the stored one, by value: 13800000001 and "13800000001" are the same. */
export function samePhone(typed: string, stored: unknown): boolean {
  return holdsPhone(stored) && typed.trim() === String(stored).trim()
}

/** What the main button of a page refuses to send, in the order of its checks; '' when it may send. */
export function mainButtonRefusal(form: PhoneForm, mode: 'verify' | 'modify'): string {
  if (form.phone === '') return PHONE_TEXTS.phoneEmpty
  if (mode === 'modify' && form.code === '') return PHONE_TEXTS.codeEmpty
  return ''
}
