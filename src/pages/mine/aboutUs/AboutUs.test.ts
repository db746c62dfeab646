/*
 * Mounts the about page and checks what tapping its rows does: the version row opens a popup, the
 * document rows open a web page by address. Spies stand in for `device.appVersion` and
 * `nav.navigateTo`, so each test decides when the version arrives and reads the address a tap
 * asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { device } from '@/platform/device'
import { nav } from '@/platform/nav'
import { registerApp } from '@/platform/app'
import { WEB_HOST } from '@/scripts/hostConfig'
import AboutUs from './AboutUs.vue'

/**
 * Hands a promise's settling functions out of its executor, so a test can inspect the page while
 * the answer is pending and settle it later. The executor runs synchronously, so both are assigned
 * before the return; the `!` declarations rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

/**
 * Attached to the real body because `isVisible` is only reliable for elements that are in the
 * document.
 */
const mountPage = () => mount(AboutUs, { attachTo: document.body })
/**
 * Matches the cell's whole text, not a part of it. The `!` hides a missing row from the compiler,
 * so a renamed label fails at the `trigger` call.
 */
const row = (wrapper: ReturnType<typeof mountPage>, text: string) => wrapper.findAll('.van-cell').find((cell) => cell.text() === text)!
const versionLine = (wrapper: ReturnType<typeof mountPage>) => wrapper.find('.about-us__version')

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the version popup', () => {
  it('opens before the platform answers and fills in the version when it does', async () => {
    const answer = deferred<string>()
    vi.spyOn(device, 'appVersion').mockReturnValue(answer.promise)
    const wrapper = mountPage()

    await row(wrapper, '当前版本').trigger('click')
    expect(versionLine(wrapper).isVisible()).toBe(true)
    expect(versionLine(wrapper).text()).toBe('Kestova')

    answer.resolve('2.3.4')
    // Lets the promise's continuation and the re-render it causes finish before the text is read.
    await flushPromises()
    expect(versionLine(wrapper).text()).toBe('Kestova 2.3.4')
  })

  it('asks again on every opening and keeps the last version when the platform fails', async () => {
    // The first opening gets "2.3.4" and the second a rejection, so the text expected at the end
    // can only be left over from the first.
    const appVersion = vi.spyOn(device, 'appVersion').mockResolvedValueOnce('2.3.4').mockRejectedValueOnce(new Error('unavailable'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = mountPage()

    await row(wrapper, '当前版本').trigger('click')
    await flushPromises()
    await wrapper.find('.about-us__confirm').trigger('click')
    await row(wrapper, '当前版本').trigger('click')
    await flushPromises()

    expect(appVersion).toHaveBeenCalledTimes(2)
    expect(versionLine(wrapper).text()).toBe('Kestova 2.3.4')
  })

  it('sets the version even when the popup was closed before the answer came', async () => {
    const answer = deferred<string>()
    vi.spyOn(device, 'appVersion').mockReturnValue(answer.promise)
    const wrapper = mountPage()

    await row(wrapper, '当前版本').trigger('click')
    await wrapper.find('.about-us__confirm').trigger('click')
    // The answer arrives while the popup is closed, so the version must be stored whatever the
    // popup's state.
    answer.resolve('2.3.4')
    await flushPromises()
    await row(wrapper, '当前版本').trigger('click')

    expect(versionLine(wrapper).text()).toBe('Kestova 2.3.4')
  })
})

describe('the document rows', () => {
  // a row's page opens past the navigation guard, which reads the app object
  beforeEach(() => registerApp({ globalData: { globalInfo: {} }, masterPic: [], videoPlayBox: 0, platform: 'android', navigateTime: 0 }))

  it.each([
    ['关于我们', `${WEB_HOST}/about-us/`],
    ['隐私政策', `${WEB_HOST}/protocol/#av-tab-section-1-2`],
    ['用户协议', `${WEB_HOST}/protocol/#av-tab-section-1-1`]
  ])('"%s" opens the web page with its address encoded whole', async (text, address) => {
    const navigateTo = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
    const wrapper = mountPage()

    await row(wrapper, text).trigger('click')

    expect(navigateTo).toHaveBeenCalledTimes(1)
    const url = navigateTo.mock.calls[0][0].url
    // Encoding turns the "#" of an address into "%23"; left bare, it would end the query and cut
    // off the section anchor.
    expect(url).toBe(`/pages/common/web/web?url=${encodeURIComponent(address)}`)
    expect(new URLSearchParams(url.split('?')[1]).get('url')).toBe(address)
  })

  it('opens nothing for a key it does not know', () => {
    const navigateTo = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
    const wrapper = mountPage()
    const page = wrapper.vm as unknown as { navigate(key: string): void }

    // "toString" and "constructor" are inherited by every plain object, so a bare lookup by key
    // would find a function for them.
    for (const key of ['help', 'toString', 'constructor', '']) page.navigate(key)

    expect(navigateTo).not.toHaveBeenCalled()
  })
})
