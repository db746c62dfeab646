/*
 * Checks submitAccountForm from the outside: one sending at a time, and the right text in the red
 * line after a failure. The feedback layer is faked, and send is a promise that the test settles
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { fakeFeedback } from '../../../tests/helpers/platformFakes'
import { submitAccountForm, type AccountSubmission } from './accountForm'
import type { ApiReply } from '@/records/reply'

/**
 * The check passes, so a submission built here reaches send unless another one is still running.
 */
const submission = (send: () => Promise<ApiReply>, errors: string[] = []): AccountSubmission => ({
  loadingText: '登录中...',
  check: () => '',
  send,
  successText: '登录成功',
  setError: (text) => void errors.push(text)
})

describe('sending an account form', () => {
  it('sends once for a second submit before the answer, and again after it', async () => {
    fakeFeedback()
    let sends = 0
    // Each send replaces answer, which therefore settles the latest request.
    let answer: () => void = () => undefined
    const send = () => {
      sends += 1
      return new Promise<ApiReply>((resolve) => (answer = () => resolve({ code: 200, message: '登录成功', data: null })))
    }
    const first = submitAccountForm(submission(send))
    // Refused at once, because the first submission is still waiting for its answer.
    expect(await submitAccountForm(submission(send))).toBe(false)
    expect(sends).toBe(1)
    answer()
    expect(await first).toBe(true)
    const again = submitAccountForm(submission(send))
    // Send has already run by now, since nothing is awaited before it, so this answers the second
    // request.
    answer()
    expect(await again).toBe(true)
    expect(sends).toBe(2)
  })

  it.each([
    ['the server\'s message', { code: 400, message: '密码错误次数过多，请15分钟后再试或使用验证码登录' }, '密码错误次数过多，请15分钟后再试或使用验证码登录'],
    ['a page that is not JSON', '<html>502</html>', '服务繁忙，请稍后重试'],
    ['a transport failure, already told', { errMsg: 'request:fail', transport: true }, '']
  ])('puts %s into the red line', async (_case, failure, line) => {
    fakeFeedback()
    const errors: string[] = []
    expect(await submitAccountForm(submission(() => Promise.reject(failure), errors))).toBe(false)
    // Every submission first clears the line with '', which the filter drops.
    expect(errors.filter(Boolean)).toEqual(line ? [line] : [])
  })
})
