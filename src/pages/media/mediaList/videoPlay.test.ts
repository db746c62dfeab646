/*
 * Mounts two video cards side by side and checks that at most one is left playing. Taps on the
 * cards go through a spied video context, which records the play and pause calls in place of a
 * real player. The cards meet through two shared things: the app's videoPlayBox and the
 * "stopPlaying" event, after which a card waits 100 ms before it looks again at which video plays.
 * Timers are faked, so a timeline can show the state before and after that wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeNav } from '../../../../tests/helpers/platformFakes'
import { registerApp, type AppObject } from '@/platform/app'
import { events, listenerCount } from '@/platform/events'
import { media } from '@/platform/media'
import util from '@/scripts/util'
import { route, url } from '@/routes'
import type { MediaRecord } from '@/records/media'
import kesVideo from './kesVideo.vue'

/**
 * The cast lets the record carry just some of its fields. The id matters most: card 1 plays as
 * `video1`, the name found in videoPlayBox and in the recorded calls.
 */
const video = (id: number): MediaRecord =>
  ({
    id,
    media_type: 'VIDEO',
    is_like: false,
    is_collect: false,
    media: { title: `视频${id}`, cover: `/c/${id}.jpg`, vod: { stream_infos: { mp4: { FD: `/v/${id}.mp4` } } } }
  }) as MediaRecord

type Step = 'tap A' | 'tap B' | 'navigate' | 'wait 100 ms'

interface Seen {
  /** Which cards show their play button. */
  buttons: string
  /**
   * The id of the video started last, or 0 when none holds the place. It is not proof of playing:
   * a card that pauses itself leaves its id here.
   */
  videoPlayBox: string | 0
  /** What the video controls were told since the step before. */
  told: string[]
  /**
   * How many "stopPlaying" events went out during this step alone.
   */
  stopPlaying: number
}

describe('the one-playing-video rule', () => {
  let app: AppObject
  let told: string[]
  let stops: number
  const countStop = () => (stops += 1)
  let cards: Record<'A' | 'B', VueWrapper>

  // The order counts: timers are faked and the app is registered before the cards are mounted,
  // because the mixin reads getApp() while it sets up its data.
  beforeEach(() => {
    vi.useFakeTimers()
    app = { globalData: { globalInfo: {} }, masterPic: [], videoPlayBox: 0, platform: 'android', navigateTime: 0 }
    registerApp(app)
    fakeNav()
    told = []
    stops = 0
    // Calls land in one list under the element id, so a timeline also fixes their order, such as
    // pausing video1 before playing video2.
    vi.spyOn(media, 'createVideoContext').mockImplementation((id) => ({
      play: () => void told.push(`play ${id}`),
      pause: () => void told.push(`pause ${id}`)
    }))
    events.on('stopPlaying', countStop)
    const card = (id: number) => mount(kesVideo, { props: { propsValue: video(id) }, global: { stubs: { CardFooter: true } } })
    cards = { A: card(1), B: card(2) }
  })

  // Unmounting comes first, while the timers are still faked, so that pending checks are cleared
  // and the cards leave the event bus.
  afterEach(() => {
    cards.A.unmount()
    cards.B.unmount()
    events.off('stopPlaying', countStop)
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  async function run(step: Step): Promise<Seen> {
    // Both records start afresh, so a result covers one step; the cards and videoPlayBox carry
    // over from step to step.
    told = []
    stops = 0
    if (step === 'tap A') await cards.A.find('video').trigger('click')
    if (step === 'tap B') await cards.B.find('video').trigger('click')
    if (step === 'navigate') {
      // Moves the clock by a second without firing timers, so the delayed check is still pending
      // when this step is read.
      vi.setSystemTime(Date.now() + 1000)
      util.navigate(url(route.videoDetails, { id: 1, toEnd: 'false' }))
    }
    // Exactly STOP_CHECK_MS, enough for the checks started by the step before to run.
    if (step === 'wait 100 ms') await vi.advanceTimersByTimeAsync(100)
    await cards.A.vm.$nextTick()
    const shows = (name: 'A' | 'B') => cards[name].find('[data-testid="card-play"]').exists()
    return { buttons: (['A', 'B'] as const).filter(shows).join(' ') || 'none', videoPlayBox: app.videoPlayBox, told, stopPlaying: stops }
  }

  // When B is tapped while A plays, A still counts itself as playing until its check runs, so
  // neither button shows. After 100 ms A compares video2 with its own video1, finds them different
  // and shows its button again.
  it.each<[string, Array<[Step, Seen]>]>([
    [
      'A plays, then B: A is paused and its button is back 100 ms later',
      [
        ['tap A', { buttons: 'B', videoPlayBox: 'video1', told: ['play video1'], stopPlaying: 0 }],
        ['tap B', { buttons: 'none', videoPlayBox: 'video2', told: ['pause video1', 'play video2'], stopPlaying: 1 }],
        ['wait 100 ms', { buttons: 'A', videoPlayBox: 'video2', told: [], stopPlaying: 0 }]
      ]
    ],
    [
      "a card's own pause keeps videoPlayBox, so its next tap plays again without a stopPlaying",
      [
        ['tap A', { buttons: 'B', videoPlayBox: 'video1', told: ['play video1'], stopPlaying: 0 }],
        ['tap A', { buttons: 'A B', videoPlayBox: 'video1', told: ['pause video1'], stopPlaying: 0 }],
        ['tap A', { buttons: 'B', videoPlayBox: 'video1', told: ['play video1'], stopPlaying: 0 }]
      ]
    ],
    [
      'after A paused itself, a tap on B still pauses A and emits stopPlaying',
      [
        ['tap A', { buttons: 'B', videoPlayBox: 'video1', told: ['play video1'], stopPlaying: 0 }],
        ['tap A', { buttons: 'A B', videoPlayBox: 'video1', told: ['pause video1'], stopPlaying: 0 }],
        ['tap B', { buttons: 'A', videoPlayBox: 'video2', told: ['pause video1', 'play video2'], stopPlaying: 1 }],
        ['wait 100 ms', { buttons: 'A', videoPlayBox: 'video2', told: [], stopPlaying: 0 }]
      ]
    ],
    [
      'navigate pauses the playing video, clears videoPlayBox, and every button is back 100 ms later',
      [
        ['tap B', { buttons: 'A', videoPlayBox: 'video2', told: ['play video2'], stopPlaying: 0 }],
        ['navigate', { buttons: 'A', videoPlayBox: 0, told: ['pause video2'], stopPlaying: 1 }],
        ['wait 100 ms', { buttons: 'A B', videoPlayBox: 0, told: [], stopPlaying: 0 }],
        ['tap B', { buttons: 'A', videoPlayBox: 'video2', told: ['play video2'], stopPlaying: 0 }]
      ]
    ]
  ])('%s', async (_case, timeline) => {
    // The steps run strictly one after another, since each starts from what the last one left; the
    // step's name labels a failure.
    for (const [step, expected] of timeline) expect(await run(step), step).toEqual(expected)
  })

  it('the first tap takes the cover away for good; a pause does not bring it back', async () => {
    const covers = () => cards.A.findAll('img.is-cover').length
    expect(covers()).toBe(1)
    await run('tap A')
    // The second tap pauses the video. The mixin clears onceBegin on the first tap and does not
    // set it again.
    await run('tap A')
    expect(covers()).toBe(0)
  })

  it('a card stops following stopPlaying when it goes, so a reloaded feed piles up no listeners', () => {
    // Counts are compared with this starting value, as other listeners, among them countStop and
    // card B, are on the same event.
    const before = listenerCount('stopPlaying')
    cards.A.unmount()
    expect(listenerCount('stopPlaying')).toBe(before - 1)
    // Put back into `cards.A` so that afterEach unmounts the new card.
    cards.A = mount(kesVideo, { props: { propsValue: video(3) }, global: { stubs: { CardFooter: true } } })
    expect(listenerCount('stopPlaying')).toBe(before)
  })
})
