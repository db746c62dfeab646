/*
 * Mounts the creator-work card against a fake server and checks what a tap sends, what the card
 * then shows and how often `reloadWork` fires. The like and the public/hidden switch follow the
 * same order: the request goes out first, and the card changes only when the answer's `code` is
 * 200. The store and the event bus are shared between tests, so both are put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeHttp } from '../../../../tests/helpers/platformFakes'
import { settle } from '../../../../tests/helpers/settle'
import { events } from '@/platform/events'
import { REQ_HOST } from '@/scripts/hostConfig'
import store, { resetStore } from '@/store'
import type { MediaRecord } from '@/records/media'
import blogDetails from './blogDetails.vue'

/**
 * The override is shallow: passing `media` replaces the whole media record, not single fields of
 * it.
 */
const work = (fields: Partial<MediaRecord> = {}): MediaRecord => ({
  id: 512,
  media_type: 'VIDEO',
  is_like: false,
  is_collect: false,
  main: { id: 101, logo: '/work-author.png', nickname: '作品的作者', is_fans: false, fans_count: 0 },
  media: {
    title: '富士山',
    cover: '/cover.jpg',
    image_cover: '',
    video_cover: '',
    tag: [],
    created_at: '2024-06-02',
    visited_count: 10,
    voted_count: 7,
    comment_count: 2,
    duration: '00:10',
    preview_text: '',
    hideed: false,
    vod: { stream_infos: { mp4: { FD: '/clip.mp4' } } }
  },
  ...fields
})

/**
 * A refusal is still HTTP 200; only the `code` inside the body says 404. The card has to read the
 * body to tell the two apart.
 */
function server(code = 200) {
  return fakeHttp(() => ({ statusCode: 200, data: { code, message: code === 200 ? '' : '作品不存在', data: null } }))
}

describe('the creator-work card', () => {
  let reloads: number
  // Kept as one named function because `events.off` needs the same reference that `events.on`
  // received. It ignores the arguments, so every `reloadWork` counts.
  const countReload = () => (reloads += 1)
  beforeEach(() => {
    resetStore()
    reloads = 0
    events.on('reloadWork', countReload)
  })
  afterEach(() => events.off('reloadWork', countReload))

  // The page's list holds its works reactively; the card changes that same record.
  const mountCard = (record: MediaRecord, type: 'media' | 'blogger' = 'media') =>
    mount(blogDetails, { props: { propsValue: reactive(record), type }, global: { plugins: [store] } })
  // Looks the image up again on each call, so it gives the source as rendered at that moment.
  const likeImage = (card: ReturnType<typeof mountCard>) => card.get('[data-testid="blog-card-like"] img').attributes('src')

  it('a like flips the thumb once the server takes it, keeps the count, and asks the feed to reload once', async () => {
    const { requests } = server()
    const record = work()
    const card = mountCard(record)
    await card.get('[data-testid="blog-card-like"]').trigger('click')
    await settle()
    // The exact list also proves that one tap sends one request.
    expect(requests.map((request) => [request.method, request.url.replace(REQ_HOST, ''), request.data])).toEqual([['POST', '/app/media/vote', { media_id: 512 }]])
    expect(likeImage(card)).toBe('/static/media/choose-zan.png')
    // The record starts at 7 likes and the card still says 7, since a like changes the thumb
    // alone.
    expect(card.get('[data-testid="blog-card-like"]').text()).toBe('点赞 7')
    expect(reloads).toBe(1)
  })

  it('a refused like changes nothing', async () => {
    server(404)
    // Starts from a liked work, so a card that flipped before the answer, or despite the refusal,
    // would lose the chosen thumb.
    const card = mountCard(work({ is_like: true }))
    await card.get('[data-testid="blog-card-like"]').trigger('click')
    await settle()
    expect(likeImage(card)).toBe('/static/media/choose-zan.png')
    expect(reloads).toBe(0)
  })

  it('in "blogger" mode shows the signed-in creator, sends no like, and the switch moves only once the server has hidden the work', async () => {
    // Name and logo differ from those of the work's author, so finding them on the card proves
    // that they come from the store.
    store.commit('blogger/setData', { main_id: 101, type: '', email: '', logo: '/me.png', nickname: '我自己', intro: '', submit_at: '' })
    const { requests } = server()
    const card = mountCard(work(), 'blogger')
    expect(card.text()).toContain('我自己')
    expect(card.find('.blog-details__author img').attributes('src')).toBe('/me.png')
    await card.get('[data-testid="blog-card-like"]').trigger('click')
    await settle()
    // The tap on the like must send nothing here, which also leaves the list empty for the
    // switch's request below.
    expect(requests).toHaveLength(0)
    expect(card.get('[data-testid="blog-card-switch"]').text()).toBe('公开')
    await card.get('[data-testid="blog-card-switch"]').trigger('click')
    await settle()
    expect(requests.map((request) => [request.method, request.url.replace(REQ_HOST, ''), request.data])).toEqual([['PUT', '/app/blogger/video/512', { main_id: 101 }]])
    expect(card.get('[data-testid="blog-card-switch"]').text()).toBe('隐藏')

    // From here on the fake refuses. The work is already hidden, so the tap asks for public again
    // and the label must stay "隐藏".
    server(404)
    await card.get('[data-testid="blog-card-switch"]').trigger('click')
    await settle()
    expect(card.get('[data-testid="blog-card-switch"]').text()).toBe('隐藏')
  })

  it('draws each kind with its body: an album has a title and "看合辑", an article none', () => {
    server()
    const album = mountCard(work({ media_type: 'VIDEO_ALBUM' }))
    expect(album.find('[data-testid="blog-card-title"]').exists()).toBe(true)
    expect(album.text()).toContain('看合辑')
    expect(album.text()).toContain('合辑')
    const article = mountCard(work({ media_type: 'TRAVEL_NOTES' }))
    // The article body is recognised by a test id that carries the work's id, 512.
    expect(article.find('[data-testid="blog-card-title"]').exists()).toBe(false)
    expect(article.find('[data-testid="article-det-512"]').exists()).toBe(true)
    expect(article.text()).toContain('游记')
  })
})
