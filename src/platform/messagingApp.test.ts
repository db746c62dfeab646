/*
 * Checks how sign-in and the profile request behave with the simulated provider off and on, using
 * faked HTTP and dialogs in place of a server and a person. The setting is read anew on each call,
 * so stubbing the environment inside a test is enough to switch the provider. The profile of the
 * last sign-in lives in the module and outlasts a test, so the profile is read right after the
 * sign-in that sets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback, fakeHttp } from '../../tests/helpers/platformFakes'
import { feedback } from './feedback'
import { messagingApp } from './messagingApp'

afterEach(() => vi.unstubAllEnvs())

const answer = { code: 'grant-1', openid: 'o-1', unionid: 'u-1', nickname: '山 & 海 = 旅行' }

describe('the messaging app', () => {
  it.each(['login', 'getUserInfo'] as const)('without the simulated provider, %s says it is unavailable and fails', async (action) => {
    vi.stubEnv('VITE_SIMULATED_MESSAGING_APP', 'false')
    const { requests } = fakeHttp(() => ({ statusCode: 200, data: answer }))
    const { toasts } = fakeFeedback()
    await expect(messagingApp[action]('weixin')).rejects.toMatchObject({ errMsg: `${action}:fail not available` })
    expect(toasts).toHaveLength(1)
    expect(toasts[0].title).toContain('当前环境无法')
    // The setting is checked before anything else, so the one toast is the whole effect and the
    // server is never asked.
    expect(requests).toEqual([])
  })

  it('asks the person, then signs in with the local server\'s answer and keeps the nickname for the profile', async () => {
    vi.stubEnv('VITE_SIMULATED_MESSAGING_APP', 'true')
    const { requests } = fakeHttp(() => ({ statusCode: 200, data: answer }))
    fakeFeedback()
    await expect(messagingApp.login('weixin')).resolves.toEqual(answer)
    expect(feedback.showModal).toHaveBeenCalledOnce()
    // Only the path is compared, which leaves the configured host out of the expectation.
    expect(requests.map((request) => [request.method, new URL(request.url).pathname])).toEqual([['POST', '/__dev/messaging/login']])
    await expect(messagingApp.getUserInfo('weixin')).resolves.toEqual({ nickName: '山 & 海 = 旅行' })
  })

  it('fails with "cancel" and asks nobody when the person refuses', async () => {
    vi.stubEnv('VITE_SIMULATED_MESSAGING_APP', 'true')
    const { requests } = fakeHttp(() => ({ statusCode: 200, data: answer }))
    fakeFeedback()
    // Overrides just the next dialog; the refusal ends the sign-in before its request is built.
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await expect(messagingApp.login('weixin')).rejects.toMatchObject({ errMsg: 'login:fail cancel' })
    expect(requests).toEqual([])
  })

  it.each([
    ['an answer without the authorization code', { statusCode: 200, data: { ...answer, code: '' } }],
    ['a refusal of the local server', { statusCode: 500, data: 'Simulated server failure' }]
  ])('fails on %s', async (_case, reply) => {
    vi.stubEnv('VITE_SIMULATED_MESSAGING_APP', 'true')
    fakeHttp(() => reply)
    fakeFeedback()
    // The two cases fail at different steps: the 500 at the status check, as "login:fail status
    // 500", the 200 later, when its missing code makes the answer incomplete. Both must carry the
    // action's prefix.
    await expect(messagingApp.login('weixin')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^login:fail/) })
  })
})
