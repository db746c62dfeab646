import { expect } from '@playwright/test'
import type { AppDriver } from './driver'

// The seeded accounts of the local server (demo data, also named in the README).
export const ACCOUNTS = {
  traveller: { phone: '13800000001', password: 'traveller123' },
  /** An approved expert who is also a creator. */
  expert: { phone: '13800000002', password: 'expert123' },
  creator: { phone: '13800000003', password: 'creator123' }
} as const

export interface SignedInAccount {
  id: number
  token: string
  [field: string]: unknown
}

/** Where the `user` module keeps its list of accounts, the current one first. */
export const USER_STORAGE_KEY = 'kestova-app-user'

/**
 * Signs a seeded account in before the app opens, as if it had signed in on an earlier run:
 * the local server hands out the record its sign-in answers with, and the app finds it stored.
 * Call it before `app.open`. A reload inside the test keeps whatever the app stored since.
 */
export async function signIn(app: AppDriver, phone: string): Promise<SignedInAccount> {
  const reply = (await app.dev('sign-in', { phone })) as { code?: number; message?: string; data?: SignedInAccount } | null
  if (reply?.code !== 200 || !reply.data?.token) throw new Error(`could not sign ${phone} in: ${reply?.message ?? 'no reply'}`)
  const account = reply.data
  await app.page.addInitScript(
    ({ key, value }) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value)
    },
    { key: USER_STORAGE_KEY, value: JSON.stringify([account]) }
  )
  return account
}

/** The last text-message code the local server sent to a phone for a purpose ("QUICK_LOGIN", "REGISTER" ...). */
export async function smsCode(app: AppDriver, phone: string, type: string): Promise<string> {
  const response = await app.page.request.get(`${app.server.url}/__dev/sms-code`, { params: { phone, type } })
  const body = await response.json()
  expect(body.code, `a ${type} code was sent to ${phone}`).toBe(200)
  return body.data.code
}
