/*
 * Checks the two steps that lead to a share: shareParamsOf turns a work into parameters, and
 * shareRequest lays those and the target's extra fields over the defaults. Every expectation is
 * the full request, so a field that changes by accident fails as well.
 */
import { describe, expect, it } from 'vitest'
import type { MediaRecord, MediaType } from '@/records/media'
import { DEFAULT_SHARE_PICTURE, PREVIEW_HOST, WEB_HOST } from '@/scripts/hostConfig'
import { shareParamsOf, shareRequest } from './shareRequest'

/**
 * Texts and modes are written out here instead of calling SHARE_DEFAULTS, so a changed default
 * shows up as a failure.
 */
const DEFAULTS = {
  provider: 'weixin',
  type: 0,
  title: 'Tovalu',
  scene: 'WXSceneSession',
  summary: '我正在Tovalu分享自己的旅游见闻，来看看吧',
  href: WEB_HOST,
  imageUrl: DEFAULT_SHARE_PICTURE,
  mediaUrl: ''
}

const record = (media_type: MediaType, media: Partial<MediaRecord['media']>): MediaRecord =>
  ({ id: 1, media_type, is_like: false, is_collect: false, media }) as MediaRecord

/**
 * The two covers differ on purpose of the check: a video must take cover, an article image_cover.
 */
const videoMedia = { title: '富士山的清晨', cover: '/c/fuji.jpg', image_cover: '/c/other.jpg', vod: { stream_infos: { mp4: { FD: '/v/fuji.mp4' } } } }
/**
 * The preview text must not reach the request, whose summary stays the default.
 */
const articleMedia = { title: '镰仓的海', cover: '/c/cover.jpg', image_cover: '/c/kamakura.jpg', article_id: 6400, preview_text: '不取摘要' }

describe('the share request', () => {
  // In the last row a plain spread would overwrite the default title with undefined; the undefined
  // fields are dropped before the layers are merged.
  it.each([
    ['nothing given: the defaults alone', {}, {}, DEFAULTS],
    ['params override field by field', { title: '标题', href: 'https://x.test/a' }, {}, { ...DEFAULTS, title: '标题', href: 'https://x.test/a' }],
    ['the target overrides params', { title: '标题' }, { scene: 'WXSceneTimeline' as const, title: '目标' }, { ...DEFAULTS, title: '目标', scene: 'WXSceneTimeline' }],
    ['a field left undefined keeps the layer below', { title: undefined, type: 4 as const }, {}, { ...DEFAULTS, type: 4 }]
  ])('%s', (_case, params, extra, expected) => {
    expect(shareRequest(params, extra)).toEqual(expected)
  })

  // The album has neither stream nor article id, which gives an empty mediaUrl and the default
  // link.
  const cases: Array<[string, MediaRecord, Record<string, unknown>]> = [
    ['a video', record('VIDEO', videoMedia), { type: 4, title: '富士山的清晨', imageUrl: '/c/fuji.jpg', mediaUrl: '/v/fuji.mp4', href: WEB_HOST }],
    ['an album without a stream', record('VIDEO_ALBUM', { title: '合辑', cover: '/c/album.jpg' }), { type: 4, title: '合辑', imageUrl: '/c/album.jpg', mediaUrl: '', href: WEB_HOST }],
    ...(['IMAGE_TEXT', 'GUIDELINE', 'TRAVEL_NOTES'] as const).map((kind): [string, MediaRecord, Record<string, unknown>] => [
      `a card of kind ${kind}`,
      record(kind, articleMedia),
      { type: 0, title: '镰仓的海', imageUrl: '/c/kamakura.jpg', mediaUrl: '', href: `${PREVIEW_HOST}/blogger-preview?is_audit&id=6400` }
    ])
  ]
  it.each(cases)("%s shares its own fields and the default summary, and without an article id the default link", (_case, work, fields) => {
    expect(shareRequest(shareParamsOf(work))).toEqual({ ...DEFAULTS, ...fields })
  })
})
