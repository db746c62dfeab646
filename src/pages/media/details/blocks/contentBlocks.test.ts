/*
 * Checks how server-written content blocks become what the page draws: texts, pictures, videos,
 * the filtered list of an article, the entries of a travel note and the map point of a guide
 * place. The functions are pure, so each case is just an input and its expected result. One rule
 * recurs: whatever lacks the data it needs comes out as null or is left out, and does not throw.
 */
import { describe, expect, it } from 'vitest'
import { articleBlocks, noteMediaBlock, pictureOf, placePoint, textOf, videoOf } from './contentBlocks'

/**
 * In a video's `mainContent`, `videoUrl` is what plays and `url` is the poster, so a block with
 * only `url` counts as having no address.
 */
const video = (mainContent: Record<string, unknown>) => ({ type: 'videoContent', mainContent })

describe('content blocks', () => {
  // The functions are called while this table is built, before any test runs, so an exception in
  // one of them would stop the whole file from being collected and not just fail its own row.
  it.each([
    ['a text block shows its text', textOf({ type: 'textContent', mainContent: '清晨的竹林' }), '清晨的竹林'],
    ['a plain text is its own text', textOf('写在前面'), '写在前面'],
    ['a picture on the block goes before the inner one, its caption too', pictureOf({ url: 'a.jpg', content: '入口', mainContent: { url: 'b.jpg', describe: '别处' } }), { url: 'a.jpg', caption: '入口' }],
    ['a picture given only inside shows the inner address and caption', pictureOf({ mainContent: { url: 'b.jpg', describe: '沿途' } }), { url: 'b.jpg', caption: '沿途' }],
    ['a picture without any caption shows no caption', pictureOf({ mainContent: { url: 'b.jpg', describe: '' } }), { url: 'b.jpg', caption: '' }],
    ['a video plays under its own element id with its poster', videoOf(video({ VideoId: 71, videoUrl: 'v.mp4', url: 'p.jpg', describe: '现场' })), { elementId: 'video71', videoUrl: 'v.mp4', poster: 'p.jpg', caption: '现场' }],
    ['a video without an address is not drawn at all', videoOf(video({ VideoId: 71, url: 'p.jpg', describe: '现场' })), null]
  ])('%s', (_, shown, expected) => {
    expect(shown).toEqual(expected)
  })

  it('draws the known blocks in order, leaving out an unknown kind and a video without an address', () => {
    const blocks = [
      { type: 'contentTitle', mainContent: '写在前面' },
      { type: 'mapContent', mainContent: {} },
      { type: 'textContent', mainContent: '正文' },
      video({ VideoId: 1, url: 'p.jpg', describe: '没有地址' }),
      video({ VideoId: 2, videoUrl: 'v.mp4', url: 'p.jpg', describe: '' }),
      { type: 'imgContent', mainContent: { url: 'b.jpg', describe: '' } }
    ]
    // Four of the six remain: `mapContent` is not a known type, and the first video has a poster
    // but nothing to play.
    expect(articleBlocks(blocks).map((block) => block.type)).toEqual(['contentTitle', 'textContent', 'videoContent', 'imgContent'])
    // An article without content gives an empty list, so a caller can loop over the result without
    // a check.
    expect(articleBlocks(undefined)).toEqual([])
  })

  it('turns a travel note\'s entries into picture and video blocks', () => {
    expect(noteMediaBlock({ type: 'showPictureContent', url: 'a.jpg', describe: '第1天' })).toEqual({ type: 'imgContent', mainContent: { url: 'a.jpg', describe: '第1天' } })
    // The entry's id has to survive the conversion, since the element id is built from it: 9
    // becomes `video9`.
    expect(videoOf(noteMediaBlock({ type: 'showVideoContent', VideoId: 9, videoUrl: 'v.mp4', url: 'p.jpg', describe: '' }))?.elementId).toBe('video9')
    // An empty `videoUrl` is refused here by the same `videoOf` check that filters articles.
    expect(noteMediaBlock({ type: 'showVideoContent', VideoId: 9, videoUrl: '', url: 'p.jpg', describe: '' })).toBeNull()
  })
})

describe('the centre of a guide place\'s map', () => {
  // The empty latitude needs a check before the conversion, because `Number('')` is 0 and would
  // place the map on the equator. 143 is a valid number but lies beyond the 90 degrees a latitude
  // can have.
  it.each([
    ['its coordinates', { latLng: { lat: 43.06, lng: 141.35 } }, { lat: 43.06, lng: 141.35 }],
    ['coordinates given as text', { latLng: { lat: '43.06', lng: '141.35' } }, { lat: 43.06, lng: 141.35 }],
    ['no coordinates', { address: '札幌' }, null],
    ['an empty latitude', { latLng: { lat: '', lng: 141.35 } }, null],
    ['a point off the globe', { latLng: { lat: 143, lng: 141.35 } }, null]
  ])('with %s', (_, address, point) => {
    // The cast lets the table pass addresses that do not fit the declared type, such as one
    // without coordinates.
    expect(placePoint({ address } as never)).toEqual(point)
  })
})
