/*
 * Pins the two lookups that choose a product's page address, one by kind text and one by kind
 * number, with null for a kind that opens nothing.
 */
import { describe, expect, it } from 'vitest'
import { productPageByName, productPageByType } from './productPages'

describe('which page opens a product', () => {
  it.each([
    ['向导服务', '/pages/play/playDetail/GuideDetail?id=7'],
    ['一日游', '/pages/play/playDetail/playDetail?id=7'],
    ['多日游', '/pages/play/playDetail/playDetail?id=7'],
    ['包车游', null],
    ['', null],
    [2, null]
  ])('by the kind text %j', (typeName, page) => {
    expect(productPageByName(typeName, 7)).toBe(page)
  })

  // The text '3' matches because non-blank text goes through `Number` first; '一日游' becomes NaN
  // there and so gives null.
  it.each([
    [1, '/pages/play/playDetail/GuideDetail?id=7'],
    [2, '/pages/play/playDetail/playDetail?id=7'],
    [3, '/pages/play/playDetail/playDetail?id=7'],
    ['3', '/pages/play/playDetail/playDetail?id=7'],
    [4, null],
    [0, null],
    ['一日游', null],
    [undefined, null]
  ])('by the kind number %j', (type, page) => {
    expect(productPageByType(type, 7)).toBe(page)
  })
})
