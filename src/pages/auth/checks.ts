import { BUSY_TEXT } from '@/scripts/request'

// The checks of the account forms, in the order the person meets them. Each returns the
// text of the first failure for the red error line, or '' when the form may be sent.
// Only emptiness and the password's length are judged here; the server judges the rest.

export const TEXTS = {
  phoneEmpty: '手机号不能为空',
  codeEmpty: '验证码不能为空',
  passwordEmpty: '密码不能为空',
  passwordLength: '密码长度请设置6-16位',
  clauseRefused: '未同意相关条款',
  replyUnreadable: BUSY_TEXT
} as const

export type SignInMode = 'password' | 'verifyCode'

export interface SignInForm {
  type: SignInMode
  phone: string
  code: string
  password: string
}

export interface RegisterForm {
  phone: string
  code: string
  password: string
  clause: number
}

export interface ForgetForm {
  phone: string
  code: string
  password: string
}

/** 6 to 16 UTF-16 code units. */
const passwordLengthFits = (password: string) => password.length >= 6 && password.length <= 16

export function checkSignIn(form: SignInForm): string {
  if (form.phone === '') return TEXTS.phoneEmpty
  if (form.type === 'verifyCode') return form.code === '' ? TEXTS.codeEmpty : ''
  return form.password === '' ? TEXTS.passwordEmpty : ''
}

export function checkRegister(form: RegisterForm): string {
  if (form.phone === '') return TEXTS.phoneEmpty
  if (form.code === '') return TEXTS.codeEmpty
  if (!passwordLengthFits(form.password)) return TEXTS.passwordLength
  if (form.clause !== 1) return TEXTS.clauseRefused
  return ''
}

/** Completing a messaging-app account asks for no password and no terms. */
export function checkCompletion(form: Pick<RegisterForm, 'phone' | 'code'>): string {
  if (form.phone === '') return TEXTS.phoneEmpty
  if (form.code === '') return TEXTS.codeEmpty
  return ''
}

export function checkForget(form: ForgetForm): string {
  if (form.phone === '') return TEXTS.phoneEmpty
  if (form.code === '') return TEXTS.codeEmpty
  if (!passwordLengthFits(form.password)) return TEXTS.passwordLength
  return ''
}

/**
 * The red-line text of a failed request: the request layer's one rule, with nothing for a
 * transport failure, whose toast "网络错误" the request layer has shown already.
 */
export { failureNotice as failureText } from '@/scripts/request'
