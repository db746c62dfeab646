/*
 * Checks which works get a card in a feed and under which name. Single works go through
 * `feedCards` as one-item lists, so a work without a card shows up as an empty result. A mixed
 * list then checks order, skipping and record identity.
 */
import { describe, expect, it } from 'vitest'
import type { MediaRecord, MediaType } from '@/records/media'
import { feedCards } from './cardRule'

const STREAM = { stream_infos: { mp4: { FD: '/static/demo/clips/fuji.mp4' } } }

/**
 * `vod` is left out unless given. An empty object counts as given, which makes "no vod record" and
 * "vod without a stream" two separate cases.
 */
const work = (id: number, media_type: string, vod?: object): MediaRecord =>
  ({ id, media_type: media_type as MediaType, is_like: false, is_collect: false, media: { title: `作品${id}`, ...(vod ? { vod } : {}) } }) as MediaRecord

describe('the card rule', () => {
  it.each([
    ['a video with a stream', work(1, 'VIDEO', STREAM), 'kesVideo'],
    ['a video without a vod record', work(2, 'VIDEO'), null],
    ['a video whose vod has no stream', work(3, 'VIDEO', {}), null],
    ['an album, with or without a stream', work(4, 'VIDEO_ALBUM'), 'VIDEO_ALBUM'],
    ['an article', work(5, 'IMAGE_TEXT'), 'IMAGE_TEXT'],
    ['a guide', work(6, 'GUIDELINE'), 'GUIDELINE'],
    ['a travel note', work(7, 'TRAVEL_NOTES'), 'TRAVEL_NOTES'],
    ['a kind no card draws', work(8, 'PODCAST'), null],
    ['a kind named like an object property', work(9, 'toString'), null]
  ])('%s → %s', (_case, item, card) => {
    // The name "toString" must give an empty list: the lookup accepts own keys only, so inherited
    // object members are no match.
    expect(feedCards([item]).map((entry) => entry.card)).toEqual(card ? [card] : [])
  })

  it('keeps the order of the list and lets skipped works take no place', () => {
    const list = [work(1, 'IMAGE_TEXT'), work(2, 'VIDEO'), work(3, 'VIDEO', STREAM), work(4, 'VIDEO_ALBUM')]
    // Work 2 is a video without a stream, so 3 directly follows 1 with no gap.
    expect(feedCards(list).map((entry) => [entry.item.id, entry.card])).toEqual([
      [1, 'IMAGE_TEXT'],
      [3, 'kesVideo'],
      [4, 'VIDEO_ALBUM']
    ])
    // The cards draw the page's own records, not copies.
    expect(feedCards(list)[0].item).toBe(list[0])
  })
})
