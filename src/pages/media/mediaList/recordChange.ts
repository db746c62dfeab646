import type { MediaRecord } from '@/records/media'

/**
 * Changes a work in place, after the server has accepted the change: the page that loaded
 * the list owns the record, and the card and its menu show that same object.
 */
export function changeRecord(record: MediaRecord, change: Partial<Pick<MediaRecord, 'is_like' | 'is_collect' | 'file_id'>>): void {
  Object.assign(record, change)
}
