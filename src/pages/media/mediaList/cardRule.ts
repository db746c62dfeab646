import type { MediaRecord } from '@/records/media'

/** The names feeds register their cards under: the video card by its own name, the others by kind. */
export type FeedCardName = 'kesVideo' | 'VIDEO_ALBUM' | 'IMAGE_TEXT' | 'GUIDELINE' | 'TRAVEL_NOTES'

export interface FeedCard {
  item: MediaRecord
  card: FeedCardName
}

const BY_KIND: Record<string, FeedCardName> = {
  VIDEO: 'kesVideo',
  VIDEO_ALBUM: 'VIDEO_ALBUM',
  IMAGE_TEXT: 'IMAGE_TEXT',
  GUIDELINE: 'GUIDELINE',
  TRAVEL_NOTES: 'TRAVEL_NOTES'
}

/** The card that draws a work, or null when the work takes no place in a feed. */
export function feedCard(item: MediaRecord): FeedCardName | null {
  // A video without a playable stream is left out; an album without one is not.
  if (item.media_type === 'VIDEO' && !item.media?.vod?.stream_infos) return null
  return Object.hasOwn(BY_KIND, item.media_type) ? BY_KIND[item.media_type] : null
}

/** Every feed's list, in order, each work with its card; works without a card are skipped. */
export function feedCards(list: readonly MediaRecord[]): FeedCard[] {
  const cards: FeedCard[] = []
  for (const item of list) {
    const card = feedCard(item)
    if (card) cards.push({ item, card })
  }
  return cards
}
