import type { CollectedQuery } from '@/api/userApi'
import type { MediaTag } from '@/records/media'
import type { RecordId } from '@/records/reply'
import { productPageByName } from '@/pages/play/productPages'
import { route, url } from '@/routes'

// The two top tabs of a folder and their sub-tabs, what each asks the server for, and which
// page a row opens.

export const TRIP_SUB_TABS = [
  { text: '全部', value: 'ALL' },
  { text: '向导服务', value: 'GUIDE' },
  { text: '一日游', value: 'ONE_DAY_TRIP' },
  { text: '多日游', value: 'MULTI_DAY_TRIP' }
] as const

export const MEDIA_SUB_TABS = [
  { text: '图文', value: 'IMAGE_TEXT' },
  { text: '攻略', value: 'GUIDELINE' },
  { text: '游记', value: 'TRAVEL_NOTES' },
  { text: '视频', value: 'VIDEO' }
] as const

export const FOLDER_TABS = [
  { text: '玩法', subTabs: TRIP_SUB_TABS },
  { text: '媒体', subTabs: MEDIA_SUB_TABS }
] as const

/** A collected product as a folder lists it; `price` in cents. */
export interface ProductRow {
  id: number
  type: string
  title: string
  cover: string
  price: number
}

/** A collected work as a folder lists it. */
export interface MediaRow {
  id: number
  title: string
  cover: string
  image_cover: string
  tag?: MediaTag[]
  visited_count: number
  voted_count: number
}

/** The query of one sub-tab of one top tab (0 "玩法", 1 "媒体"), for a folder; the first page only. */
export function folderQuery(folderId: RecordId, tab: number, subTab: number): CollectedQuery {
  if (tab === 0) return { resource_type: 'collectTrips', trip: TRIP_SUB_TABS[subTab]?.value ?? 'ALL', file_id: folderId }
  return { resource_type: 'collectMedias', media: MEDIA_SUB_TABS[subTab]?.value ?? 'IMAGE_TEXT', file_id: folderId }
}

/** The rows of an answer: the products themselves, or the `media` of each collected work. */
export function rowsOf(tab: number, entries: unknown): Array<ProductRow | MediaRow> {
  if (!Array.isArray(entries)) return []
  if (tab === 0) return entries as ProductRow[]
  return entries.map((entry) => (entry as { media?: MediaRow }).media).filter((media): media is MediaRow => !!media)
}

/** The page a media row opens: the video page on "视频", the article page on the others. */
export function mediaPage(subTab: number, id: number): string {
  return MEDIA_SUB_TABS[subTab]?.value === 'VIDEO' ? url(route.videoDetails, { id }) : url(route.details, { id })
}

/** The page a product row opens, by its kind text; null for any other text. */
export const productPage = (row: ProductRow): string | null => productPageByName(row.type, row.id)
