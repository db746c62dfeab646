import util from '@/scripts/util'
import type { ApiReply } from '@/records/reply'
import { failureText } from './checks'

export interface AccountSubmission {
  loadingText: string
  /** The form's checks in their order: the first failure's text, or ''. */
  check(): string
  send(): Promise<ApiReply>
  /** What the success changes before its toast shows (the account becoming current). */
  accept?(reply: ApiReply): unknown
  successText: string
  setError(text: string): void
}

/**
 * Sends an account form: clears the red line, checks, sends behind the masked loading
 * indicator, and ends with the success toast or the red line. Resolves true on success.
 */
export async function submitAccountForm(submission: AccountSubmission): Promise<boolean> {
  // The mask stops a second tap, not a second search key of the keyboard: one sending at a time.
  if (submitting) return false
  submitting = true
  try {
    return await submitOnce(submission)
  } finally {
    submitting = false
  }
}

let submitting = false

async function submitOnce(submission: AccountSubmission): Promise<boolean> {
  submission.setError('')
  util.loading(submission.loadingText)
  const refusal = submission.check()
  if (refusal) {
    submission.setError(refusal)
    util.loaded()
    return false
  }
  let reply: ApiReply
  try {
    reply = await submission.send()
  } catch (failure) {
    util.loaded()
    const text = failureText(failure)
    if (text) submission.setError(text)
    return false
  }
  try {
    await submission.accept?.(reply)
  } finally {
    util.loaded()
  }
  util.success(submission.successText)
  return true
}
