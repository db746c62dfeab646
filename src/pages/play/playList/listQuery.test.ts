/*
 * Checks the query sent for the product list. Each filter case changes one field of the defaults
 * and compares the whole query, so a key that is missing or wrongly filled fails too. Places and
 * the page's kind id have their own tables.
 */
import { describe, expect, it } from 'vitest'
import { buildListQuery, defaultFilters, kindFromQuery, SORTS, type ListFilters } from './listQuery'

/**
 * The query when nothing is chosen: unset filters are sent as empty text, not left out.
 */
const EMPTY = { type: '', asc: '', desc: '', min_price: '', max_price: '', has_car: '', sex: '' }
const WORLD = { id: 0, level: 0 }

describe('the product list query', () => {
  it.each<[string, Partial<ListFilters>, Partial<typeof EMPTY>]>([
    ['the defaults send every key empty', {}, {}],
    ['a kind', { playType: '2' }, { type: '2' }],
    ['"价格从高到低"', { desc: 'price' }, { desc: 'price' }],
    ['"价格从低到高"', { asc: 'price' }, { asc: 'price' }],
    ['"最新发布"', { desc: 'created_at' }, { desc: 'created_at' }],
    ['"0-999"', { price: 0 }, { min_price: '0', max_price: '99900' }],
    ['"1000-2999"', { price: 1 }, { min_price: '100000', max_price: '299900' }],
    ['"3000-4999"', { price: 2 }, { min_price: '300000', max_price: '499900' }],
    ['"5000+" has no upper bound', { price: 3 }, { min_price: '500000', max_price: '' }],
    ['"带"', { car: 0 }, { has_car: '1' }],
    ['"不带"', { car: 1 }, { has_car: '0' }],
    ['"男"', { sex: 0 }, { sex: '1' }],
    ['"女"', { sex: 1 }, { sex: '0' }]
  ])('%s', (_case, filters, sent) => {
    // Chip filters are indexes, so 0 is a real choice and -1 means none. Price 1 picks the second
    // chip, whose 1000-2999 becomes 100000 and 299900 in cents.
    expect(buildListQuery({ ...defaultFilters(), ...filters }, WORLD)).toEqual({ ...EMPTY, ...sent })
  })

  it('sorts by the table in its order, never both directions', () => {
    expect(SORTS.map((sort) => [sort.title, sort.asc, sort.desc])).toEqual([
      ['综合排序', '', ''],
      ['价格从高到低', '', 'price'],
      ['价格从低到高', 'price', ''],
      ['最新发布', '', 'created_at']
    ])
  })

  it.each([
    ['the whole world adds no place', { id: 0, level: 0 }, {}],
    ['a country sends country_id', { id: 102, level: 2 }, { country_id: 102 }],
    ['a city sends city_id', { id: 10203, level: 3 }, { city_id: 10203 }],
    ['no place at all adds none', null, {}]
  ])('%s', (_case, place, extra) => {
    // The level decides the key: 2 gives `country_id`, 3 gives `city_id`, and level 0 or a null
    // place adds neither.
    expect(buildListQuery(defaultFilters(), place)).toEqual({ ...EMPTY, ...extra })
  })

  it.each([
    [undefined, '', '全部玩法'],
    ['1', '1', '向导服务'],
    ['2', '2', '一日游'],
    ['3', '3', '多日游'],
    ['9', '9', '全部玩法']
  ])('the query id %s sets the kind %j titled %s', (id, playType, playTitle) => {
    // '9' matches no known kind, so its title falls back to the first entry while the value itself
    // is kept.
    expect(kindFromQuery(id)).toEqual({ playType, playTitle })
  })
})
