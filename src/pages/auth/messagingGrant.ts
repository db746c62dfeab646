import { route, url } from '@/routes'

// The authorization code of a messaging-app sign-in that found no account, kept in memory
// for the completion that follows. It stays out of the page address, which the address bar
// shows and the history keeps; a reload loses it and the person signs in through the app again.
const grants = new Map<string, string>()

const keyOf = (openid: string, unionid: string) => `${openid}\n${unionid}`

export function keepGrant(openid: string, unionid: string, code: string): void {
  grants.set(keyOf(openid, unionid), code)
}

export function grantOf(openid: string, unionid: string): string {
  return grants.get(keyOf(openid, unionid)) ?? ''
}

export function dropGrant(openid: string, unionid: string): void {
  grants.delete(keyOf(openid, unionid))
}

/** The registration page in its completion mode, for a messaging-app account without an account here. */
export function completionUrl(nickname: string, openid: string, unionid: string): string {
  return url(route.register, { name: nickname, openid, unionid })
}
