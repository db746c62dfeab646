// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../tests/helpers/routeTestServer'
import type { BloggerRow, MediaRecord } from '../../src/records/media'
import type { ListPage } from '../../src/records/reply'

/**
 * TRAVELLER subscribes to creator 101 and has no creator identity of their own. EXPERT is the
 * account behind creator 101, so the two get different answers on the hiding route.
 */
const TRAVELLER = '13800000001'
const EXPERT = '13800000002'

const { api, tokenOf } = useTestServer()

/**
 * Unwraps the reply to its page and drops the code, so the checks for refusals further down call
 * `api` directly. Leaving out `token` asks as a visitor.
 */
const creators = async (body: Record<string, unknown>, token?: string) => (await api<ListPage<BloggerRow>>('POST', '/app/media/blogger', body, token)).data
const list = async (body: Record<string, unknown>, token?: string) => (await api<ListPage<MediaRecord>>('POST', '/app/media/list', body, token)).data

describe('the creator lists', () => {
  it('sorts by each measure, searches by name, and pages through 35 or more creators', async () => {
    const first = await creators({ page: 1, type: 'sort', sort: 'visited_count' })
    // With ten rows a page, 35 creators fill four pages. The ranking test below needs that to find
    // anything on page 4.
    expect(first.total).toBeGreaterThanOrEqual(35)
    expect(first.data).toHaveLength(10)
    const fans = await creators({ page: 1, type: 'sort', sort: 'fans_count' })
    const counts = fans.data.map((row) => row.fans_count!)
    // Sorts a copy, because `sort` works in place and would otherwise make the list equal to
    // itself. Only the figures are compared, so creators with equal counts may stand in either
    // order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    // A different order of ids shows that `sort` changes the result. If the measure were ignored,
    // both requests would answer the same first page.
    expect(fans.data.map((row) => row.id)).not.toEqual(first.data.map((row) => row.id))
    const found = await creators({ page: 1, type: 'sort', sort: 'works_count', search: '北海道' })
    expect(found.data.map((row) => row.nickname)).toEqual(['北海道小熊'])
    // An empty search switches the name filter off instead of matching nothing, so the total is
    // that of the whole list.
    expect((await creators({ page: 1, type: 'sort', sort: 'works_count', search: '' })).total).toBe(first.total)
    // One page past the end answers an empty list, neither an error nor the last page again.
    const last = await creators({ page: first.last_page + 1, type: 'sort', sort: 'visited_count' })
    expect(last.data).toEqual([])
    expect(await api('POST', '/app/media/blogger', { page: 1, type: 'sort', sort: 'name' })).toMatchObject({ code: 400 })
  })

  it('ranks by measure and period, a fourth page reaching the 31st creator', async () => {
    const week = await creators({ page: 1, type: 'ranking', ranking: 'works_count', ranking_time: 'week' })
    const month = await creators({ page: 1, type: 'ranking', ranking: 'works_count', ranking_time: 'month' })
    const likes = await creators({ page: 1, type: 'ranking', ranking: 'voted_count', ranking_time: 'week' })
    // The week and month requests differ only in the period, and the week and likes requests only
    // in the measure. Each comparison therefore proves that one parameter is taken into account.
    expect(week.data.map((row) => row.id)).not.toEqual(month.data.map((row) => row.id))
    expect(week.data.map((row) => row.id)).not.toEqual(likes.data.map((row) => row.id))
    // Three full pages cover rows 1 to 30, so a row on page 4 means that at least 31 creators are
    // ranked.
    expect((await creators({ page: 4, type: 'ranking', ranking: 'collect_count', ranking_time: 'month' })).data.length).toBeGreaterThan(0)
    expect(await api('POST', '/app/media/blogger', { page: 1, type: 'ranking', ranking: 'works_count', ranking_time: 'year' })).toMatchObject({ code: 400 })
  })

  it('marks the creators the asking account subscribes to', async () => {
    const token = await tokenOf(TRAVELLER)
    // Picks the row by id, since the search could match other nicknames too. If creator 101 were
    // missing, reading `is_fans` from undefined would fail the test.
    const row = (rows: BloggerRow[]) => rows.find((entry) => entry.id === 101)!
    expect(row((await creators({ page: 1, type: 'sort', sort: 'works_count', search: '阿杰' }, token)).data).is_fans).toBe(true)
    // The same request without a token has no account to look up among the fans, so the mark has
    // to be false.
    expect(row((await creators({ page: 1, type: 'sort', sort: 'works_count', search: '阿杰' })).data).is_fans).toBe(false)
  })
})

describe('one creator', () => {
  it('answers the record with its likes and fans, and its works by tab in pages', async () => {
    const info = await api('GET', '/app/media/blogger/info?id=101')
    expect(info.data.main).toMatchObject({ id: 101, nickname: '阿杰的旅行日记', is_fans: false, dataCount: { voted_count: expect.any(Number), fans_count: expect.any(Number) } })
    expect(await api('GET', '/app/media/blogger/info?id=999')).toMatchObject({ code: 404 })
    const all = (await api<ListPage<MediaRecord>>('GET', '/app/media/blogger/all?id=101')).data
    expect(all.data).toHaveLength(5)
    expect(all.total).toBeGreaterThan(5)
    const second = (await api<ListPage<MediaRecord>>('GET', '/app/media/blogger/all?id=101&page=2')).data
    // This holds only while creator 101 has 6 to 10 public works. With 8 works the second page has
    // 3, but with 11 it would have 5 and not 6, so seed data beyond ten works breaks this line.
    expect(second.data.length).toBe(all.total - 5)
    const articles = (await api<ListPage<MediaRecord>>('GET', '/app/media/blogger/article?id=101')).data.data
    const videos = (await api<ListPage<MediaRecord>>('GET', '/app/media/blogger/video?id=101')).data.data
    // `every` is also true for an empty list. The length check two lines down is what proves that
    // the article tab returned something.
    expect(articles.every((work) => ['IMAGE_TEXT', 'GUIDELINE', 'TRAVEL_NOTES'].includes(work.media_type))).toBe(true)
    expect(videos.every((work) => ['VIDEO', 'VIDEO_ALBUM'].includes(work.media_type))).toBe(true)
    expect(articles.length).toBeGreaterThan(0)
    expect(videos.every((work) => work.main?.id === 101)).toBe(true)
  })

  it('hides only a work of the signed-in account\'s own creator identity, whatever main_id says', async () => {
    const creator = await tokenOf(EXPERT) // main id 101
    const traveller = await tokenOf(TRAVELLER)
    // The route answers 404 alike for a work that does not exist and for one of another creator.
    // Naming 102 in the body does not change whose works are looked at.
    expect(await api('PUT', '/app/blogger/video/640', { main_id: 102 }, creator)).toMatchObject({ code: 404 })
    // Claiming creator 101 in the body does not help the traveller: the route reads the identity
    // from the account, finds none and answers 403 before it looks for the work.
    expect(await api('PUT', '/app/blogger/video/512', { main_id: 101 }, traveller)).toMatchObject({ code: 403 })
    // The body names a creator that does not exist, yet the work is hidden, because 512 belongs to
    // the account's own creator 101.
    expect(await api('PUT', '/app/blogger/video/512', { main_id: 999 }, creator)).toMatchObject({ code: 200, data: { hideed: true } })
    const hidden = (await api<ListPage<MediaRecord>>('GET', '/app/media/blogger/all?id=101')).data
    expect(hidden.data.some((work) => work.id === 512)).toBe(false)
    // The same call flips the flag back, here with an empty body, and leaves work 512 public
    // again.
    expect(await api('PUT', '/app/blogger/video/512', {}, creator)).toMatchObject({ code: 200, data: { hideed: false } })
  })

  it('lists the subscriptions of the signed-in person with each creator\'s count of works', async () => {
    const token = await tokenOf(TRAVELLER)
    const page = (await api<ListPage<{ id: number; data_count: { works_count: number } }>>('GET', '/app/user/subscribe?page=1', undefined, token)).data
    expect(page.total).toBeGreaterThan(10)
    expect(page.data).toHaveLength(10)
    // Rows come in the order of the creators in the state, not by the time of subscribing, so 101
    // stands first as long as the traveller follows it.
    expect(page.data[0]).toMatchObject({ id: 101, nickname: '阿杰的旅行日记', data_count: { works_count: expect.any(Number) } })
    await api('POST', '/app/media/cancel_subscribe', { main_id: 101 }, token)
    const after = (await api<ListPage<{ id: number }>>('GET', '/app/user/subscribe?page=1', undefined, token)).data
    // Once the subscription is cancelled another creator moves up to the first row. Reading
    // `[0].id` also needs the list to be non-empty, which the total above 10 ensures.
    expect(after.data[0].id).not.toBe(101)
    expect(await api('GET', '/app/user/subscribe?page=1')).toMatchObject({ code: 401 })
  })
})

describe('the media list', () => {
  it('pages by `row`, and narrows by place, class names, length and subscriptions', async () => {
    const token = await tokenOf(TRAVELLER)
    const firstPage = await list({ page: 1, list: 'VIDEO', row: 3 })
    expect(firstPage.data).toHaveLength(3)
    expect(firstPage.data.every((work) => work.media_type === 'VIDEO')).toBe(true)
    const tokyo = await list({ page: 1, list: 'VIDEO', city: 10201 })
    expect(tokyo.data.length).toBeGreaterThan(0)
    // `sort` without a comparison orders numbers as text. That equals the numeric order here
    // because the ids have three digits each; with a four-digit id, 1000 would come before 509.
    const ids = (page: ListPage<MediaRecord>) => page.data.map((work) => work.id).sort()
    // 风光 with its sub-class 自然风光 narrows down to 自然风光 and what lies under it
    const scenery = await list({ page: 1, list: 'VIDEO', tag: ['风光'], type: ['风光'], subscribe: false })
    const nature = await list({ page: 1, list: 'VIDEO', tag: ['风光', '自然风光'], type: ['风光', '自然风光'], subscribe: false })
    // The total must shrink strictly, so the seed data needs at least one work under 风光 that lies
    // outside 自然风光. The next check allows further ids besides the five named.
    expect(nature.total).toBeLessThan(scenery.total)
    expect(ids(nature)).toEqual(expect.arrayContaining([509, 512, 801, 802, 804]))
    // The range runs from 30 minutes to 59 minutes 59 seconds, and `subscribe: true` keeps only
    // works of creators the traveller follows.
    const body = { page: 1, list: 'VIDEO', tag: ['风光'], type: ['风光'], duration: ['00:30:00', '00:59:59'], subscribe: true }
    expect(ids(await list(body, token))).toEqual([801, 802, 807])
    // Without the subscription filter work 804 joins the list, so it is the one work of this
    // length whose creator the traveller does not follow.
    expect(ids(await list({ ...body, subscribe: false }, token))).toEqual([801, 802, 804, 807])
    // The next range starts where the last one ended and finds only 806. No token is needed, as
    // the request does not ask for subscriptions.
    expect(ids(await list({ ...body, duration: ['00:59:59', '23:59:59'], subscribe: false }))).toEqual([806])
    expect(await api('POST', '/app/media/list', { ...body, duration: ['half an hour', '1h'] })).toMatchObject({ code: 400 })
    expect((await list({ page: 1, list: 'GUIDELINE', type: ['亲子'], subscribe: false })).data.map((work) => work.id).sort()).toEqual([620, 622, 626])
  })

  it('answers class trees per kind, two levels and some three', async () => {
    const video = (await api('GET', '/app/media/screen?type=VIDEO')).data
    // `toMatchObject` accepts extra fields on an object but compares arrays by length and order,
    // so 风光 must have exactly these three children, and 自然风光 exactly two.
    expect(video[0]).toMatchObject({ name: '风光', children: [{ name: '自然风光', children: [{ name: '日出' }, { name: '雪景' }] }, { name: '城市' }, { name: '夜景' }] })
    expect((await api('GET', '/app/media/screen?type=TRAVEL_NOTES')).data.map((node: { name: string }) => node.name)).toEqual(['自驾', '穷游', '家庭', '美食'])
    // Every plain object inherits `toString`, so a bare lookup by kind would find a function. An
    // unknown kind has to answer an empty list even under such a name.
    expect((await api('GET', '/app/media/screen?type=toString')).data).toEqual([])
  })
})

describe('the site search', () => {
  it('finds works by their city, creators by name, and pages one section at a time', async () => {
    const first = (await api('GET', `/app/search?keyword=${encodeURIComponent('大阪')}&fields=play,expert,video,article,blogger`)).data
    expect(Object.keys(first).sort()).toEqual(['article', 'blogger', 'expert', 'play', 'video'])
    expect(first.video.data).toHaveLength(5)
    expect(first.video.total).toBeGreaterThan(5)
    expect(first.article.data.map((work: MediaRecord) => work.id)).toEqual(expect.arrayContaining([626]))
    const second = (await api('GET', `/app/search?keyword=${encodeURIComponent('大阪')}&fields=video&page=2`)).data
    expect(Object.keys(second)).toEqual(['video'])
    // As with the creator's works, this remainder is right only while the search finds 6 to 10
    // videos.
    expect(second.video.data.length).toBe(first.video.total - 5)
    const creators = (await api('GET', `/app/search?keyword=${encodeURIComponent('小熊')}&fields=blogger`)).data.blogger.data
    // `toEqual` refuses extra fields, so this fixes the complete shape of a creator row in the
    // search.
    expect(creators).toEqual([{ id: 111, logo: expect.any(String), nickname: '北海道小熊', works_count: expect.any(Number), fans_count: expect.any(Number) }])
    // A keyword of two spaces finds nothing. Taken literally as empty text it would be contained
    // in every title and name.
    const blank = (await api('GET', `/app/search?keyword=${encodeURIComponent('  ')}&fields=video,blogger`)).data
    expect([blank.video.total, blank.blogger.total]).toEqual([0, 0])
  })
})

describe('the site search over products and experts', () => {
  it('finds published products by their city with the kind as text and the lowest price, and experts under their user id', async () => {
    const found = (await api('GET', `/app/search?keyword=${encodeURIComponent('东京')}&fields=play,expert`)).data
    // Without this check the loop below would pass on an empty result without testing a single
    // row.
    expect(found.play.data.length).toBeGreaterThan(0)
    for (const row of found.play.data) {
      expect(['向导服务', '一日游', '多日游']).toContain(row.type)
      expect(row).toMatchObject({ id: expect.any(Number), title: expect.any(String), price: expect.any(Number), city: { name: expect.any(String) }, user: { avatar: expect.any(String) } })
    }
    expect(found.expert.data.length).toBeGreaterThan(0)
    const expert = found.expert.data[0]
    // the id opens the public profile, which takes a user id
    const profile = await api('GET', `/app/trip/expert/${expert.id}/homepage`)
    expect(profile.code).toBe(200)
    expect(expert).toMatchObject({ name: expect.any(String), photos: expect.any(Array), country_name: '日本', city_name: expect.any(String) })
    expect((await api('GET', `/app/search?keyword=${encodeURIComponent('不存在的地方')}&fields=play,expert`)).data.play.total).toBe(0)
  })
})
