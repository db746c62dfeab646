/*
 * Mounts the picture component on the app's store and plays touches to its viewer by calling the
 * touch handlers directly. Two clocks are at work: the time stamps written into the touch events
 * tell a double tap from two single ones, while Vitest's fake timers run the delayed effect of a
 * touch. The screen size comes from the store and has to be set before mounting a viewer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import store, { resetStore } from '@/store'
import ComImg from './comImg.vue'

const SCREEN = { screenWidth: 400, screenHeight: 800 }
const PICTURES = ['/a.jpg', '/b.jpg', '/c.jpg']
const wrappers: VueWrapper[] = []

beforeEach(async () => {
  vi.useFakeTimers()
  await store.dispatch('system/init', SCREEN)
})

// The store is shared by all cases, so the components are unmounted first and the store is reset
// after them.
afterEach(() => {
  while (wrappers.length) wrappers.pop()!.unmount()
  resetStore()
  vi.useRealTimers()
})

function viewer(someImg: string[] = PICTURES) {
  const wrapper = mount(ComImg, { props: { src: '/thumb.jpg', width: '200', height: '150', someImg }, global: { plugins: [store] } })
  wrappers.push(wrapper)
  const vm = wrapper.vm as InstanceType<typeof ComImg>
  vm.showImg()
  let clock = 1000
  // A touch on the viewer's picture from one point to another, `after` ms after the previous one began.
  const touch = (after: number, from: [number, number] = [200, 400], to: [number, number] = from) => {
    // Only the event's time stamp moves here; the fake timers stand still until a case advances
    // them. A touch lasts 80 ms, and the gap is counted from start to start.
    clock += after
    vm.handleStart({ timeStamp: clock, touches: [{ screenX: from[0], screenY: from[1] }] })
    vm.handleEnd({ timeStamp: clock + 80, changedTouches: [{ screenX: to[0], screenY: to[1] }] })
  }
  const box = () => [vm.imgWidth, vm.imgHeight, vm.imgTop, vm.imgLeft, vm.imgBottom, vm.imgRight]
  return { wrapper, vm, touch, box }
}

describe('the thumbnail', () => {
  it('is drawn at the given size in design units and opens its picture in the viewer', async () => {
    // Replaces the 400 px screen of the other cases. At 375 px two design units make one pixel, so
    // 200 by 150 becomes 100 by 75.
    await store.dispatch('system/init', { screenWidth: 375 })
    const { wrapper, vm } = viewer()
    expect(wrapper.get('[data-testid="com-img"]').attributes('style')).toContain('width: 100px; height: 75px')
    expect([vm.showing, vm.showSrc]).toEqual([true, '/thumb.jpg'])
  })
})

describe('the viewer', () => {
  it('closes 300 ms after a still tap is lifted, not at once', () => {
    const { vm, touch } = viewer()
    touch(0)
    vi.advanceTimersByTime(299)
    expect(vm.showing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(vm.showing).toBe(false)
  })

  it('zooms to double size centred on the screen for a double tap, and back for the next one', () => {
    const { vm, touch, box } = viewer()
    touch(0)
    touch(200)
    vi.advanceTimersByTime(1000)
    // A second without closing shows that the first tap's delayed close does not fire once a
    // second tap has followed.
    expect(vm.showing).toBe(true)
    // On the 400 by 800 screen the doubled picture is 800 by 1600, so centring gives (800 - 1600)
    // / 2 = -400 at top and bottom and (400 - 800) / 2 = -200 at the sides.
    expect(box()).toEqual([800, 1600, -400, -200, -400, -200])
    touch(1000)
    touch(150)
    vi.advanceTimersByTime(1000)
    expect(box()).toEqual([400, 800, 0, 0, 0, 0])
    expect(vm.showing).toBe(true)
  })

  it('takes two taps 300 ms apart or more as two single taps', () => {
    const { vm, touch } = viewer([])
    touch(0)
    vi.advanceTimersByTime(100)
    // Exactly 300 ms is already too late for a double tap, so the width stays 400 and the viewer
    // closes.
    touch(300)
    vi.advanceTimersByTime(1000)
    expect(vm.imgWidth).toBe(400)
    expect(vm.showing).toBe(false)
  })

  it.each([[[]], [['/only.jpg']]])('with someImg %j a swipe closes like a tap', (someImg) => {
    const { vm, touch } = viewer(someImg)
    touch(0, [100, 400], [300, 400])
    vi.advanceTimersByTime(300)
    expect(vm.showing).toBe(false)
  })

  it('steps forward on swipes right or down and back on swipes up or left, wrapping at both ends', () => {
    const { vm, touch } = viewer()
    const shown: string[] = []
    const swipes: Array<[[number, number], [number, number]]> = [
      [[100, 400], [300, 400]], // right: the first picture of a new component
      [[200, 300], [200, 500]], // down
      [[100, 400], [300, 400]],
      [[100, 400], [300, 400]], // past the last: the first again
      [[200, 500], [200, 300]], // up from the first: the last
      [[300, 400], [100, 400]] // left
    ]
    for (const [from, to] of swipes) {
      // The 1000 ms gap keeps neighbouring swipes from being taken for a double tap.
      touch(1000, from, to)
      vi.advanceTimersByTime(300)
      shown.push(vm.showSrc)
    }
    expect(shown).toEqual(['/a.jpg', '/b.jpg', '/c.jpg', '/a.jpg', '/c.jpg', '/b.jpg'])
    expect(vm.showing).toBe(true)
  })

  it('keeps the double size across a swipe, and the reached position across openings', () => {
    const { vm, touch, box } = viewer()
    touch(0)
    touch(100)
    vi.advanceTimersByTime(1000)
    touch(1000, [100, 400], [300, 400])
    vi.advanceTimersByTime(300)
    expect([vm.showSrc, ...box()]).toEqual(['/a.jpg', 800, 1600, -400, -200, -400, -200])
    vm.close()
    expect(box()).toEqual([400, 800, 0, 0, 0, 0])
    vm.showImg()
    touch(1000, [100, 400], [300, 400])
    vi.advanceTimersByTime(300)
    // Closing resets the size but not the place in the list: the swipe after reopening goes on
    // from /a.jpg to /b.jpg.
    expect(vm.showSrc).toBe('/b.jpg')
  })
})
