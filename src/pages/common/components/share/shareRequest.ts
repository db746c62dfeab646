import { DEFAULT_SHARE_PICTURE, PREVIEW_HOST, WEB_HOST } from '@/scripts/hostConfig'
import type { MediaRecord } from '@/records/media'

/** The messaging app's share types: 0 a web page (title, summary, link, picture), 4 a video. */
export type ShareType = 0 | 4

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareRequest {
  provider: 'weixin'
  type: ShareType
  title: string
  scene: ShareScene
  summary: string
  href: string
  imageUrl: string
  mediaUrl: string
}

/** What a page or a card hands the panel; any field left out keeps its default. */
export type ShareParams = Partial<Pick<ShareRequest, 'type' | 'title' | 'summary' | 'href' | 'imageUrl' | 'mediaUrl'>>

export const SHARE_DEFAULTS = (): ShareRequest => ({
  provider: 'weixin',
  type: 0,
  title: 'Tovalu',
  scene: 'WXSceneSession',
  summary: '我正在Tovalu分享自己的旅游见闻，来看看吧',
  href: WEB_HOST,
  imageUrl: DEFAULT_SHARE_PICTURE,
  mediaUrl: ''
})

/** The defaults, then the panel's parameters, then the target's extra fields, each field by field. */
export function shareRequest(params: ShareParams = {}, extra: Partial<ShareRequest> = {}): ShareRequest {
  return { ...SHARE_DEFAULTS(), ...defined(params), ...defined(extra) }
}

function defined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>
}

export const previewLink = (articleId: number) => `${PREVIEW_HOST}/blogger-preview?is_audit&id=${articleId}`

/** The parameters of a work that a card hands over; a work without an article id keeps the default link. */
export function shareParamsOf(record: MediaRecord): ShareParams {
  const media = record.media ?? ({} as MediaRecord['media'])
  const isVideo = record.media_type === 'VIDEO' || record.media_type === 'VIDEO_ALBUM'
  const params: ShareParams = {
    type: isVideo ? 4 : 0,
    title: media.title,
    imageUrl: isVideo ? media.cover : media.image_cover,
    mediaUrl: isVideo ? (media.vod?.stream_infos?.mp4.FD ?? '') : ''
  }
  if (media.article_id !== undefined && media.article_id !== null) params.href = previewLink(media.article_id)
  return params
}
