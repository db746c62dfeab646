import { events } from '@/platform/events'
import userApi from '@/api/userApi'

// Which account, and which creator identity with it, this run has signed in on the socket.
// The transport (`ws`) keeps what it was last told and signs it in again on every new
// connection; this module only says when an account comes and goes.

// The creator identity that `loginSocket` signed in on the socket, so that sign-out and the
// routing of creator frames follow what the socket holds, not what the `blogger` module holds.
let socketCreator: { userId: number; mainId: number } | null = null
let socketSignInAttempt = 0

/** The creator id signed in on the socket by this run, 0 when none. */
export function socketCreatorId(): number {
  return socketCreator?.mainId ?? 0
}

/** Signs the account, and the creator identity the server names for it now, in on the socket. */
export function loginSocket(userId: number): void {
  if (!userId) return
  const attempt = ++socketSignInAttempt
  events.emit('login-socket', `user-${userId}`)
  userApi
    .bloggerStatus()
    .then((reply) => {
      const mainId = Number(reply?.data?.main_id)
      // A sign-out or another sign-in since the question went out makes this answer stale.
      if (attempt !== socketSignInAttempt || !Number.isInteger(mainId) || mainId <= 0) return
      socketCreator = { userId, mainId }
      events.emit('blogger-login-socket', { main_id: mainId, user_id: userId })
    })
    .catch(() => undefined)
}

/** Signs the account, and the creator identity that was signed in with it, out of the socket. */
export function logoutSocket(userId: number): void {
  if (!userId) return
  socketSignInAttempt += 1
  events.emit('logout-socket', `user-${userId}`)
  // The creator signed in is the one the server named at sign-in, which need not be the
  // identity the `blogger` module still holds from an earlier account.
  const signedIn = socketCreator && socketCreator.userId === userId ? socketCreator.mainId : 0
  socketCreator = null
  if (signedIn) events.emit('blogger-logout-socket', { main_id: signedIn, user_id: userId })
}
