/*
 * Plays the filter from chip taps to request body without mounting the drawer. The first table
 * runs taps on a fresh state and compares what screenChoice makes of them; the second passes ready
 * choices through screenFields into mediaListBody. Both compare with toStrictEqual, so a key that
 * is present but undefined fails where the expected object leaves it out. Marks are written onto
 * the class nodes themselves, which is why the classes come from functions that build new ones per
 * call.
 */
import { describe, expect, it } from 'vitest'
import { chooseChild, chooseClass, initialScreen, mediaListBody, resetScreen, screenChoice, screenFields, type ScreenNode, type ScreenState } from './screen'

// 风光 has the sub-class 雪山, which has children of its own; 美食 has none.
const videoClasses = (): ScreenNode[] => [
  { id: 1, name: '风光', children: [{ id: 11, name: '海岛' }, { id: 12, name: '雪山', children: [{ id: 121, name: '日照金山' }, { id: 122, name: '冰川' }] }] },
  { id: 2, name: '美食' },
  { id: 3, name: '城市', children: [{ id: 31, name: '夜景' }] }
]
const noteClasses = (): ScreenNode[] => [
  { id: 7, name: '自驾' },
  { id: 8, name: '穷游' },
  { id: 9, name: '家庭' }
]

const screen = (classes = videoClasses()): ScreenState => ({ ...initialScreen(), Classes: classes })
/**
 * Searches the children of the open rows, so an earlier tap must have opened the row that holds
 * the chip. The state's own node comes back, not a copy: chooseChild looks for its row by identity
 * and writes the mark onto that object.
 */
const child = (state: ScreenState, name: string): ScreenNode =>
  state.Subclass.flatMap((row) => row.children ?? []).find((node) => node.name === name)!

describe('the filter\'s choice on "确定"', () => {
  it.each<[string, (state: ScreenState) => void, object]>([
    ['nothing chosen', () => undefined, { type: 'VIDEO', duration: false, typeName: [], subscribe: false }],
    [
      'a class, a length and "我的订阅"',
      (state) => {
        // Position 1 is 美食, which has no children, so no row opens and its name goes alone;
        // selTime 1 below picks the second length.
        chooseClass(state, 1)
        state.selTime = 1
        state.subscribe = true
      },
      { type: 'VIDEO', duration: ['00:30:00', '00:59:59'], typeName: ['美食'], subscribe: true }
    ],
    [
      'a marked sub-class with its own row stands twice, once as a child and once as the row',
      (state) => {
        chooseClass(state, 0)
        // 雪山 has children but no row yet, so the rows go back to 风光, 雪山 is added after it, and the
        // node is marked. screenChoice meets that one mark twice.
        chooseChild(state, child(state, '雪山'))
        chooseChild(state, child(state, '冰川'))
      },
      { type: 'VIDEO', duration: false, typeName: ['风光', '雪山', '雪山', '冰川'], subscribe: false }
    ],
    [
      'opening a second sub-class row clears the marks among the class\'s children',
      (state) => {
        chooseClass(state, 0)
        chooseChild(state, child(state, '海岛'))
        // Opening this row runs chooseClass again, which sets the mark of 海岛 back to false; its
        // name is therefore missing from the result.
        chooseChild(state, child(state, '雪山'))
      },
      { type: 'VIDEO', duration: false, typeName: ['风光', '雪山', '雪山'], subscribe: false }
    ],
    [
      'a second tap on a sub-class with a row unmarks it and keeps the row',
      (state) => {
        chooseClass(state, 0)
        chooseChild(state, child(state, '雪山'))
        // The row is already open, so this tap skips the reopening and flips the mark from true to
        // false. 风光 remains because it is the chosen class, not a marked chip.
        chooseChild(state, child(state, '雪山'))
        expect(state.Subclass.map((row) => row.name)).toEqual(['风光', '雪山'])
      },
      { type: 'VIDEO', duration: false, typeName: ['风光'], subscribe: false }
    ],
    [
      '"指南" carries no duration, even with a length chosen under "视频"',
      (state) => {
        state.selTime = 2
        state.chosen = 1
        state.Classes = [{ id: 4, name: '路线' }]
      },
      { type: 'GUIDELINE', typeName: [], subscribe: false }
    ],
    [
      'a kind change keeps the class position: the third video class is the third travel-note class',
      (state) => {
        // selClass holds a position, not an id: 2 means 城市 here and 家庭 once the travel-note
        // classes are in place.
        chooseClass(state, 2)
        state.Subclass = []
        state.chosen = 2
        state.Classes = noteClasses()
      },
      { type: 'TRAVEL_NOTES', typeName: ['家庭'], subscribe: false }
    ],
    [
      'a kind change to a shorter class list sends no class',
      (state) => {
        chooseClass(state, 2)
        state.Subclass = []
        state.chosen = 1
        // Two classes leave position 2 without a node, and screenChoice then adds no name.
        state.Classes = noteClasses().slice(0, 2)
      },
      { type: 'GUIDELINE', typeName: [], subscribe: false }
    ],
    [
      '"重置" clears the choices and goes back to videos',
      (state) => {
        chooseClass(state, 0)
        state.selTime = 0
        state.subscribe = true
        state.chosen = 2
        resetScreen(state)
      },
      { type: 'VIDEO', duration: false, typeName: [], subscribe: false }
    ]
  ])('%s', (_case, choose, expected) => {
    // A new state per case, since the taps change both the state and its nodes.
    const state = screen()
    choose(state)
    const choice = screenChoice(state)
    expect(choice).toStrictEqual(expected)
  })
})

describe('the media list\'s body', () => {
  // Level 0 is neither 3 (city) nor 2 (country), so the body gets no place key.
  const world = { id: '', level: 0 } as const
  const japan = { id: 7, level: 2 }
  const tokyo = { id: 10201, level: 3 }

  it.each<[string, Parameters<typeof mediaListBody>, object]>([
    ['the first page of a country, before any filter', ['GUIDELINE', 1, japan, null], { page: 1, list: 'GUIDELINE', row: 3, country: 7 }],
    ['the whole world sends no place', ['VIDEO', 2, world, null], { page: 2, list: 'VIDEO', row: 3 }],
    [
      'an empty filter drops `row` and sends its empty class list',
      ['VIDEO', 1, tokyo, screenFields({ type: 'VIDEO', duration: false, typeName: [], subscribe: false })],
      { page: 1, list: 'VIDEO', city: 10201, tag: [], subscribe: false }
    ],
    [
      'a video class, a length and "我的订阅"',
      ['VIDEO', 1, world, screenFields({ type: 'VIDEO', duration: ['00:30:00', '00:59:59'], typeName: ['A'], subscribe: true })],
      { page: 1, list: 'VIDEO', tag: ['A'], type: ['A'], duration: ['00:30:00', '00:59:59'], subscribe: true }
    ],
    [
      'a travel-note class goes as `type` alone, and stays on a later page of another place',
      ['TRAVEL_NOTES', 3, japan, screenFields({ type: 'TRAVEL_NOTES', typeName: ['自驾', '穷游'], subscribe: false })],
      { page: 3, list: 'TRAVEL_NOTES', country: 7, type: ['自驾', '穷游'], subscribe: false }
    ]
  ])('%s', (_case, args, expected) => {
    // The strict comparison also proves that `row` is gone once a filter is given, even an empty
    // one.
    expect(mediaListBody(...args)).toStrictEqual(expected)
  })
})
