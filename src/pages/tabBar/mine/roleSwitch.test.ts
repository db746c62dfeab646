/*
 * Checks the role switches, the expert entry and the order badges. The switches get their requests
 * and effects through a `RoleSwitchDeps` record, and the fake one writes each effect to a shared
 * `calls` list. Comparing that whole list proves what happened, in which order, and that nothing
 * else did.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/records/reply'
import { badgeText, CREATOR_JOIN_PAGE, expertEntryPage, EXPERT_APPLY_PAGE, EXPERT_RESULT_PAGE, switchToCreator, switchToExpert, type RoleSwitchDeps } from './roleSwitch'

const reply = (data: unknown): ApiReply => ({ code: 200, message: 'ok', data })
/**
 * A refused request rejects with a plain reply object rather than an `Error`, so the code under
 * test cannot count on an `Error` instance.
 */
const refusal = (message: string) => Promise.reject({ code: 404, message, data: null })

const creator = { main_id: 101, type: 'PERSONAL', email: 'a@b.c', logo: '/l.png', nickname: '阿杰', intro: '', submit_at: '' }

/**
 * A test passes only the answers it cares about; the defaults stand for a user with neither an
 * expert application nor a creator identity.
 */
function deps(answers: { masterState?: () => Promise<ApiReply>; bloggerStatus?: () => Promise<ApiReply>; storeBlogger?: () => Promise<unknown> }) {
  const calls: string[] = []
  const record: RoleSwitchDeps = {
    masterState: answers.masterState ?? (() => Promise.resolve(reply({ status: null }))),
    bloggerStatus: answers.bloggerStatus ?? (() => refusal('您还不是创作者')),
    storeBlogger: vi.fn(async (profile) => {
      // Recorded before the answer is awaited, so "store 101" is listed even when storing then
      // fails.
      calls.push(`store ${profile.main_id}`)
      return answers.storeBlogger?.()
    }),
    switchRole: (role) => void calls.push(`switch ${role}`),
    error: (text) => void calls.push(`toast ${text}`),
    // The delay is written down and not waited for, which lets the tests check 1500 without
    // timers.
    openLater: (url, delay) => void calls.push(`open ${url} after ${delay}`)
  }
  return { record, calls }
}

describe('switching to the expert role', () => {
  // Only the number 1 switches the role; the text '1' is treated like no application. A rejected
  // request gets its own toast, and the promise must still resolve, since the test awaits it
  // without a catch.
  it.each([
    ['an approved application', () => Promise.resolve(reply({ status: 1 })), ['switch expert']],
    ['an application under review', () => Promise.resolve(reply({ status: 0 })), ['toast 请先认证达人']],
    ['a refused application', () => Promise.resolve(reply({ status: -1 })), ['toast 请先认证达人']],
    ['no application', () => Promise.resolve(reply({ status: null })), ['toast 请先认证达人']],
    ['a status given as text', () => Promise.resolve(reply({ status: '1' })), ['toast 请先认证达人']],
    ['a reply without data', () => Promise.resolve(reply(null)), ['toast 请先认证达人']],
    ['a failed request', () => refusal('请登录后，操作'), ['toast 切换失败']],
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail', transport: true }), ['toast 切换失败']]
  ])('with %s', async (_case, masterState, expected) => {
    const { record, calls } = deps({ masterState })
    await switchToExpert(record)
    expect(calls).toEqual(expected)
  })
})

describe('switching to the creator role', () => {
  // A creator id of 0 counts as no identity. When storing fails, the role is not switched and the
  // user is sent to the join page as if there were no identity.
  it.each([
    ['a creator identity', () => Promise.resolve(reply(creator)), undefined, ['store 101', 'switch media']],
    ['no creator identity', () => refusal('您还不是创作者'), undefined, ['toast 请先认证创作者', `open ${CREATOR_JOIN_PAGE} after 1500`]],
    ['a reply without a creator id', () => Promise.resolve(reply({ ...creator, main_id: 0 })), undefined, ['toast 请先认证创作者', `open ${CREATOR_JOIN_PAGE} after 1500`]],
    ['a reply without data', () => Promise.resolve(reply(null)), undefined, ['toast 请先认证创作者', `open ${CREATOR_JOIN_PAGE} after 1500`]],
    ['an identity that cannot be stored', () => Promise.resolve(reply(creator)), () => Promise.reject(new Error('store')), ['store 101', 'toast 请先认证创作者', `open ${CREATOR_JOIN_PAGE} after 1500`]]
  ])('with %s', async (_case, bloggerStatus, storeBlogger, expected) => {
    const { record, calls } = deps({ bloggerStatus, storeBlogger })
    await switchToCreator(record)
    expect(calls).toEqual(expected)
  })

  it('switches only once the identity is stored', async () => {
    let finishStore!: () => void
    const { record, calls } = deps({ bloggerStatus: () => Promise.resolve(reply(creator)), storeBlogger: () => new Promise<void>((resolve) => (finishStore = resolve)) })
    const switching = switchToCreator(record)
    // Storing is still pending here, so a switch made too early would show up as a second entry.
    // `finishStore` is already set, because the promise is created in the same step that records
    // the call.
    await vi.waitFor(() => expect(calls).toEqual(['store 101']))
    finishStore()
    await switching
    expect(calls).toEqual(['store 101', 'switch media'])
  })
})

describe('the expert entry', () => {
  // An explicit null means no application and opens the apply page, while a reply lacking `status`
  // opens nothing. The number 0 leads to the result page, but the text '0' does not.
  it.each([
    [-1, EXPERT_RESULT_PAGE],
    [0, EXPERT_RESULT_PAGE],
    [1, EXPERT_RESULT_PAGE],
    [null, EXPERT_APPLY_PAGE],
    [undefined, null],
    [2, null],
    ['0', null]
  ])('opens the right page for the status %s', (status, page) => {
    expect(expertEntryPage(reply(status === undefined ? {} : { status }))).toBe(page)
  })
})

describe('order badges', () => {
  // Unlike the message centre's default, there is no cap here: 150 stays "150". Counts may come as
  // text, so '3' shows and '0' is hidden like the number 0.
  it.each([
    [0, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [-1, ''],
    [1, '1'],
    [150, '150'],
    ['3', '3'],
    ['0', '']
  ])('shows %s as "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
