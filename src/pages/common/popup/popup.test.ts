/*
 * Drives the four kinds of popup through real DOM clicks on a fake clock and checks what they
 * show, which callbacks run and when the layer goes. `opened` mounts a popup, opens it with the
 * given arguments and waits for the render, while `layer`, `tap` and `texts` search the whole
 * document body. The hooks keep two shared logs: `closes` holds the close events received, and
 * `moves` the animations asked for with their time. Both start empty for each test, and the
 * mounted popups are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { device } from '@/platform/device'
import { events } from '@/platform/events'
import Popup, { OPENING_TAP_MS, type PopupClose, type PopupType } from './popup.vue'

let closes: PopupClose[] = []
let moves: Array<[number, string]> = []
let start = 0
const recordClose = (payload: PopupClose) => closes.push(payload)
const wrappers: VueWrapper[] = []

beforeEach(() => {
  vi.useFakeTimers()
  // Taken after the timers are faked, so the times in `moves` are exact milliseconds since the
  // start of the test.
  start = Date.now()
  closes = []
  moves = []
  // No animation runs here; each request is only noted, with the transform of its first keyframe.
  // The 100 ms that the tests wait for therefore pass on the fake clock alone.
  vi.spyOn(device, 'animate').mockImplementation((_element, keyframes) => {
    moves.push([Date.now() - start, String((keyframes[0] as Record<string, string>).transform)])
    return null
  })
  // Despite its name, this event reports closes of several causes: the tests read backdrop, page,
  // confirm, cancel and menu from it.
  events.on('cancelRefundClick', recordClose)
})

afterEach(() => {
  events.off('cancelRefundClick', recordClose)
  // The popups are attached to the body, where the lookups below search, so one left behind would
  // be found by the next test.
  while (wrappers.length) wrappers.pop()!.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function popup(props: Record<string, unknown> = {}) {
  const wrapper = mount(Popup, { props, attachTo: document.body })
  wrappers.push(wrapper)
  const vm = wrapper.vm as InstanceType<typeof Popup>
  return { wrapper, vm }
}

async function opened(props: Record<string, unknown>, ...params: unknown[]) {
  const made = popup(props)
  made.vm.open(...params)
  // Waiting for ticks does not move the fake clock, so the popup is still 0 ms old when the test
  // goes on.
  await nextTick()
  await nextTick()
  return made
}

const layer = () => document.body.querySelector<HTMLElement>('[data-testid="popup"]')
const tap = (selector: string, index = 0) => document.body.querySelectorAll<HTMLElement>(selector)[index].click()
const texts = (selector: string) => [...document.body.querySelectorAll(selector)].map((element) => element.textContent?.trim())

describe('opening and closing', () => {
  it.each<PopupType>(['confirm', 'multiple', 'menu', 'select'])('a tap on the backdrop closes the %s kind: shrink at once, gone and one event 100 ms later', async (type) => {
    const { vm } = await opened({ type })
    // A backdrop tap exactly `OPENING_TAP_MS` after the opening already counts; the next test
    // shows that one 50 ms earlier does not.
    vi.advanceTimersByTime(OPENING_TAP_MS)
    layer()!.click()
    // 99 ms and then 1 ms pin the moment down: the layer and the silence last up to 99, and both
    // end at 100.
    vi.advanceTimersByTime(99)
    expect(layer()).not.toBeNull()
    expect(closes).toEqual([])
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(layer()).toBeNull()
    expect(closes).toEqual([{ cause: 'backdrop', popup: vm }])
    // The shrink is stamped with the time of the tap, so it starts at once and only the removal
    // waits.
    expect(moves).toEqual([[0, 'scale(1, 1)'], [OPENING_TAP_MS, 'scale(0.5, 0.5)']])
  })

  it('ignores a backdrop tap right after opening: the second half of the double tap that opened it', async () => {
    await opened({ type: 'confirm' })
    vi.advanceTimersByTime(OPENING_TAP_MS - 50)
    layer()!.click()
    // 200 ms is twice the closing time, so a close wrongly started by the tap would have finished
    // by now.
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(layer()).not.toBeNull()
    expect(closes).toEqual([])
  })

  it('a close step while the panel still grows hides the layer 100 ms after the step began', async () => {
    const { vm } = await opened({ type: 'confirm' })
    vi.advanceTimersByTime(40)
    vm.close()
    // The wait counts from the close step and not from the opening: 40 + 100 puts the end at 140
    // ms.
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(layer()).toBeNull()
    expect(closes.map((close) => close.cause)).toEqual(['page'])
  })

  it('two close steps in a row hide the layer once and emit the event twice', async () => {
    const { vm } = await opened({ type: 'confirm' })
    vm.close()
    vm.close()
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(layer()).toBeNull()
    // Each step reports its own close, although there is only one layer to hide.
    expect(closes).toHaveLength(2)
  })

  it('opening an open layer replaces the arguments and keeps the panel as it is', async () => {
    const confirmEvent = vi.fn()
    const { vm } = await opened({ type: 'confirm', confirmOptions: { content: '删除？', showCancel: true, showConfirm: true, confirmEvent } }, 1)
    vi.advanceTimersByTime(150)
    vm.open(2)
    await nextTick()
    // Still a single move: the second `open` starts no new animation, yet the click below delivers
    // its argument 2 instead of 1.
    expect(moves).toEqual([[0, 'scale(1, 1)']])
    tap('.kes-popup__action.is-confirm')
    expect(confirmEvent).toHaveBeenCalledWith(2)
  })
})

describe('the confirm kind', () => {
  it('"确定" runs confirmEvent on its record with the arguments of open, then closes like "取消"', async () => {
    const options = { content: '确定要取消订单吗？', showCancel: true, showConfirm: true, confirmEvent: vi.fn() }
    const { vm } = await opened({ type: 'confirm', confirmOptions: options }, 3, 'order')
    expect(texts('.kes-popup__content')).toEqual(['确定要取消订单吗？'])
    // No time has passed since the opening, so the delay that guards the backdrop does not hold
    // back the buttons.
    tap('.kes-popup__action.is-confirm')
    expect(options.confirmEvent).toHaveBeenCalledWith(3, 'order')
    // The callback is called as a method of its record, so a page may use `this` inside
    // `confirmEvent`.
    expect(options.confirmEvent.mock.contexts[0]).toBe(options)
    vi.advanceTimersByTime(100)
    vm.open()
    await nextTick()
    // With both buttons shown the first action is "取消", which must close without a second run of
    // `confirmEvent`.
    tap('.kes-popup__action')
    vi.advanceTimersByTime(100)
    expect(options.confirmEvent).toHaveBeenCalledTimes(1)
    expect(closes.map((close) => close.cause)).toEqual(['confirm', 'cancel'])
  })

  // A divider stands only between two buttons, so a single button has none.
  it.each([
    [true, true, ['取消', '确定'], 1],
    [false, true, ['确定'], 0],
    [true, false, ['取消'], 0]
  ])('showCancel %s and showConfirm %s show %j with %i dividers', async (showCancel, showConfirm, buttons, dividers) => {
    await opened({ type: 'confirm', confirmOptions: { content: '提示', showCancel, showConfirm } })
    expect(texts('.kes-popup__action')).toEqual(buttons)
    expect(document.body.querySelectorAll('.kes-popup__divider')).toHaveLength(dividers)
  })
})

describe('the list kinds', () => {
  it('a row of the multiple kind runs its callback on the row with the arguments, then closes', async () => {
    const rows = [{ text: '举报', callback: vi.fn() }, { text: '删除', callback: vi.fn() }]
    await opened({ type: 'multiple', multipleOptions: rows }, 7)
    tap('.kes-popup__row', 1)
    vi.advanceTimersByTime(100)
    expect(rows[1].callback).toHaveBeenCalledWith(7)
    // As with `confirmEvent`, `this` is the row itself.
    expect(rows[1].callback.mock.contexts[0]).toBe(rows[1])
    expect(rows[0].callback).not.toHaveBeenCalled()
    expect(closes.map((close) => close.cause)).toEqual(['menu'])
  })

  it('the menu kind shows a narrow strip for empty remarks, and its close mark only closes', async () => {
    const menus = [{ text: '联系客服', callback: vi.fn() }]
    await opened({ type: 'menu', menuOptions: { title: '更多操作', remarks: '', menus } })
    expect(texts('.kes-popup__title')).toEqual(['更多操作'])
    expect(document.body.querySelector('.kes-popup__strip')).not.toBeNull()
    expect(document.body.querySelector('.kes-popup__remarks')).toBeNull()
    tap('.kes-popup__close')
    vi.advanceTimersByTime(100)
    expect(menus[0].callback).not.toHaveBeenCalled()
    // The close mark reports the same cause as the "取消" button of the confirm kind.
    expect(closes.map((close) => close.cause)).toEqual(['cancel'])
  })

  it('the menu kind shows its remarks in place of the strip', async () => {
    await opened({ type: 'menu', menuOptions: { title: '退款', remarks: '退款将原路返回', menus: [] } })
    expect(texts('.kes-popup__remarks')).toEqual(['退款将原路返回'])
    expect(document.body.querySelector('.kes-popup__strip')).toBeNull()
  })
})

describe('the select kind', () => {
  // A function rather than a constant, because ticking writes `on` into these very records and a
  // shared list would carry ticks into the next test.
  const reasons = () => ({
    title: '举报原因',
    menus: ['广告', '低俗', '抄袭'].map((content, index) => ({ content, id: `r${index + 1}`, on: false }))
  })

  async function selecting() {
    const selectOptions = reasons()
    const made = await opened({ type: 'select', selectOptions })
    const delivered: unknown[][] = []
    // Each delivery is pushed as one list, so `delivered` shows both how often the popup delivered
    // and what.
    made.wrapper.setProps({ onAddOne: (ids: unknown[]) => delivered.push(ids) })
    await nextTick()
    return { ...made, selectOptions, delivered }
  }

  it('delivers the ticked ids in the order ticked, without the unticked ones, and then closes', async () => {
    const { selectOptions, delivered } = await selecting()
    // Ticks r3, r1 and r2 and then unticks r2, which leaves r3 and r1 in the order of the taps,
    // not of the list.
    for (const index of [2, 0, 1, 1]) tap('.kes-popup__choice', index)
    // Far longer than the closing time, to show that ticking a choice does not close the layer.
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(layer()).not.toBeNull()
    expect(closes).toEqual([])
    expect(document.body.querySelectorAll('.kes-popup__tick.is-on')).toHaveLength(2)
    expect(selectOptions.menus.map((menu) => menu.on)).toEqual([true, false, true])
    tap('.kes-popup__confirm')
    vi.advanceTimersByTime(100)
    expect(delivered).toEqual([['r3', 'r1']])
    expect(closes.map((close) => close.cause)).toEqual(['confirm'])
  })

  it('"确定" with nothing ticked delivers an empty list, and a second opening starts empty', async () => {
    const { vm, delivered } = await selecting()
    tap('.kes-popup__confirm')
    vi.advanceTimersByTime(100)
    vm.open()
    await nextTick()
    tap('.kes-popup__choice', 0)
    // The layer is still open with r1 ticked; opening it again drops the tick, so the second
    // delivery is `[]` and not `['r1']`.
    vm.open()
    tap('.kes-popup__confirm')
    expect(delivered).toEqual([[], []])
  })
})
