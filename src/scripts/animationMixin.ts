import { defineComponent, type ComponentPublicInstance } from 'vue'
import { device } from '@/platform/device'
import { events } from '@/platform/events'

/** Inline styles in camel case, as the element's `style` takes them. */
export type AnimationStyles = Record<string, string | number>

export type AnimationDone = () => void

export const TRANSITION_MS = 100
export const TRANSITION_EASING = 'ease-in-out'

const BASE_RESTORE: AnimationStyles = { transform: 'scale(1, 1)', opacity: 1 }
const TRANSPARENT = 'rgba(0, 0, 0, 0)'

/**
 * Per-instance state. Vue does not proxy data whose name starts with "_", and nothing here
 * is drawn, so these are plain fields on the instance.
 */
export interface AnimationFields {
  _animateRef: HTMLElement | null
  _restoreOptions: AnimationStyles
  _animating: boolean
  _autoRestore: boolean
  _delayedRestore: ReturnType<typeof setTimeout> | null
  /** Set by the gesture handlers; absent when only the animations are mixed in. */
  _isTouchend?: boolean
  _isTouchmoved?: boolean
}

type Target = HTMLElement | ComponentPublicInstance | null | undefined

/** A template reference may be an element or a component; the component's root is moved. */
export function elementOf(target: Target): HTMLElement | null {
  if (!target) return null
  if (target instanceof HTMLElement) return target
  const root = (target as ComponentPublicInstance).$el
  return root instanceof HTMLElement ? root : null
}

function applyStyles(element: HTMLElement, styles: AnimationStyles): void {
  const style = element.style as unknown as Record<string, string>
  for (const [name, value] of Object.entries(styles)) style[name] = String(value)
}

/**
 * Moves one element to `styles` in 100 ms. The done report comes from a timer rather than the
 * animation's own finish event, so the timeline is the same wherever the page runs; at that
 * moment the end styles are written inline and the animation is dropped.
 */
export function transition(element: HTMLElement, styles: AnimationStyles, done: AnimationDone = () => undefined): void {
  const keyframe = Object.fromEntries(Object.entries(styles).map(([name, value]) => [name, String(value)])) as Keyframe
  const animation = device.animate(element, [keyframe], { duration: TRANSITION_MS, easing: TRANSITION_EASING, fill: 'forwards' })
  if (!animation) applyStyles(element, styles)
  setTimeout(() => {
    applyStyles(element, styles)
    if (animation) {
      // Cancelling rejects the animation's finished promise, which nobody waits on.
      animation.finished?.catch(() => undefined)
      animation.cancel()
    }
    done()
  }, TRANSITION_MS)
}

export function initAnimationFields(vm: AnimationFields): void {
  vm._animateRef = null
  vm._restoreOptions = {}
  vm._animating = false
  vm._autoRestore = false
  vm._delayedRestore = null
}

const fields = (vm: unknown) => vm as AnimationFields

// Press animations and the opening and closing movements, one element per instance at a time.
export const animationMixin = defineComponent({
  created() {
    initAnimationFields(fields(this))
  },
  beforeUnmount() {
    const vm = fields(this)
    if (vm._delayedRestore) clearTimeout(vm._delayedRestore)
    vm._delayedRestore = null
  },
  methods: {
    /** Starts a transition unless one is running; false when refused. */
    _animate(target: Target, styles: AnimationStyles, done?: AnimationDone, extra: AnimationStyles = {}, autoRestore = false): boolean {
      const vm = fields(this)
      const element = elementOf(target)
      if (vm._animating || !element) return false
      vm._autoRestore = autoRestore
      vm._animateRef = element
      vm._restoreOptions = { ...BASE_RESTORE, ...extra }
      vm._animating = true
      transition(element, styles, () => {
        vm._animating = false
        // The touch is already over, so nothing else would bring the element back.
        if (vm._autoRestore && (vm._isTouchend || vm._isTouchmoved)) events.emit('animate-auto-restore', this)
        done?.()
      })
      return true
    },
    /** Springs the element (by default the one last animated) back to its restore styles. */
    _restore(target?: Target): boolean {
      const vm = fields(this)
      const element = target ? elementOf(target) : vm._animateRef
      if (vm._animating || !vm._animateRef || !element) return false
      transition(element, vm._restoreOptions)
      return true
    },
    shrink9Opacity5(target: Target, done?: AnimationDone): boolean {
      return this._animate(target, { transform: 'scale(0.9, 0.9)', opacity: 0.5 }, done, {}, true)
    },
    opacity1(target: Target, done?: AnimationDone): boolean {
      return this._animate(target, { opacity: 0.1 }, done, {}, true)
    },
    bgColor(target: Target, color: string, restoreColor: string = TRANSPARENT, done?: AnimationDone): boolean {
      return this._animate(target, { backgroundColor: color }, done, { backgroundColor: restoreColor }, true)
    },
    popupOpen(target: Target, done?: AnimationDone): boolean {
      return this._animate(target, { transform: 'scale(1, 1)' }, done, { transform: 'scale(0.5, 0.5)' })
    },
    popupClose(target: Target): void {
      this._closeMovement(target)
    },
    downOpen(target: Target, done?: AnimationDone): boolean {
      // "10 units" of the 750-unit design, in pixels of this screen.
      const lift = -10 * ((this.$store?.getters['system/rate'] as number | undefined) ?? 1)
      return this._animate(target, { transform: 'translateY(0)' }, done, { transform: `translateY(${lift}px)` })
    },
    downClose(target: Target): void {
      this._closeMovement(target)
    },
    _closeMovement(target: Target): void {
      const vm = fields(this)
      if (!vm._animating) {
        this._restore(target)
        return
      }
      // An opening still running would refuse the restore: try again once it has ended.
      if (vm._delayedRestore) clearTimeout(vm._delayedRestore)
      vm._delayedRestore = setTimeout(() => {
        vm._delayedRestore = null
        this._restore(target)
      }, TRANSITION_MS)
    }
  }
})

export default animationMixin
