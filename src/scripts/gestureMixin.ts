import { defineComponent, type ComponentPublicInstance } from 'vue'
import { animationMixin, type AnimationDone, type AnimationFields } from './animationMixin'

export type PressAnimation = 'shrink9Opacity5' | 'bgColor' | 'opacity1'

/** What a pressable element hands to the handlers, built anew for every event. */
export interface GestureNode {
  /** The touch or click event; its propagation is stopped. */
  event?: Event
  /** Nested pressable elements carry higher levels; the highest pressed in a gesture counts. */
  level?: number
  /** The element reference to animate. */
  ref?: string
  /** For a repeated element: the reference is `ref` followed by the index, first element taken. */
  index?: number | string
  animation?: PressAnimation | string
  /** Further arguments of the animation after the element (for "bgColor": colour, restore colour). */
  animationOptions?: unknown[]
  longpress?: () => void
  click?: () => void
}

/** The press starts to show this long after the touch. */
export const GESTURE_DELAY_MS = 50
/** Counted from the 50 ms step, so a long press fires 550 ms after the touch. */
export const LONGPRESS_MS = 500
/** A finger that travels farther than this (in screen pixels) before the long press is scrolling. */
export const LONGPRESS_SLOP_PX = 10

export interface GestureFields extends AnimationFields {
  _node: GestureNode | null
  _gestureTimer: ReturnType<typeof setTimeout> | null
  _isExecGesture: boolean
  _isTouchend: boolean
  _isTouchmoved: boolean
  _isLongpress: boolean
  _longpressTimer: ReturnType<typeof setTimeout> | null
  /** Where the finger went down, when the touch event tells. */
  _touchStart: { x: number; y: number } | null
  /** The finger travelled too far before the long press fired. */
  _isLongpressCancelled: boolean
  /** A long press fired and the touch end of its own touch has not come yet. */
  _holdsRelease: boolean
}

const fields = (vm: unknown) => vm as GestureFields

function stop(node: GestureNode | undefined): void {
  node?.event?.stopPropagation?.()
}

function touchPoint(event: Event | undefined): { x: number; y: number } | null {
  const touch = (event as TouchEvent | undefined)?.touches?.[0]
  return touch ? { x: touch.clientX, y: touch.clientY } : null
}

function clearTimer(timer: ReturnType<typeof setTimeout> | null): null {
  if (timer) clearTimeout(timer)
  return null
}

// Touch handlers for pressable elements: the animation 50 ms after the touch, the long press
// 500 ms after that, and no click once the long press has fired.
export const gestureMixin = defineComponent({
  mixins: [animationMixin],
  created() {
    const vm = fields(this)
    vm._node = null
    vm._gestureTimer = null
    vm._isExecGesture = false
    vm._isTouchend = false
    vm._isTouchmoved = false
    vm._isLongpress = false
    vm._longpressTimer = null
    vm._touchStart = null
    vm._isLongpressCancelled = false
    vm._holdsRelease = false
  },
  beforeUnmount() {
    const vm = fields(this)
    vm._gestureTimer = clearTimer(vm._gestureTimer)
    vm._longpressTimer = clearTimer(vm._longpressTimer)
  },
  methods: {
    touchstart(node: GestureNode): void {
      const vm = fields(this)
      vm._isExecGesture = false
      vm._isTouchend = false
      vm._isTouchmoved = false
      vm._isLongpress = false
      vm._isLongpressCancelled = false
      vm._longpressTimer = clearTimer(vm._longpressTimer)
      vm._touchStart = touchPoint(node.event)
      stop(node)
      if (!vm._node || (node.level ?? 0) > (vm._node.level ?? 0)) vm._node = node
      vm._gestureTimer = clearTimer(vm._gestureTimer)
      vm._gestureTimer = setTimeout(() => {
        vm._gestureTimer = null
        const current = vm._node
        if (current?.animation) this._execAnimation()
        if (!vm._isTouchend && !vm._isLongpressCancelled && current?.longpress) {
          const longpress = current.longpress
          vm._longpressTimer = setTimeout(() => {
            vm._longpressTimer = null
            vm._isLongpress = true
            vm._holdsRelease = true
            longpress()
          }, LONGPRESS_MS)
        }
        if (vm._isTouchend) this._terminal()
        vm._isExecGesture = true
      }, GESTURE_DELAY_MS)
    },
    /**
     * With the touch-move event, a finger that has travelled more than a few pixels before the
     * long press fired is scrolling, and the long press is off for this touch.
     */
    touchmove(event?: Event): boolean {
      const vm = fields(this)
      if (!vm._node) return false
      this._restore()
      vm._isTouchmoved = true
      const point = touchPoint(event)
      if (point && vm._touchStart && !vm._isLongpress) {
        const travelled = Math.hypot(point.x - vm._touchStart.x, point.y - vm._touchStart.y)
        if (travelled > LONGPRESS_SLOP_PX) {
          vm._isLongpressCancelled = true
          vm._longpressTimer = clearTimer(vm._longpressTimer)
        }
      }
      return true
    },
    /**
     * With the touch-end event, a long press that fired also holds back the click that the
     * release of its own touch would make: its action may have left the page, and the click
     * would land on whatever page now lies under the finger. Later touches click as usual.
     */
    touchend(event?: Event): boolean {
      const vm = fields(this)
      if (vm._holdsRelease && event?.cancelable) event.preventDefault()
      vm._holdsRelease = false
      if (!vm._node) return false
      vm._longpressTimer = clearTimer(vm._longpressTimer)
      if (vm._isExecGesture) this._terminal()
      this._restore()
      vm._isTouchend = true
      return true
    },
    click(node: GestureNode): void {
      stop(node)
      if (node.click && !fields(this)._isLongpress) node.click()
    },
    _execAnimation(): void {
      const node = fields(this)._node
      if (!node?.ref || !node.animation) return
      const refs = this.$refs as Record<string, unknown>
      let target = node.index === undefined ? refs[node.ref] : refs[`${node.ref}${node.index}`]
      if (Array.isArray(target)) target = target[0]
      if (!target) return
      const options = node.animationOptions ?? []
      const element = target as HTMLElement | ComponentPublicInstance
      switch (node.animation) {
        case 'shrink9Opacity5':
          this.shrink9Opacity5(element, ...(options as [AnimationDone?]))
          break
        case 'opacity1':
          this.opacity1(element, ...(options as [AnimationDone?]))
          break
        case 'bgColor':
          this.bgColor(element, ...(options as [string, string?, AnimationDone?]))
          break
        default:
          // An unknown name animates nothing.
          break
      }
    },
    _terminal(): void {
      const vm = fields(this)
      vm._node = null
      vm._gestureTimer = clearTimer(vm._gestureTimer)
    },
    /**
     * The same gestures from a keyboard or a switch, on a node that is focusable: Enter or Space
     * taps it, the context-menu key or Shift+F10 long-presses it. A key meant for a control
     * inside the node is left to that control.
     */
    keydown(node: Pick<GestureNode, 'click' | 'longpress'>, event: KeyboardEvent): void {
      if (event.target !== event.currentTarget) return
      const action = isLongPressKey(event) ? node.longpress : isTapKey(event) && !event.repeat ? node.click : undefined
      if (!action) return
      event.preventDefault()
      event.stopPropagation()
      action()
    }
  }
})

const isTapKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' '
const isLongPressKey = (event: KeyboardEvent) => event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)

export default gestureMixin
