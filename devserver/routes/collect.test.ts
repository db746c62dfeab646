// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../tests/helpers/routeTestServer'
import type { ListPage } from '../../src/records/reply'

const TRAVELLER = '13800000001'
const EXPERT = '13800000002'

const { api, tokenOf } = useTestServer()

type Folder = { id: number; name: string; cover: string }
type MediaRow = { resource_id: number; media: { id: number; title: string } }

/**
 * Every folder answer is one page of at most 100, so the tests can read the first page as the full
 * list.
 */
const folders = async (token: string) => (await api<ListPage<Folder>>('GET', '/app/collect/file', undefined, token)).data.data
const contents = async (token: string, query: string) => (await api<ListPage<MediaRow>>('GET', `/app/collect?${query}`, undefined, token)).data.data

describe('the collection folders', () => {
  it('lists the account\'s own folders with their covers, creates and deletes one', async () => {
    const token = await tokenOf(TRAVELLER)
    // `toEqual` leaves no room for further fields, so the folder's owner must not appear in the
    // answer.
    expect(await folders(token)).toEqual([
      { id: 1, name: '想去的地方', cover: expect.stringContaining('/static/') },
      { id: 2, name: '美食收藏', cover: '' }
    ])
    expect((await api('POST', '/app/collect/file', { name: '周末' }, token)).code).toBe(200)
    // Creating a folder answers no data, so the new id has to be looked up by name before the
    // folder can be deleted.
    const made = (await folders(token)).find((folder) => folder.name === '周末')!
    expect((await api('DELETE', `/app/collect/file/${made.id}`, undefined, token)).code).toBe(200)
    expect((await folders(token)).map((folder) => folder.name)).toEqual(['想去的地方', '美食收藏'])
  })

  it('keeps other people\'s folders out of reach', async () => {
    const expert = await tokenOf(EXPERT)
    // Folder 1 exists but belongs to the traveller. The expert gets the 404 of a missing folder,
    // not a 403 that would confirm it is there.
    expect((await api('DELETE', '/app/collect/file/1', undefined, expert)).code).toBe(404)
    expect((await api('GET', '/app/collect?resource_type=collectMedias&media=VIDEO&file_id=1', undefined, expert)).code).toBe(404)
    expect((await api('GET', '/app/collect/file', undefined, '')).code).toBe(401)
  })
})

describe('what one folder holds', () => {
  // Folder 1 holds one work of each kind, so a filter that let a second kind through would add an
  // id and fail its case.
  it.each([
    ['VIDEO', [512]],
    ['GUIDELINE', [618]],
    ['TRAVEL_NOTES', [621]],
    ['IMAGE_TEXT', [642]]
  ])('answers the %s works of the folder', async (kind, ids) => {
    const token = await tokenOf(TRAVELLER)
    const rows = await contents(token, `resource_type=collectMedias&media=${kind}&file_id=1`)
    expect(rows.map((row) => row.media.id)).toEqual(ids)
  })

  it('lets a removed work go from the folder, and a deleted folder take its works along', async () => {
    const token = await tokenOf(TRAVELLER)
    // The request names the work and its type but no folder. The next line shows that it has left
    // folder 2.
    await api('DELETE', '/app/collect', { resource_id: 641, resource_type: 'media' }, token)
    expect(await contents(token, 'resource_type=collectMedias&media=IMAGE_TEXT&file_id=2')).toEqual([])
    // The product tests further down still read folder 1, so they count on this deletion not
    // carrying over from one test to the next.
    await api('DELETE', '/app/collect/file/1', undefined, token)
    const stat = await api<{ collect: number }>('GET', '/app/user/profile/stat', undefined, token)
    // The two collected items left are outside folder 1. A higher count would mean that the folder
    // went but its entries stayed.
    expect(stat.data.collect).toBe(2)
  })

  it('refuses an unknown kind', async () => {
    const token = await tokenOf(TRAVELLER)
    // ALL is a valid kind for products but not for works, so it is refused here and accepted in
    // the product tests below.
    expect((await api('GET', '/app/collect?resource_type=collectMedias&media=ALL&file_id=1', undefined, token)).code).toBe(400)
    expect((await api('GET', '/app/collect?resource_type=all&file_id=1', undefined, token)).code).toBe(400)
  })
})

describe('the products of a folder', () => {
  it.each([
    ['ALL', [302, 201, 401]],
    ['GUIDE', [201]],
    ['ONE_DAY_TRIP', [302]],
    ['MULTI_DAY_TRIP', [401]]
  ])('answers the %s products with their kind as text and their price in cents', async (kind, ids) => {
    const token = await tokenOf(TRAVELLER)
    const rows = (await api<ListPage<{ id: number; type: string; price: number }>>('GET', `/app/collect?resource_type=collectTrips&trip=${kind}&file_id=1`, undefined, token)).data.data
    expect(rows.map((row) => row.id)).toEqual(ids)
    // The id check above has already ruled out an empty list, for which `every` would be true.
    // Whole numbers are required because the price is in cents.
    expect(rows.every((row) => ['向导服务', '一日游', '多日游'].includes(row.type) && Number.isInteger(row.price) && row.price > 0)).toBe(true)
  })
})
