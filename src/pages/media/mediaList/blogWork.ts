import type { MediaRecord } from '@/records/media'
import { route, type RoutePath } from '@/routes'

// What a creator-work card reads off a work's kind: its word and the page its header opens.

const KINDS: Record<string, { word: string; page: RoutePath; body: 'blogVideo' | 'blogAlbum' | 'articleDet' }> = {
  VIDEO: { word: '视频', page: route.videoDetails, body: 'blogVideo' },
  VIDEO_ALBUM: { word: '合辑', page: route.videoDetails, body: 'blogAlbum' },
  GUIDELINE: { word: '攻略', page: route.details, body: 'articleDet' },
  IMAGE_TEXT: { word: '图文', page: route.details, body: 'articleDet' },
  TRAVEL_NOTES: { word: '游记', page: route.details, body: 'articleDet' }
}

export function workKind(work: Pick<MediaRecord, 'media_type'>) {
  return Object.hasOwn(KINDS, work.media_type) ? KINDS[work.media_type] : null
}

/** The creator page's works: a video without a playable stream is left out. */
export const shownWorks = (works: readonly MediaRecord[]) => works.filter((work) => !(work.media_type === 'VIDEO' && !work.media?.vod?.stream_infos))

/** The public/hidden switch of a work, set once the server has taken it. */
export function setHidden(work: MediaRecord, hidden: boolean): void {
  work.media.hideed = hidden
}
