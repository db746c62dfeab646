/* eslint-disable vue/one-component-per-file -- small stand-in components */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { device } from '@/platform/device'
import { events } from '@/platform/events'
import { gestureMixin, type GestureNode } from './gestureMixin'
import { animationMixin } from './animationMixin'

// A pressable row with a nested pressable badge, as the message centre draws its chats.
const Pressable = defineComponent({
  name: 'Pressable',
  mixins: [gestureMixin],
  render() {
    return h('div', { ref: 'row' }, [h('span', { ref: 'badge' }), ...[0, 1].map((index) => h('i', { ref: `item${index}`, ref_for: true }))])
  }
})

type Vm = InstanceType<typeof Pressable> & Record<string, any>

let start = 0
let moves: Array<[number, string, string]> = []
/**
 * Plays the application's part: animationMixin emits the event with the instance as its argument,
 * and the listener calls _restore on it. It is one named function because off has to receive the
 * same one that on did.
 */
const autoRestore = (vm: { _restore(): boolean }) => vm._restore()

beforeEach(() => {
  // Fake timers replace Date as well, so they must be in place before start is read; at() measures
  // against that clock.
  vi.useFakeTimers()
  start = Date.now()
  moves = []
  // What the user sees: each transition with its start time, element and target transform or colour.
  vi.spyOn(device, 'animate').mockImplementation((element, keyframes) => {
    const frame = keyframes[0] as Record<string, string>
    moves.push([Date.now() - start, (element as HTMLElement).dataset.name ?? '', frame.transform ?? frame.backgroundColor ?? `opacity ${frame.opacity}`])
    // Null stands for no animation: transition then writes the end styles inline at once and still
    // calls done 100 ms later, so tests can read element.style and the timing holds.
    return null
  })
  // The application object answers the event so.
  events.on('animate-auto-restore', autoRestore)
})

afterEach(() => {
  events.off('animate-auto-restore', autoRestore)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function pressable() {
  const wrapper = mount(Pressable)
  const vm = wrapper.vm as Vm
  ;(vm.$refs.row as HTMLElement).dataset.name = 'row'
  ;(vm.$refs.badge as HTMLElement).dataset.name = 'badge'
  return vm
}

/**
 * Moves the clock to a point counted from the start of the test, not by a delay: at(50) followed
 * by at(300) advances 250 ms. Times within a test therefore have to rise.
 */
const at = (ms: number) => vi.advanceTimersByTime(ms - (Date.now() - start))

function rowNode(log: string[], extra: Partial<GestureNode> = {}): GestureNode {
  return {
    event: new Event('touchstart'),
    level: 2,
    ref: 'row',
    animation: 'shrink9Opacity5',
    longpress: () => log.push(`longpress ${Date.now() - start}`),
    click: () => log.push('click'),
    ...extra
  }
}

describe('the press timeline of a node with a shrink, a long press and a click', () => {
  const SHRINK = 'scale(0.9, 0.9)'
  const BACK = 'scale(1, 1)'

  // The shrink starts at 50 ms and takes 100 ms. _restore refuses while it runs, so releases at 30
  // and 100 ms both spring back at 150, when the done callback sees that the touch is over;
  // releases at 300 and 700 spring back at once. The long press comes at 550 and, in the 700 ms
  // case, the click after it is dropped.
  it.each([
    ['held 300 ms', 300, [[50, 'row', SHRINK], [300, 'row', BACK]], ['click']],
    ['held 700 ms', 700, [[50, 'row', SHRINK], [700, 'row', BACK]], ['longpress 550']],
    ['tapped for 30 ms', 30, [[50, 'row', SHRINK], [150, 'row', BACK]], ['click']],
    ['released at 100 ms', 100, [[50, 'row', SHRINK], [150, 'row', BACK]], ['click']]
  ])('%s', (_case, releaseAt, expectedMoves, expectedLog) => {
    const vm = pressable()
    const log: string[] = []
    vm.touchstart(rowNode(log))
    at(releaseAt)
    vm.touchend()
    vm.click(rowNode(log))
    at(2000)
    expect(moves).toEqual(expectedMoves)
    expect(log).toEqual(expectedLog)
  })

  it('springs back at a move and still runs the long press while the finger stays down', () => {
    const vm = pressable()
    const log: string[] = []
    vm.touchstart(rowNode(log))
    at(200)
    vm.touchmove()
    at(600)
    vm.touchend()
    // Two spring-backs, at the move and at the release: _restore keeps no note that the element is
    // already back, so it runs again. The bare move has no coordinates and does not cancel the
    // long press.
    expect(moves).toEqual([[50, 'row', SHRINK], [200, 'row', BACK], [600, 'row', BACK]])
    expect(log).toEqual(['longpress 550'])
  })

  it('a move during the shrink springs the element back when the shrink ends', () => {
    const vm = pressable()
    vm.touchstart(rowNode([]))
    at(80)
    vm.touchmove()
    at(400)
    expect(moves).toEqual([[50, 'row', SHRINK], [150, 'row', BACK]])
  })

  it('never runs a long press after a tap under 50 ms, also when another node is touched soon after', () => {
    const vm = pressable()
    const log: string[] = []
    vm.touchstart(rowNode(log))
    at(30)
    vm.touchend()
    vm.click(rowNode(log))
    at(300)
    // This second node has no long press and is released after 40 ms, so a long press in the log
    // could come from the first touch alone, whose 550 ms mark passes before the clock stops at
    // 2000.
    vm.touchstart(rowNode(log, { longpress: undefined, click: () => log.push('second click') }))
    at(340)
    vm.touchend()
    vm.click(rowNode(log, { click: () => log.push('second click') }))
    at(2000)
    expect(log).toEqual(['click', 'second click'])
  })

  it('holds back the click of the release after a long press, when given the touch-end event', () => {
    const vm = pressable()
    // cancelable is needed for the check below: preventDefault on an event that cannot be
    // cancelled leaves defaultPrevented false. Cancelling touchend is what keeps a browser from
    // sending the click.
    const ends = [0, 1].map(() => new Event('touchend', { cancelable: true }))
    vm.touchstart(rowNode([]))
    at(600)
    vm.touchend(ends[0])
    vm.touchstart(rowNode([]))
    at(800)
    vm.touchend(ends[1])
    expect(ends.map((end) => end.defaultPrevented)).toEqual([true, false])
  })

  it('holds back only the release of the long press itself, not the taps that follow on plain buttons', () => {
    const vm = pressable()
    // the long press, then two taps on buttons that start no gesture, as "删除" and "+"
    const ends = [0, 1, 2].map(() => new Event('touchend', { cancelable: true }))
    vm.touchstart(rowNode([]))
    at(600)
    for (const end of ends) vm.touchend(end)
    expect(ends.map((end) => end.defaultPrevented)).toEqual([true, false, false])
  })

  const touchAt = (type: string, x: number, y: number) => Object.assign(new Event(type), { touches: [{ clientX: x, clientY: y }] })

  // The finger starts at (100, 200). A wobble to (104, 203) is 5 px away and is tolerated. The
  // small steps are 6 px apart but end 18 px from the start, so the distance has to be measured
  // from the touch point and not from the previous move.
  it.each([
    ['a slight wobble at 200 ms keeps it', [[200, 104, 203]], ['longpress 550']],
    ['a drag at 200 ms cancels it', [[200, 100, 230]], []],
    ['a drag within the first 50 ms cancels it', [[30, 130, 200]], []],
    ['small steps that add up to a drag cancel it', [[150, 100, 206], [300, 100, 212], [450, 100, 218]], []],
    ['a drag after it fired changes nothing', [[600, 100, 260]], ['longpress 550']]
  ])('the long press and a moving finger: %s', (_case, steps, expectedLog) => {
    const vm = pressable()
    const log: string[] = []
    vm.touchstart(rowNode(log, { event: touchAt('touchstart', 100, 200) }))
    for (const [when, x, y] of steps) {
      at(when)
      vm.touchmove(touchAt('touchmove', x, y))
    }
    at(700)
    vm.touchend()
    at(2000)
    expect(log).toEqual(expectedLog)
  })

  it('stops the propagation of the touch and of the click', () => {
    const vm = pressable()
    const touch = new Event('touchstart', { bubbles: true })
    const click = new Event('click', { bubbles: true })
    const stopped = [vi.spyOn(touch, 'stopPropagation'), vi.spyOn(click, 'stopPropagation')]
    vm.touchstart({ event: touch, level: 1 })
    vm.click({ event: click, click: () => undefined })
    expect(stopped.map((spy) => spy.mock.calls.length)).toEqual([1, 1])
  })
})

describe('nested pressable nodes', () => {
  // Touches reach the inner node first when they bubble, but the result must not depend on that:
  // level 6 beats level 3 in both orders, because the shrink starts at 50 ms, after both nodes
  // have reported.
  it.each([
    ['the outer node first', ['row', 'badge']],
    ['the inner node first', ['badge', 'row']]
  ])('the level-6 node is animated and its long press runs with %s', (_case, order) => {
    const vm = pressable()
    const log: string[] = []
    const nodes: Record<string, GestureNode> = {
      row: { event: new Event('touchstart'), level: 3, ref: 'row', animation: 'shrink9Opacity5', longpress: () => log.push('row') },
      badge: { event: new Event('touchstart'), level: 6, ref: 'badge', animation: 'shrink9Opacity5', longpress: () => log.push('badge') }
    }
    for (const name of order) vm.touchstart(nodes[name])
    at(600)
    vm.touchend()
    vm.click({ event: new Event('click'), click: () => log.push('click') })
    expect(moves[0]).toEqual([50, 'badge', 'scale(0.9, 0.9)'])
    expect(log).toEqual(['badge'])
  })

  it('animates the first element of a repeated reference', () => {
    const vm = pressable()
    // a reference inside v-for is a list
    const [target] = vm.$refs.item1 as HTMLElement[]
    target.dataset.name = 'item1'
    // ref and index together lead to $refs.item1, and animationOptions supplies the arguments
    // after the element, so this runs bgColor with '#eeeeee'.
    vm.touchstart({ event: new Event('touchstart'), level: 1, ref: 'item', index: 1, animation: 'bgColor', animationOptions: ['#eeeeee'] })
    at(60)
    expect(moves).toEqual([[50, 'item1', '#eeeeee']])
  })
})

describe('animationMixin', () => {
  const Panel = defineComponent({
    name: 'Panel',
    mixins: [animationMixin],
    render: () => h('div', [h('div', { ref: 'one' }), h('div', { ref: 'two' })])
  })

  function panel() {
    const vm = mount(Panel).vm as InstanceType<typeof Panel> & Record<string, any>
    ;(vm.$refs.one as HTMLElement).dataset.name = 'one'
    ;(vm.$refs.two as HTMLElement).dataset.name = 'two'
    return vm
  }

  it('refuses a second animation while one runs and keeps the first element to spring back', () => {
    const vm = pressable()
    vm.touchstart(rowNode([]))
    at(60)
    // _animate returns false before it touches _animateRef, so the row stays the element to
    // restore when its shrink ends at 150.
    expect(vm.shrink9Opacity5(vm.$refs.badge as HTMLElement)).toBe(false)
    vm.touchend()
    at(400)
    expect(moves).toEqual([[50, 'row', 'scale(0.9, 0.9)'], [150, 'row', 'scale(1, 1)']])
  })

  it('bgColor with only a colour springs back to a transparent background', () => {
    const vm = panel()
    vm.bgColor(vm.$refs.one as HTMLElement, '#f5f5f5')
    // 100 ms is the moment the transition ends; any earlier and _restore would return false.
    // Called without a target, it takes the element last animated.
    at(100)
    vm._restore()
    const element = vm.$refs.one as HTMLElement
    expect(element.style.backgroundColor).toBe('rgba(0, 0, 0, 0)')
    expect(element.style.transform).toBe('scale(1, 1)')
    expect(vm._restoreOptions).toEqual({ transform: 'scale(1, 1)', opacity: 1, backgroundColor: 'rgba(0, 0, 0, 0)' })
  })

  it('popupClose during the opening growth shrinks the panel 100 ms later', () => {
    const vm = panel()
    const done = vi.fn()
    vm.popupOpen(vm.$refs.one as HTMLElement, done)
    at(40)
    // The opening runs until 100, so the close at 40 cannot restore yet and waits another 100 ms:
    // hence 140 below. The restore is given no callback, so done counts the opening alone.
    vm.popupClose(vm.$refs.one as HTMLElement)
    at(400)
    expect(moves).toEqual([[0, 'one', 'scale(1, 1)'], [140, 'one', 'scale(0.5, 0.5)']])
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('the opening movements do not spring back by themselves', () => {
    const vm = panel()
    const restored = vi.fn()
    events.on('animate-auto-restore', restored)
    // Set by hand, as Panel has no gesture handlers. With the touch marked as over, what holds
    // back the event is the autoRestore flag, which downOpen leaves false.
    vm._isTouchend = true
    vm.downOpen(vm.$refs.two as HTMLElement)
    at(300)
    events.off('animate-auto-restore', restored)
    expect(restored).not.toHaveBeenCalled()
    expect(moves).toEqual([[0, 'two', 'translateY(0)']])
    // the list rests 10 units higher, at the store's default rate of 1 px a unit
    expect(vm._restoreOptions.transform).toBe('translateY(-10px)')
  })

  it('_restore does nothing before anything was animated', () => {
    expect(panel()._restore()).toBe(false)
    expect(moves).toEqual([])
  })
})

describe('the keyboard', () => {
  // Each key as the node receives it, and what it does: "tap", "long press" or nothing.
  const cases: Array<[string, KeyboardEventInit & { inner?: boolean }, string | null]> = [
    ['Enter taps', { key: 'Enter' }, 'tap'],
    ['Space taps', { key: ' ' }, 'tap'],
    ['a held Enter taps once', { key: 'Enter', repeat: true }, null],
    ['the context-menu key long-presses', { key: 'ContextMenu' }, 'long press'],
    ['Shift+F10 long-presses', { key: 'F10', shiftKey: true }, 'long press'],
    ['F10 alone does nothing', { key: 'F10' }, null],
    ['another key does nothing', { key: 'a' }, null],
    ['a key meant for a control inside is left to it', { key: 'Enter', inner: true }, null]
  ]

  it.each(cases)('%s', (_name, { inner, ...init }, expected) => {
    const vm = pressable()
    const row = vm.$refs.row as HTMLElement
    const done: string[] = []
    const node = { click: () => done.push('tap'), longpress: () => done.push('long press') }
    row.addEventListener('keydown', (event) => vm.keydown(node, event))
    // Bubbling carries the event from the badge to the listener on the row; cancelable lets
    // defaultPrevented turn true.
    const event = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true })
    ;(inner ? (vm.$refs.badge as HTMLElement) : row).dispatchEvent(event)
    expect(done).toEqual(expected ? [expected] : [])
    // a key that acted does not also scroll the page or open the browser's menu
    expect(event.defaultPrevented).toBe(expected !== null)
  })
})
