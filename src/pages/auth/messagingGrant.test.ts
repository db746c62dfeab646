/*
 * Sends nicknames through the completion address and back through parseUrl, then follows one
 * authorization code from keepGrant to dropGrant. Characters such as &, =, % and + must come back
 * unchanged, since unescaped they would split or alter the query.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/nav/stack'
import { completionUrl, dropGrant, grantOf, keepGrant } from './messagingGrant'

describe('the hand-over to the completion of a messaging-app account', () => {
  it.each(['微信旅行者', '山 海', 'Tom & Jerry', 'a=b&c=d', '100% 旅行+'])('brings the nickname %j to the registration page whole', (nickname) => {
    const { route, query } = parseUrl(completionUrl(nickname, 'o-1', 'u/1'))
    expect(route).toBe('pages/auth/register/register')
    expect(query).toEqual({ name: nickname, openid: 'o-1', unionid: 'u/1' })
  })

  it('keeps the authorization code out of the address and in memory until the completion drops it', () => {
    keepGrant('o-1', 'u-1', 'grant-7')
    expect(completionUrl('旅行者', 'o-1', 'u-1')).not.toContain('grant-7')
    expect(grantOf('o-1', 'u-1')).toBe('grant-7')
    // The code is kept under both ids together, so the same openid with another unionid finds
    // nothing.
    expect(grantOf('o-1', 'u-2')).toBe('')
    dropGrant('o-1', 'u-1')
    expect(grantOf('o-1', 'u-1')).toBe('')
  })
})
