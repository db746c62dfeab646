// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SHANGHAI_ID, allPlaces, citiesOf, createPlaceState, findCity, findPlace, placeRecord, searchPlaces, walkPlaces } from './places'

/**
 * One tree is built here and shared by the tests below, which only read it. The test that renames
 * a continent makes its own with createPlaceState, so the order of the tests does not matter.
 */
const state = { places: createPlaceState() }
const continents = allPlaces(state)
const countries = continents.flatMap((continent) => continent.children)
/**
 * The assertion hides a missing country from the type checker: an unknown name gives undefined,
 * and the test then fails at the first property it reads.
 */
const countryNamed = (name: string) => countries.find((country) => country.name === name)!

describe('the place tree', () => {
  it('has the six inhabited continents', () => {
    expect(continents.map(({ name, name_en }) => `${name} ${name_en}`)).toEqual([
      '亚洲 Asia',
      '欧洲 Europe',
      '北美洲 North America',
      '南美洲 South America',
      '非洲 Africa',
      '大洋洲 Oceania'
    ])
  })

  it('has the countries the pickers offer, at least 40 of them', () => {
    expect(countries.length).toBeGreaterThanOrEqual(40)
    const names = countries.map((country) => country.name)
    for (const name of ['中国', '日本', '韩国', '泰国', '新加坡', '马来西亚', '越南', '印度尼西亚', '法国', '意大利', '英国', '德国', '西班牙', '瑞士', '冰岛', '希腊', '美国', '加拿大', '墨西哥', '巴西', '阿根廷', '秘鲁', '埃及', '南非', '肯尼亚', '摩洛哥', '澳大利亚', '新西兰']) {
      expect(names).toContain(name)
    }
  })

  it('links every place to its parent by level, with ids unique across the tree', () => {
    const ids = new Set<number>()
    for (const { place, parents } of walkPlaces(state)) {
      // Continents count from 1, countries from 101, and a city's id is its country's id times 100
      // plus its position from 1. A country with more than 100 cities would run into the next
      // one's ids (the 101st city of 101 would be 10201), and this check would catch it.
      expect(ids.has(place.id), `${place.name} ${place.id}`).toBe(false)
      ids.add(place.id)
      expect(place.name).toMatch(/\p{Script=Han}/u)
      expect(place.name_en).toMatch(/^[A-Za-z][A-Za-z .'é-]*$/)
      // The number of ancestors picks the expected level: none gives 1, a continent gives 2, a
      // continent and a country give 3.
      expect(place.level).toBe([1, 2, 3][parents.length])
      expect(place.pid).toBe(parents.at(-1)?.id ?? 0)
    }
  })

  it('groups each country\'s cities under their pinyin initials, in letter order, 3 to 15 of them (China more than 60)', () => {
    for (const country of countries) {
      const letters = Object.keys(country.children)
      // The copy matters: sort works in place, so without it the array would be compared with
      // itself and pass in any order.
      expect(letters, country.name).toEqual([...letters].sort())
      for (const letter of letters) {
        expect(letter).toMatch(/^[A-Z]$/)
        expect(country.children[letter].length).toBeGreaterThan(0)
      }
      const count = citiesOf(country).length
      if (country.name === '中国') expect(count).toBeGreaterThan(60)
      else expect(count, country.name).toBeGreaterThanOrEqual(3)
      if (country.name !== '中国') expect(count, country.name).toBeLessThanOrEqual(15)
    }
    const china = countryNamed('中国')
    expect(Object.keys(china.children).length).toBeGreaterThanOrEqual(18)
    // A Chinese city's English name is its pinyin, so it starts with its letter, but for the names taken from elsewhere.
    const notPinyin = ['Urumqi', 'Hong Kong', 'Macau', 'Shangri-La']
    for (const [letter, cities] of Object.entries(china.children)) {
      for (const city of cities.filter((city) => !notPinyin.includes(city.name_en))) expect(city.name_en[0], city.name).toBe(letter)
    }
  })

  it('puts 北京 under B and 上海, the default position city, under S', () => {
    const china = countryNamed('中国')
    expect(china.children.B.map((city) => city.name)).toContain('北京')
    // SHANGHAI_ID holds only while the seed keeps its order: 中国 is country 101 and 上海 the second
    // city in its list, so 101 * 100 + 1 + 1 = 10102. A city inserted ahead of it shifts the id.
    expect(china.children.S.find((city) => city.name === '上海')).toEqual({ id: SHANGHAI_ID, pid: china.id, name: '上海', name_en: 'Shanghai', level: 3 })
    expect(countryNamed('日本').children.D.map((city) => city.name)).toEqual(['东京', '大阪'])
  })

  it('is a fresh tree for each state, so one instance cannot change another', () => {
    const other = createPlaceState()
    other.continents[0].name = '改过'
    expect(createPlaceState().continents[0].name).toBe('亚洲')
  })
})

describe('walking the tree', () => {
  // Numbers are matched against ids and strings against names. '日本' gives null because findCity
  // passes over places that are not of level 3.
  it.each([
    [SHANGHAI_ID, '上海'],
    ['上海', '上海'],
    ['上海市', '上海'],
    ['shanghai', '上海'],
    ['  Tokyo ', '东京'],
    ['San Francisco', '旧金山'],
    ['圣地亚哥', '圣地亚哥'],
    ['日本', null],
    ['', null],
    [99999, null]
  ])('finds the city %j as %s', (query, name) => {
    expect(findCity(state, query)?.name ?? null).toBe(name)
  })

  it('finds any place by id with its ancestors', () => {
    const hit = findPlace(state, SHANGHAI_ID)!
    expect(hit.parents.map((place) => place.name)).toEqual(['亚洲', '中国'])
    expect(findPlace(state, 1)).toMatchObject({ place: { name: '亚洲' }, parents: [] })
    // 0 is the pid that continents carry for "no parent", so it must not resolve to a place.
    expect(findPlace(state, 0)).toBeNull()
  })

  it('searches Chinese and English names in tree order, case aside', () => {
    const names = (keyword: string) => searchPlaces(state, keyword).map(({ place, parents }) => [place.name, ...parents.map((parent) => parent.name)].join(','))
    expect(names('京')).toEqual(['北京,亚洲,中国', '南京,亚洲,中国', '东京,亚洲,日本', '京都,亚洲,日本'])
    expect(names('PARIS')).toEqual(['巴黎,欧洲,法国'])
    expect(names('冰岛')).toEqual(['冰岛,欧洲'])
    // Every string contains the empty one, so without the early return in searchPlaces a blank
    // keyword would match the whole tree.
    expect(names('  ')).toEqual([])
  })

  it('gives a place without its children', () => {
    expect(placeRecord(countryNamed('冰岛'))).toEqual({ id: countryNamed('冰岛').id, pid: 2, name: '冰岛', name_en: 'Iceland', level: 2 })
  })
})
