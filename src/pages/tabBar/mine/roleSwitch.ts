import { route, url } from '@/routes'
import type { ApiReply } from '@/records/reply'
import type { BloggerProfile } from '@/records/account'

// What the traveller's mine tab does with the answers that gate the expert and creator roles.

export const EXPERT_RESULT_PAGE = url(route.authenticationResult)
export const EXPERT_APPLY_PAGE = url(route.playAuth)
export const CREATOR_JOIN_PAGE = url(route.mediaAuthentication)
/** The creator join page opens this long after the toast, so the toast can be read first. */
export const CREATOR_JOIN_DELAY_MS = 1500

export const TEXTS = {
  expertRefused: '请先认证达人',
  expertFailed: '切换失败',
  creatorRefused: '请先认证创作者'
} as const

export interface RoleSwitchDeps {
  masterState(): Promise<ApiReply>
  bloggerStatus(): Promise<ApiReply>
  /** Stores the creator identity (`blogger/blogger`); the switch waits for it. */
  storeBlogger(record: BloggerProfile): Promise<unknown>
  switchRole(role: 'expert' | 'media'): void
  error(text: string): void
  /** Opens a page after a delay, with the plain page navigation. */
  openLater(url: string, delayMs: number): void
}

const statusOf = (reply: ApiReply | undefined): unknown => (reply?.data as { status?: unknown } | null | undefined)?.status

/** "切换为达人": only an approved application (the number 1) opens the expert role. */
export async function switchToExpert(deps: RoleSwitchDeps): Promise<void> {
  let reply: ApiReply
  try {
    reply = await deps.masterState()
  } catch {
    deps.error(TEXTS.expertFailed)
    return
  }
  if (statusOf(reply) === 1) deps.switchRole('expert')
  else deps.error(TEXTS.expertRefused)
}

/**
 * "切换为创作者": the server's creator identity is stored before the switch. A reply without a
 * creator id is no identity at all: the creator shell could not work under it.
 */
export async function switchToCreator(deps: RoleSwitchDeps): Promise<void> {
  try {
    const reply = await deps.bloggerStatus()
    const record = reply.data as BloggerProfile | null | undefined
    if (!record || !record.main_id) throw new Error('no creator identity')
    await deps.storeBlogger(record)
  } catch {
    deps.error(TEXTS.creatorRefused)
    deps.openLater(CREATOR_JOIN_PAGE, CREATOR_JOIN_DELAY_MS)
    return
  }
  deps.switchRole('media')
}

/**
 * "成为体验达人": an existing application (refused, under review, approved) shows its result,
 * none yet opens the first application; anything else opens nothing.
 */
export function expertEntryPage(reply: ApiReply): string | null {
  const status = statusOf(reply)
  if (status === -1 || status === 0 || status === 1) return EXPERT_RESULT_PAGE
  if (status === null) return EXPERT_APPLY_PAGE
  return null
}

/** A badge shows only for a count above 0; the count shows as it came, without a cap. */
export function badgeText(count: unknown): string {
  if (typeof count === 'number') return count > 0 ? String(count) : ''
  if (typeof count === 'string' && /^\d+$/.test(count.trim())) return Number(count) > 0 ? count.trim() : ''
  return ''
}
