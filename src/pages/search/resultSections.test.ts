/*
 * Checks which tab a search opens on and which sections its scope shows. The cases describe a
 * reply by row counts alone, and `firstTab` walks the scope's sections in order until one has a
 * row.
 */
import { describe, expect, it } from 'vitest'
import type { ListPage } from '@/records/reply'
import type { SearchReply } from '@/records/search'
import { firstTab, sectionOf, shownSections } from './resultSections'

/**
 * The rows are empty objects, since the choice of tab depends on `data.length` and not on what a
 * row holds.
 */
const page = (rows: number): ListPage<never> => ({ data: Array.from({ length: rows }, () => ({}) as never), current_page: 1, last_page: 1, total: rows })
const reply = (rows: Partial<Record<keyof SearchReply, number>>): SearchReply => Object.fromEntries(Object.entries(rows).map(([name, count]) => [name, page(count)]))

describe('the search result\'s sections', () => {
  // In the "MEDIA" case with `video: 0, article: 2`, products and experts are outside the scope
  // and video is empty, so article's number 4 wins. The "PLAY" case with only media rows finds
  // nothing and falls back to 1.
  it.each<[string, 'ALL' | 'PLAY' | 'MEDIA', SearchReply, number]>([
    ['everything found opens on the products', 'ALL', reply({ play: 2, expert: 1, video: 3, article: 1, blogger: 1 }), 1],
    ['an "ALL" search with only creators found opens on "创作者"', 'ALL', reply({ play: 0, expert: 0, video: 0, article: 0, blogger: 2 }), 5],
    ['a "PLAY" search without products but with experts opens on "达人"', 'PLAY', reply({ play: 0, expert: 3, video: 4, article: 0, blogger: 0 }), 2],
    ['a "PLAY" search ignores the media sections of the reply', 'PLAY', reply({ play: 0, expert: 0, video: 4, article: 2, blogger: 1 }), 1],
    ['a "MEDIA" search ignores the products and experts of the reply', 'MEDIA', reply({ play: 5, expert: 5, video: 0, article: 2, blogger: 1 }), 4],
    ['a "MEDIA" search that found nothing leaves section 1, which it does not show', 'MEDIA', reply({ play: 5, video: 0 }), 1],
    ['a reply without a section reads as that section empty', 'ALL', reply({ blogger: 1 }), 5],
    ['a refused first load', 'ALL', null as unknown as SearchReply, 1]
  ])('%s', (_case, scope, answer, tab) => {
    expect(firstTab(scope, answer)).toBe(tab)
  })

  it('shows the tabs of its scope in their fixed order', () => {
    expect(shownSections('MEDIA').map((section) => section.text)).toEqual(['Lumeko视频', 'Lumeko头条', '创作者'])
    expect(shownSections('PLAY').map((section) => section.text)).toEqual(['达人玩法', '达人'])
    expect(shownSections('ALL')).toHaveLength(5)
    // The reply does hold two products; the scope test comes first and gives null.
    expect(sectionOf('MEDIA', reply({ play: 2 }), 'play')).toBeNull()
  })
})
