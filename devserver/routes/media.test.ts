// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../tests/helpers/routeTestServer'
import type { MediaRecord } from '../../src/records/media'

/**
 * The second account is also creator 101, which is why subscribing to 101 with its token is
 * refused below as subscribing to oneself.
 */
const TRAVELLER = '13800000001'
const EXPERT = '13800000002'

const testServer = useTestServer()
const { api, tokenOf } = testServer

/**
 * Returns only the data part of the answer. Without a token the request is made as nobody, which
 * the tests use for comparison.
 */
const feed = async (query = '', token?: string) => (await api<MediaRecord[]>('GET', `/app/media/recommend/work${query}`, undefined, token)).data
/**
 * Gives `undefined` when the work is not in the list, so tests can check for absence too.
 */
const work = (list: MediaRecord[], id: number) => list.find((item) => item.id === id)

describe('every media action needs a signed-in account', () => {
  it.each([
    ['POST', '/app/media/subscribe'],
    ['POST', '/app/media/cancel_subscribe'],
    ['POST', '/app/media/vote'],
    ['POST', '/app/media/cancel_vote'],
    ['GET', '/app/media/collect_file'],
    ['POST', '/app/media/collect_file'],
    ['PUT', '/app/collect'],
    ['DELETE', '/app/collect']
  ] as const)('%s %s', async (method, path) => {
    // One body holds the fields of all these routes, so that the missing account and not a missing
    // field is the reason for the refusal. GET goes without a body.
    expect(await api(method, path, method === 'GET' ? undefined : { main_id: 101, media_id: 512, name: 'x' }, '')).toEqual({ code: 401, message: '请登录后，操作', data: null })
  })
})

describe('the feed', () => {
  it('answers the works of a city, of a country or of the whole world', async () => {
    const world = await feed()
    const tokyo = await feed('?city_id=10201')
    const japan = await feed('?country_id=102')
    expect(world.length).toBeGreaterThanOrEqual(40)
    expect(tokyo.length).toBeGreaterThan(0)
    // Every work of the city must also be in the world feed: the filter narrows the list and
    // brings in nothing new.
    expect(tokyo.every((item) => world.some((other) => other.id === item.id))).toBe(true)
    expect(japan.length).toBeGreaterThan(tokyo.length)
    expect(work(japan, 512)).toBeDefined()
    // Work 512 belongs to the country asked for and 641 does not, so a filter that lets everything
    // through fails here.
    expect(work(japan, 641)).toBeUndefined()
    // An unusable id is an error; it must not fall back to the whole world.
    expect(await api('GET', '/app/media/recommend/work?city_id=abc')).toMatchObject({ code: 400 })
  })

  it('marks likes, collections and subscriptions for the account asking, and for nobody without a token', async () => {
    const token = await tokenOf(TRAVELLER)
    const mine = work(await feed('', token), 512)!
    const anonymous = work(await feed(), 512)!
    // Work 512 is already liked, collected and its creator subscribed to by this account in the
    // seed, so all three flags can be compared without any action first.
    expect([mine.is_like, mine.is_collect, mine.main?.is_fans]).toEqual([true, true, true])
    expect([anonymous.is_like, anonymous.is_collect, anonymous.main?.is_fans]).toEqual([false, false, false])
    // Lists leave the videos out; the last test in this file finds them in the detail answer.
    expect(anonymous.media).not.toHaveProperty('videos')
  })

  it('the dev control makes the feed answer any number of works with distinct ids', async () => {
    await api('POST', '/__dev/media/feed-size', { count: 500 })
    const list = await feed()
    expect(list).toHaveLength(500)
    // Distinct ids matter because asking for 500 goes beyond the works the feed has by itself.
    expect(new Set(list.map((item) => item.id)).size).toBe(500)
    expect(new Set(list.map((item) => item.media_type)).size).toBe(5)
    // A count of null lifts the override, which the shorter feed on the next line confirms.
    await api('POST', '/__dev/media/feed-size', { count: null })
    expect((await feed()).length).toBeLessThan(500)
  })

  it('answers banners with http(s) links, cities of the place tree and creators with their works', async () => {
    const home = (await api('GET', '/app/media/home')).data
    expect(home.slider.length).toBeGreaterThan(0)
    // `new URL` throws on a relative link, so this also proves that each link is absolute.
    for (const banner of home.slider) expect(new URL(banner.link_url).protocol).toMatch(/^https?:$/)
    // Only the path of the link is requested, so this server itself must answer the page, whatever
    // host the banner names.
    const page = await testServer.server.app.inject({ method: 'GET', url: new URL(home.slider[0].link_url).pathname })
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
    const cities = (await api('GET', '/app/media/recommend/city')).data
    expect(cities.length).toBeGreaterThanOrEqual(8)
    expect(cities[0]).toEqual({ city_id: 10201, city_name: '东京', image_url: expect.stringMatching(/^\/static\//) })
    const creators = (await api('GET', '/app/media/recommend/blogger')).data
    expect(creators.every((row: { works_count: number }) => row.works_count > 0)).toBe(true)
  })
})

describe('subscriptions and likes', () => {
  it('subscribing and cancelling move the flag, the fans and the mine tab count', async () => {
    const token = await tokenOf(EXPERT)
    const before = (await api('GET', '/app/user/profile/stat', undefined, token)).data
    // Fetches the list again at each call, so every check sees the state after the latest action.
    const row = async () => (await api('GET', '/app/media/recommend/blogger', undefined, token)).data.find((item: { id: number }) => item.id === 102)
    expect((await row()).is_fans).toBe(false)
    expect(await api('POST', '/app/media/subscribe', { main_id: 102 }, token)).toMatchObject({ code: 200 })
    expect((await row()).is_fans).toBe(true)
    // Comparing the whole object shows that the subscription count goes up by one and the other
    // numbers stay as they were.
    expect((await api('GET', '/app/user/profile/stat', undefined, token)).data).toEqual({ ...before, subscribe: before.subscribe + 1 })
    await api('POST', '/app/media/cancel_subscribe', { main_id: 102 }, token)
    expect((await row()).is_fans).toBe(false)
    expect(await api('POST', '/app/media/subscribe', { main_id: 101 }, token)).toMatchObject({ code: 400, message: '不能订阅自己' })
    expect(await api('POST', '/app/media/subscribe', { main_id: 9999 }, token)).toMatchObject({ code: 404 })
  })

  it('a like shows in the flag and the count, and its withdrawal takes both back', async () => {
    const token = await tokenOf(EXPERT)
    const before = work(await feed('', token), 501)!
    await api('POST', '/app/media/vote', { media_id: 501 }, token)
    const liked = work(await feed('', token), 501)!
    // The count is compared with the value read before the like, so the test does not depend on
    // the seed's number.
    expect([liked.is_like, liked.media.voted_count]).toEqual([true, before.media.voted_count + 1])
    await api('POST', '/app/media/cancel_vote', { media_id: 501 }, token)
    expect(work(await feed('', token), 501)).toMatchObject({ is_like: false, media: { voted_count: before.media.voted_count } })
  })
})

describe('collection folders', () => {
  it('a new folder holds what is collected into it, and the mine tab counts each item once', async () => {
    const token = await tokenOf(EXPERT)
    const stat = async () => (await api('GET', '/app/user/profile/stat', undefined, token)).data.collect
    const before = await stat()
    const created = await api('POST', '/app/media/collect_file', { name: '海边' }, token)
    expect(created).toMatchObject({ code: 200, data: { name: '海边', url: '' } })
    const folders = (await api('GET', '/app/media/collect_file', undefined, token)).data
    // The exact list shows that this account starts with one folder and that a new one is placed
    // after it.
    expect(folders.map((folder: { name: string }) => folder.name)).toEqual(['关西灵感', '海边'])
    expect(await api('PUT', '/app/collect', { file_id: created.data.id, resource_id: 502, resource_type: 'media' }, token)).toMatchObject({ code: 200 })
    // The same work now lies in two folders, yet the count may rise by one only: it counts
    // collected items, not folder entries.
    await api('PUT', '/app/collect', { file_id: folders[0].id, resource_id: 502, resource_type: 'media' }, token)
    expect(await stat()).toBe(before + 1)
    expect(work(await feed('', token), 502)?.is_collect).toBe(true)
  })

  it('cancel_collect with a folder takes the item out of that folder only; without one, out of every folder', async () => {
    const token = await tokenOf(EXPERT)
    const extra = (await api('POST', '/app/media/collect_file', { name: '第二个' }, token)).data.id
    await api('PUT', '/app/collect', { file_id: extra, resource_id: 733, resource_type: 'media' }, token)
    await api('DELETE', '/app/collect', { resource_id: 733, resource_type: 'media', file_id: extra }, token)
    // Still collected, because work 733 also lies in another of the account's folders from the
    // start.
    expect(work(await feed('', token), 733)?.is_collect).toBe(true)
    // Puts the work back into the extra folder, so that the cancel without `file_id` has two
    // folders to clear; clearing just one would leave the flag true.
    await api('PUT', '/app/collect', { file_id: extra, resource_id: 733, resource_type: 'media' }, token)
    await api('DELETE', '/app/collect', { resource_id: 733, resource_type: 'media' }, token)
    expect(work(await feed('', token), 733)?.is_collect).toBe(false)
  })

  // An empty name, a name the account already uses, and 21 characters against a limit of 20.
  it.each([
    [{ name: '' }, '请输入文件夹的名称'],
    [{ name: '关西灵感' }, '已有同名文件夹'],
    [{ name: '很'.repeat(21) }, '文件夹名称不能超过20个字']
  ])('refuses the folder %j', async (body, message) => {
    const token = await tokenOf(EXPERT)
    expect(await api('POST', '/app/media/collect_file', body, token)).toMatchObject({ code: 400, message })
  })

  it("refuses to collect into another person's folder or an unknown work", async () => {
    const token = await tokenOf(EXPERT)
    // Folder 1 is not this account's, and the answer is the same "not found" as for a missing
    // folder, so it does not reveal that the folder exists.
    expect(await api('PUT', '/app/collect', { file_id: 1, resource_id: 512, resource_type: 'media' }, token)).toMatchObject({ code: 404, message: '文件夹不存在' })
    // The remaining two calls use folder 3, so the work or its type is what gets refused: 404 for
    // an unknown work, 400 for an unknown type.
    expect(await api('PUT', '/app/collect', { file_id: 3, resource_id: 99999, resource_type: 'media' }, token)).toMatchObject({ code: 404 })
    expect(await api('PUT', '/app/collect', { file_id: 3, resource_id: 512, resource_type: 'book' }, token)).toMatchObject({ code: 400 })
  })
})

describe('one work', () => {
  it('show answers the detail fields that lists leave out', async () => {
    const album = (await api<MediaRecord>('GET', '/app/media/show?id=733')).data
    // Work 733 is an album, so several videos are expected, where a lone one would suggest that
    // only the first was passed on.
    expect(album.media.videos!.length).toBeGreaterThanOrEqual(3)
    expect(album.media.recommends!.length).toBeGreaterThan(0)
    // An unknown id is answered with 404 and not with an empty record.
    expect(await api('GET', '/app/media/show?id=4242')).toMatchObject({ code: 404 })
  })
})
