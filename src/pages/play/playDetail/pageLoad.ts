/** The flags a page draws its load state from. */
export interface LoadFlags {
  loading: boolean
  failed: boolean
}

/**
 * Runs a page's load on its own flags, one at a time: a call while one is running does
 * nothing. A failure is logged under `what`, handed to `onFailure` and leaves `failed` set;
 * `loading` is cleared either way.
 */
export async function loadOnce(flags: LoadFlags, what: string, work: () => Promise<void>, onFailure?: (failure: unknown) => void): Promise<void> {
  if (flags.loading) return
  flags.loading = true
  flags.failed = false
  try {
    await work()
  } catch (failure) {
    console.warn(what, failure)
    onFailure?.(failure)
    flags.failed = true
  } finally {
    flags.loading = false
  }
}
