// @vitest-environment node
import type { FastifyRequest } from 'fastify'
import { describe, expect, it } from 'vitest'
import { idParam, listPage } from './reply'

/**
 * Each value equals its position, so an expected page reads directly: 25 items in tens make three
 * pages, the last holding 21 to 25.
 */
const items = Array.from({ length: 25 }, (_, index) => index + 1)

describe('listPage', () => {
  // A page past the end keeps its number and is empty, while anything that is not a positive whole
  // number falls back to page 1.
  it.each([
    { page: 1, data: items.slice(0, 10), current_page: 1 },
    { page: '3', data: [21, 22, 23, 24, 25], current_page: 3 },
    { page: 4, data: [], current_page: 4 },
    { page: undefined, data: items.slice(0, 10), current_page: 1 },
    { page: '', data: items.slice(0, 10), current_page: 1 },
    { page: 'abc', data: items.slice(0, 10), current_page: 1 },
    { page: 0, data: items.slice(0, 10), current_page: 1 },
    { page: '-2', data: items.slice(0, 10), current_page: 1 },
    { page: '1.5', data: items.slice(0, 10), current_page: 1 }
  ])('answers page $page with page $current_page of 3', ({ page, data, current_page }) => {
    expect(listPage(items, page)).toEqual({ data, current_page, last_page: 3, total: 25 })
  })

  it('counts an exact multiple of the page size without an empty last page', () => {
    expect(listPage(items.slice(0, 20), 2)).toMatchObject({ last_page: 2, total: 20 })
    // The third argument is the page size: page 2 in fives skips five items, and 25 / 5 gives five
    // pages.
    expect(listPage(items, 2, 5)).toEqual({ data: [6, 7, 8, 9, 10], current_page: 2, last_page: 5, total: 25 })
  })

  it('has one empty page for an empty list', () => {
    // last_page never drops below 1, even though 0 items fill no page.
    expect(listPage([], 1)).toEqual({ data: [], current_page: 1, last_page: 1, total: 0 })
  })
})

describe('idParam', () => {
  const request = (params: Record<string, unknown>) => ({ params }) as unknown as FastifyRequest

  // The long number is all digits but lies beyond the integers a JavaScript number holds exactly.
  it.each([
    [{ id: '12' }, 12],
    [{ id: '0' }, null],
    [{ id: '-3' }, null],
    [{ id: '12abc' }, null],
    [{ id: '1.5' }, null],
    [{ id: '99999999999999999999' }, null],
    [{}, null]
  ])('reads %j as %s', (params, expected) => {
    expect(idParam(request(params))).toBe(expected)
  })

  it('reads a named parameter', () => {
    expect(idParam(request({ orderId: '7' }), 'orderId')).toBe(7)
  })
})
