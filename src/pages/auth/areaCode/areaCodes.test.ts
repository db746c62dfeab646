/*
 * Guards the area-code table against accidental edits. It fixes the groups with their sizes and
 * order, the entries that are listed twice, some codes shared by several places, and the spelling
 * and position of chosen entries. The lookups work on one flat list of all groups, so a place that
 * stands in two groups counts twice.
 */
import { describe, expect, it } from 'vitest'
import { areaCodes } from './areaCodes'

const entries = areaCodes.flatMap((group) => group.list)
const codesOf = (name: string) => entries.filter((entry) => entry.cn_name === name).map((entry) => entry.area_code)
const namesWith = (code: number) => entries.filter((entry) => entry.area_code === code).map((entry) => entry.cn_name)

describe('the area-code table', () => {
  // The sizes add up to 219, so adding an entry means changing its group's size and the total.
  it('holds 219 entries in 24 groups of the listed sizes, "常用" first and no W, X or Y', () => {
    expect(areaCodes.map((group) => [group.key, group.list.length])).toEqual([
      ['常用', 4], ['A', 14], ['B', 18], ['C', 17], ['D', 5], ['E', 7], ['F', 6], ['G', 15], ['H', 4], ['I', 9], ['J', 3], ['K', 5],
      ['L', 9], ['M', 21], ['N', 9], ['O', 1], ['P', 11], ['Q', 1], ['R', 5], ['S', 28], ['T', 12], ['U', 7], ['V', 6], ['Z', 2]
    ])
    expect(entries).toHaveLength(219)
  })

  it('keeps 中国香港, 中国澳门 and 中国台湾 both in "常用" and in their letter group', () => {
    expect(areaCodes[0].list).toEqual([
      { cn_name: '中国', area_code: 86 },
      { cn_name: '中国香港', area_code: 852 },
      { cn_name: '中国澳门', area_code: 853 },
      { cn_name: '中国台湾', area_code: 886 }
    ])
    const groupsOf = (name: string) => areaCodes.filter((group) => group.list.some((entry) => entry.cn_name === name)).map((group) => group.key)
    expect([groupsOf('中国香港'), groupsOf('中国澳门'), groupsOf('中国台湾')]).toEqual([['常用', 'H'], ['常用', 'M'], ['常用', 'T']])
    // Keeps a name whose first position is an earlier one, so a name listed twice shows up here
    // once.
    const repeated = entries.map((entry) => entry.cn_name).filter((name, index, names) => name && names.indexOf(name) !== index)
    expect(repeated.sort()).toEqual(['中国台湾', '中国澳门', '中国香港'].sort())
  })

  // A code is not a unique key: 1 gives two countries. The names are compared in table order.
  it.each([
    [1, ['加拿大', '美国']],
    [7, ['哈萨克斯坦', '俄罗斯']],
    [269, ['科摩罗', '马约特']],
    [262, ['留尼汪']],
    [1721, ['']]
  ])('gives the code %i to %j', (code, names) => {
    expect(namesWith(code)).toEqual(names)
  })

  it('spells the names as listed and puts 也门 last in "V"', () => {
    // Each inner list holds one code, which also proves that the name occurs just once.
    expect(['开普', '瓜地马拉', '象牙海岸', '圣露西亚', '圣彼埃尔和密克隆岛'].map(codesOf)).toEqual([[238], [502], [225], [1758], [508]])
    expect(areaCodes.find((group) => group.key === 'V')?.list.at(-1)).toEqual({ cn_name: '也门', area_code: 967 })
    // Takes the 13th to 15th entries of "S", so an insertion before them fails here.
    expect(areaCodes.find((group) => group.key === 'S')?.list.slice(12, 15).map((entry) => entry.area_code)).toEqual([65, 1721, 421])
  })

  it('writes every code as a whole number without the plus sign', () => {
    // Number.isInteger is false for strings, so '86' in quotes would fail as well.
    expect(entries.every((entry) => Number.isInteger(entry.area_code) && entry.area_code > 0)).toBe(true)
  })
})
