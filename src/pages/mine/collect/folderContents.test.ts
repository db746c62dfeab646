/*
 * Checks how a folder's tab positions and rows become a server query, a list of rows and a page
 * address. The functions are called directly with plain values, and tabs are given by position, so
 * reordering the sub-tabs breaks these expectations.
 */
import { describe, expect, it } from 'vitest'
import { folderQuery, mediaPage, productPage, rowsOf } from './folderContents'

describe('the contents of a folder', () => {
  it.each([
    [0, 0, { resource_type: 'collectTrips', trip: 'ALL' }],
    [0, 1, { resource_type: 'collectTrips', trip: 'GUIDE' }],
    [0, 2, { resource_type: 'collectTrips', trip: 'ONE_DAY_TRIP' }],
    [0, 3, { resource_type: 'collectTrips', trip: 'MULTI_DAY_TRIP' }],
    [1, 0, { resource_type: 'collectMedias', media: 'IMAGE_TEXT' }],
    [1, 1, { resource_type: 'collectMedias', media: 'GUIDELINE' }],
    [1, 2, { resource_type: 'collectMedias', media: 'TRAVEL_NOTES' }],
    [1, 3, { resource_type: 'collectMedias', media: 'VIDEO' }]
  ])('tab %i, sub-tab %i asks for its own kind in the folder', (tab, subTab, query) => {
    expect(folderQuery(7, tab, subTab)).toEqual({ ...query, file_id: 7 })
  })

  it('lists the products themselves and, for media, the work of each entry', () => {
    const product = { id: 302, type: '一日游', title: '岚山', cover: '', price: 49900 }
    expect(rowsOf(0, [product])).toEqual([product])
    const work = { id: 512, title: '富士山', cover: 'c', image_cover: 'i', visited_count: 1, voted_count: 2 }
    // The second entry has no `media` and is dropped, so two entries give one row.
    expect(rowsOf(1, [{ resource_id: 512, media: work }, { resource_id: 9 }])).toEqual([work])
    expect(rowsOf(1, null)).toEqual([])
  })

  // One-day and multi-day trips share a page, while a guide service has its own; an unlisted kind
  // gives null, not a default page.
  it.each([
    ['a guide service', { type: '向导服务' }, '/pages/play/playDetail/GuideDetail?id=201'],
    ['a one-day trip', { type: '一日游' }, '/pages/play/playDetail/playDetail?id=201'],
    ['a multi-day trip', { type: '多日游' }, '/pages/play/playDetail/playDetail?id=201'],
    ['any other kind', { type: '门票' }, null]
  ])('opens %s by its kind text', (_, kind, page) => {
    expect(productPage({ id: 201, title: '', cover: '', price: 0, ...kind })).toBe(page)
  })

  it('opens a video from "视频" and an article from the other sub-tabs, with the id alone', () => {
    // Sub-tab 3 is the position of "视频"; the 0 below stands for the other three, which all open
    // the article page.
    expect(mediaPage(3, 512)).toBe('/pages/media/details/videoDetails?id=512')
    expect(mediaPage(0, 642)).toBe('/pages/media/details/details?id=642')
  })
})
