import mediaApi from '@/api/mediaApi'

interface Subscribable {
  id: number
  is_fans: boolean
}

/**
 * The subscribe buttons of the creator pages: one request per creator at a time (a second tap
 * before the answer sends nothing), and the button moves only once the server has agreed.
 * Gives whether the flag changed.
 */
export function createSubscribeToggle(): (row: Subscribable) => Promise<boolean> {
  const busy = new Set<number>()
  return async (row) => {
    if (busy.has(row.id)) return false
    busy.add(row.id)
    const following = row.is_fans
    try {
      await (following ? mediaApi.cancel_subscribe : mediaApi.subscribe)({ main_id: row.id })
      row.is_fans = !following
      return true
    } catch (failure) {
      console.log('subscribe failed', (failure as { message?: string } | undefined)?.message ?? '')
      return false
    } finally {
      busy.delete(row.id)
    }
  }
}
