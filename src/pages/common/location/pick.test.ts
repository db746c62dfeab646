/*
 * Covers the place pickers in three stages: finding a place in the tree, turning a pick into a
 * list of steps, and running those steps. The step lists are plain data, so the many combinations
 * of picker, kind of place and open type are compared as short strings without a page or a store.
 * Only the last group runs steps, through runPick and a set of recording dependencies, and there
 * the order of effects and the waiting between them are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  choosePlaceSteps,
  countryLongPressSteps,
  countryTapSteps,
  fillDraft,
  findInTree,
  letterGroupsOf,
  runPick,
  searchPickSteps,
  type OpenType,
  type PickDeps,
  type PickStep,
  type Place
} from './pick'

afterEach(() => vi.restoreAllMocks())

/**
 * A city's pid is the id of its country; filling a draft takes the country id from it.
 */
const city = (id: number, pid: number, name: string): Place => ({ id, pid, name, name_en: name, level: 3 })
/**
 * A country keeps its cities in an object keyed by letter, whereas a continent keeps its countries
 * in an array.
 */
const japan: Place = { id: 102, pid: 1, name: '日本', name_en: 'Japan', level: 2, children: { D: [city(10201, 102, '东京')], J: [city(10203, 102, '京都')] } }
const china: Place = { id: 101, pid: 1, name: '中国', name_en: 'China', level: 2, children: { B: [city(10101, 101, '北京')], S: [city(10102, 101, '上海')] } }
const france: Place = { id: 120, pid: 2, name: '法国', name_en: 'France', level: 2, children: { B: [city(12001, 120, '巴黎')] } }
// A continent whose id is also a city id further on: the walk meets the continent first.
const TREE = [
  { id: 1, pid: 0, name: '亚洲', name_en: 'Asia', level: 1, children: [china, japan] },
  { id: 2, pid: 0, name: '欧洲', name_en: 'Europe', level: 1, children: [france, { id: 121, pid: 2, name: '无城市国', children: {} }] }
]

// The kind follows from the depth at which the id is found. The string '12001' must find the city
// with the number 12001, so ids match across the two types.
describe('findInTree', () => {
  it.each([
    [2, 'continent', '欧洲'],
    [102, 'country', '日本'],
    [10203, 'city', '京都'],
    ['12001', 'city', '巴黎'],
    [121, 'country', '无城市国']
  ])('finds the place with id %j as a %s', (id, kind, name) => {
    expect(findInTree(TREE, id)).toMatchObject({ kind, place: { name } })
  })

  it.each([[999], [''], [undefined]])('finds nothing for the id %j', (id) => {
    expect(findInTree(TREE, id)).toBeNull()
  })

  it('walks continents in order, each before its countries, each country before its cities', () => {
    // Id 9 belongs both to a city inside the first continent and to the second continent. The walk
    // goes down through 7 and 8 to the city before it reaches the second continent, so 丙 wins over
    // 丁.
    const clash = [{ id: 7, name: '甲', children: [{ id: 8, name: '乙', children: { A: [{ id: 9, name: '丙' }] } }] }, { id: 9, name: '丁', children: [] }]
    expect(findInTree(clash, 9)?.place.name).toBe('丙')
    expect(findInTree([], 1)).toBeNull()
    expect(findInTree(null, 1)).toBeNull()
  })

  it('lists the letter groups of a country in the order of its record', () => {
    expect(letterGroupsOf(japan).map((group) => [group.letter, group.cities.map((place) => place.name)])).toEqual([
      ['D', ['东京']],
      ['J', ['京都']]
    ])
    expect(letterGroupsOf({})).toEqual([])
  })
})

/**
 * Turns each step into one short string: steps with a place show its name, a step back shows its
 * delta, and opening the city picker shows the open type, which may be empty and then leaves a
 * trailing space.
 */
const names = (steps: PickStep[]) =>
  steps.map((step) => ('place' in step ? `${step.step} ${step.place.name}` : 'delta' in step ? `back ${step.delta}` : 'openType' in step ? `openCityPicker ${step.openType}` : step.step))

// The page decides how far a finished pick goes back: 1 from the country picker, 2 from the city
// picker, which lies on top of it. A continent is no final choice, so the country picker stays
// open and the city picker goes back just 1. With comSelect a city goes into the draft instead of
// becoming the current place, and a country leads on to its cities.
describe('what a search hit does', () => {
  const cases: Array<[string, number, OpenType, 'country' | 'location', string[]]> = [
    ['country picker, a continent', 2, '', 'country', ['setContinent 欧洲', 'clearSearches']],
    ['country picker, a continent, comSelect', 2, 'comSelect', 'country', ['setContinent 欧洲', 'clearSearches']],
    ['country picker, a country', 102, '', 'country', ['setCurrent 日本', 'clearSearches', 'nextRender', 'back 1']],
    ['country picker, a country, MasterAuthentication', 102, 'MasterAuthentication', 'country', ['setCurrent 日本', 'clearSearches', 'nextRender', 'back 1']],
    ['country picker, a country, comSelect', 102, 'comSelect', 'country', ['setCountry 日本', 'clearSearches', 'nextRender', 'openCityPicker comSelect']],
    ['country picker, a city', 10201, '', 'country', ['setCurrent 东京', 'clearSearches', 'nextRender', 'back 1']],
    ['country picker, a city, comSelect', 10201, 'comSelect', 'country', ['fillDraft 东京', 'nextRender', 'back 1']],
    ['city picker, a continent', 1, '', 'location', ['setContinent 亚洲', 'clearSearches', 'nextRender', 'back 1']],
    ['city picker, a continent, comSelect', 1, 'comSelect', 'location', ['setContinent 亚洲', 'clearSearches', 'nextRender', 'back 1']],
    ['city picker, a country', 120, '', 'location', ['setCurrent 法国', 'clearSearches', 'nextRender', 'back 2']],
    ['city picker, a country, comSelect', 120, 'comSelect', 'location', ['setCountry 法国', 'clearSearches']],
    ['city picker, a city', 12001, 'MasterAuthentication', 'location', ['setCurrent 巴黎', 'clearSearches', 'nextRender', 'back 2']],
    ['city picker, a city, comSelect', 12001, 'comSelect', 'location', ['fillDraft 巴黎', 'nextRender', 'back 2']],
    ['city picker, a place the tree lacks', 999, '', 'location', []]
  ]
  it.each(cases)('%s', (_case, id, openType, page, expected) => {
    expect(names(searchPickSteps(findInTree(TREE, id), openType, page))).toEqual(expected)
  })
})

// These picks start from the lists and not from a search, so no step clears one. A tap on a
// country hands the open type on to the city picker; a long press takes no open type at all and
// chooses the country directly.
describe('what the other picks do', () => {
  it.each<[string, PickStep[], string[]]>([
    ['a chosen place in the country picker', choosePlaceSteps(china, '', 'country'), ['setCurrent 中国', 'nextRender', 'back 1']],
    ['a chosen place in the city picker, comSelect', choosePlaceSteps(city(1, 2, '北京'), 'comSelect', 'location'), ['fillDraft 北京', 'nextRender', 'back 2']],
    ['a country tap', countryTapSteps(japan, 'MasterAuthentication'), ['setCountry 日本', 'openCityPicker MasterAuthentication']],
    ['a country tap, no mode', countryTapSteps(japan, ''), ['setCountry 日本', 'openCityPicker ']],
    ['a long press on a country, in every mode', countryLongPressSteps(japan), ['setCurrent 日本', 'back 1']]
  ])('%s', (_case, steps, expected) => {
    expect(names(steps)).toEqual(expected)
  })
})

describe('running a pick', () => {
  // Every dependency writes to the same list, so the order across store, events and navigation can
  // be compared. The draft is handed over by reference, which lets a case read the filled schedule
  // from its own object.
  function recorder(globalInfo: Record<string, any> | undefined) {
    const calls: string[] = []
    const deps: PickDeps = {
      dispatch: async (action, place) => void calls.push(`${action} ${place.name}`),
      notSaved: (error) => void calls.push(`not saved: ${(error as Error).message}`),
      globalInfo: () => globalInfo,
      emit: (name, placeName, id) => void calls.push(`${name} ${placeName} ${id}`),
      clearSearches: () => void calls.push('clear'),
      nextRender: async () => void calls.push('render'),
      back: (delta) => void calls.push(`back ${delta}`),
      openCityPicker: (openType) => void calls.push(`open ${openType}`)
    }
    return { calls, deps }
  }

  it('fills the draft\'s schedule with the city, its country and its name, and emits "changeCity"', async () => {
    const globalInfo = { schedule: { type: 1, city_id: 0 } }
    const { calls, deps } = recorder(globalInfo)
    await runPick(choosePlaceSteps(city(10201, 102, '东京'), 'comSelect', 'location'), deps)
    // Only the three place fields are written: city_id from the id, country_id from the pid 102
    // and address from the name. The type that was there before stays.
    expect(globalInfo.schedule).toEqual({ type: 1, city_id: 10201, country_id: 102, address: '东京' })
    expect(calls).toEqual(['changeCity 东京 10201', 'render', 'back 2'])
  })

  // With no schedule to fill, whether the draft is empty, undefined or holds null, the pick must
  // neither throw nor stop: the event, the render and the step back still follow.
  it.each([[{}], [undefined], [{ schedule: null }]])('without a schedule in the draft %j still emits "changeCity"', async (globalInfo) => {
    const { calls, deps } = recorder(globalInfo)
    await runPick(choosePlaceSteps(japan, 'comSelect', 'country'), deps)
    expect(calls).toEqual(['changeCity 日本 102', 'render', 'back 1'])
  })

  it('goes on after the store action resolves, and also when its save failed', async () => {
    const { calls, deps } = recorder({})
    let settle: () => void = () => undefined
    // The store action stays pending until settle rejects it, so the case decides when the save
    // fails.
    deps.dispatch = (action, place) => new Promise((_resolve, reject) => (settle = () => reject(new Error(`${action} ${place.name} not saved`))))
    const running = runPick(countryTapSteps(japan, ''), deps)
    await Promise.resolve()
    // While the action is pending the next step must not have run, so the city picker does not
    // open before the store action has settled.
    expect(calls).toEqual([])
    settle()
    await running
    // The failure is reported through notSaved and does not end the pick: the city picker opens
    // after it, here with an empty open type.
    expect(calls).toEqual(['not saved: location/setCountry 日本 not saved', 'open '])
  })

  // The draft is changed in place: the title and the schedule's own id survive, and the ids that
  // were missing are added.
  it('fillDraft leaves other draft fields alone', () => {
    const draft = { title: '东京三日游', schedule: { id: 5, address: '' } }
    fillDraft(draft, city(10203, 102, '京都'))
    expect(draft).toEqual({ title: '东京三日游', schedule: { id: 5, address: '京都', city_id: 10203, country_id: 102 } })
  })
})
