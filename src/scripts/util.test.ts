/*
 * Checks util's navigation, role switching, toasts and money text against faked platform calls.
 * The navigation tests run on a fake clock, because the guard weighs the current time against the
 * app's navigateTime. They register an app with launchApp, then either set that stamp to 0, so the
 * first call is free to pass, or keep it to stand for a fresh launch. The fakes go in before the
 * call under test, and the calls they record are what is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback, fakeNav } from '../../tests/helpers/platformFakes'
import util from './util'
import { registerApp, type AppObject } from '@/platform/app'
import { events } from '@/platform/events'
import { media } from '@/platform/media'
import { openPage } from '@/platform/nav'

/**
 * The stamp is taken from Date.now(), so the fake clock must be set first. Tests change the
 * returned object in place, and util sees the change through getApp.
 */
function launchApp(): AppObject {
  const app: AppObject = { globalData: { globalInfo: {} }, masterPic: [], videoPlayBox: 0, platform: 'android', navigateTime: Date.now() }
  registerApp(app)
  return app
}

describe('navigate', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-05-01T10:00:00'))
  })
  afterEach(() => vi.useRealTimers())

  const opened = (calls: Array<[string, unknown]>) => calls.filter(([name]) => name === 'navigateTo').map(([, options]) => options)

  it('opens one page for taps at 0, 400 and 800 ms, because refused taps renew the stamp', () => {
    launchApp().navigateTime = 0
    const { calls } = fakeNav()
    // At 0 the page opens and the stamp is 0. At 400 the gap is 400, so the tap is refused, yet
    // the stamp moves to 400. At 800 the gap is 400 again; measured from the first tap it would be
    // 800 and would pass.
    for (const at of [0, 400, 800]) {
      vi.setSystemTime(new Date('2026-05-01T10:00:00').getTime() + at)
      util.navigate('/pages/a/a')
    }
    expect(opened(calls)).toEqual([{ url: '/pages/a/a', animationType: 'pop-in', animationDuration: 300 }])
  })

  // The limit is inclusive: a gap of exactly 500 ms is refused, 501 ms passes.
  it.each([
    [500, 0],
    [501, 1]
  ])('a second call %i ms after the first opens %i more pages', (gap, more) => {
    launchApp().navigateTime = 0
    const { calls } = fakeNav()
    util.navigate('/pages/a/a')
    vi.advanceTimersByTime(gap)
    util.navigate('/pages/b/b')
    expect(opened(calls)).toHaveLength(1 + more)
  })

  it('refuses a call within 500 ms of the launch', () => {
    launchApp()
    const { calls } = fakeNav()
    vi.advanceTimersByTime(300)
    util.navigate('/pages/a/a')
    expect(opened(calls)).toEqual([])
  })

  it('pauses the playing video and emits "stopPlaying" before opening, and keeps the caller\'s options', () => {
    const app = launchApp()
    app.navigateTime = 0
    app.videoPlayBox = 'video12'
    // Both callbacks write to this one list, which is what makes their order testable.
    const order: string[] = []
    const pause = vi.fn(() => order.push('pause'))
    vi.spyOn(media, 'createVideoContext').mockReturnValue({ play: vi.fn(), pause })
    const stop = () => order.push('stopPlaying')
    events.on('stopPlaying', stop)
    const { calls } = fakeNav()
    util.navigate({ url: '/pages/a/a', animationType: 'slide-in-bottom' })
    // The event bus is shared by the whole module, so a handler left on it would also run in later
    // tests.
    events.off('stopPlaying', stop)
    expect(media.createVideoContext).toHaveBeenCalledWith('video12')
    expect(order).toEqual(['pause', 'stopPlaying'])
    expect(app.videoPlayBox).toBe(0)
    // The caller's options are spread last, so its animation type wins while the default duration
    // stays.
    expect(opened(calls)).toEqual([{ url: '/pages/a/a', animationType: 'slide-in-bottom', animationDuration: 300 }])
  })

  // The guard is asked before the video is touched, so a refused call returns with videoPlayBox
  // unchanged.
  it('leaves a playing video alone when the call is refused', () => {
    const app = launchApp()
    app.videoPlayBox = 'video3'
    fakeNav()
    util.navigate('/pages/a/a')
    expect(app.videoPlayBox).toBe('video3')
  })
})

describe('the navigation guard over navigate, openPage and redirect', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-05-01T10:00:00'))
  })
  afterEach(() => vi.useRealTimers())

  const steps = {
    navigate: (page: string) => util.navigate(page),
    openPage: (page: string) => openPage(page),
    redirect: (page: string) => util.redirect(page)
  }
  // The time is in milliseconds from the start of the journey, not from the step before.
  type Step = [at: number, how: keyof typeof steps, page: string]

  // The rows pin down three behaviours: redirect passes and stamps, navigate is checked and stamps
  // even when refused, openPage is checked but leaves no stamp. In the held-back row the redirect
  // stamps 0, the card at 400 is refused, and the one at 600 opens because its gap is still
  // counted from 0; a stamp at 400 would leave only 200.
  it.each<[string, Step[], string[]]>([
    ['a card tapped 300 ms after a redirect opens nothing', [[0, 'redirect', 'orders'], [300, 'openPage', 'detail']], ['redirectTo orders']],
    ['a card tapped 501 ms after a redirect opens', [[0, 'redirect', 'orders'], [501, 'openPage', 'detail']], ['redirectTo orders', 'navigateTo detail']],
    ['navigate within 500 ms of a redirect opens nothing', [[0, 'redirect', 'orders'], [500, 'navigate', 'detail']], ['redirectTo orders']],
    ['a card tapped 400 ms after navigate opens nothing', [[0, 'navigate', 'a'], [400, 'openPage', 'b']], ['navigateTo a']],
    ['a card tapped 300 ms after a refused navigate opens nothing', [[0, 'navigate', 'a'], [400, 'navigate', 'b'], [700, 'openPage', 'c']], ['navigateTo a']],
    ['held-back cards leave the stamp alone', [[0, 'redirect', 'orders'], [400, 'openPage', 'b'], [600, 'openPage', 'c']], ['redirectTo orders', 'navigateTo c']],
    ['cards have no guard among themselves, nor over navigate', [[0, 'openPage', 'a'], [100, 'openPage', 'b'], [200, 'navigate', 'c']], ['navigateTo a', 'navigateTo b', 'navigateTo c']],
    ['a redirect right after a navigation is never held back', [[0, 'navigate', 'a'], [100, 'redirect', 'b']], ['navigateTo a', 'redirectTo b']]
  ])('%s', (_name, journey, expected) => {
    launchApp().navigateTime = 0
    const { calls } = fakeNav()
    const start = Date.now()
    for (const [at, how, page] of journey) {
      vi.setSystemTime(start + at)
      steps[how](`/pages/${page}/${page}`)
    }
    // A path such as "/pages/orders/orders" splits into "", "pages", "orders", "orders", so index
    // 2 is the page name.
    expect(calls.map(([name, options]) => `${name} ${(options as { url: string }).url.split('/')[2]}`)).toEqual(expected)
  })

  // The same launch stamp holds back navigate but not openPage, so only the first address is
  // recorded.
  it('lets a card open within 500 ms of the launch, which is no navigation', () => {
    launchApp()
    const { calls } = fakeNav()
    vi.advanceTimersByTime(300)
    openPage('/pages/a/a')
    util.navigate('/pages/b/b')
    expect(calls.map(([, options]) => (options as { url: string }).url)).toEqual(['/pages/a/a'])
  })
})

describe('switchRole', () => {
  it.each([
    ['normal', '/pages/tabBar/media/media'],
    ['expert', '/pages/expert-pages/tabBar/tabBar'],
    ['media', '/pages/media-pages/tabBar/tabBar']
  ] as const)('relaunches at the home page of %s', (role, url) => {
    const { calls } = fakeNav()
    util.switchRole(role)
    expect(calls).toEqual([['reLaunch', { url }]])
  })

  it('does nothing for an unknown role', () => {
    const { calls } = fakeNav()
    util.switchRole('guest' as never)
    // "constructor" is inherited by every plain object, so a bare lookup in the table of homes
    // would find a function; the own-key check keeps it out.
    util.switchRole('constructor' as never)
    expect(calls).toEqual([])
  })
})

describe('feedback', () => {
  it('shows a plain toast for 1 second and ignores an empty or missing text', () => {
    const { toasts } = fakeFeedback()
    // The empty and blank texts are dropped after trimming, undefined and null by the type check,
    // so one toast remains.
    for (const text of ['密码错误', '', undefined, null, '   ']) util.error(text)
    expect(toasts).toEqual([{ title: '密码错误', icon: 'none', duration: 1000 }])
  })

  it('shows success with its icon and a mask for 1000 ms', () => {
    const { toasts } = fakeFeedback()
    util.success('保存成功')
    expect(toasts).toEqual([{ title: '保存成功', icon: 'success', duration: 1000, mask: true }])
  })
})

describe('showMoney', () => {
  // Amounts are whole cents: 7 must keep its leading zeros, 230 its trailing one, and a negative
  // amount its sign.
  it.each([
    [0, '0.00'],
    [7, '0.07'],
    [50, '0.50'],
    [100, '1.00'],
    [230, '2.30'],
    [345, '3.45'],
    [999, '9.99'],
    [123456789, '1234567.89'],
    [-150, '-1.50']
  ])('shows %i cents as %s', (cents, text) => {
    expect(util.showMoney(cents)).toBe(text)
  })
})
