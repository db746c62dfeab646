import type { OverlayProps } from 'vant'

// Focus for layers drawn over the page (popups, dialogs, sheets, pickers): the focus moves
// into the layer when it opens, Tab and Shift+Tab stay inside while it is open, Escape closes
// it where the layer allows, and the focus goes back to what opened it when it closes.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])'
].join(', ')

export interface TrapOptions {
  /** What gets the focus back; by default whatever has it when the trap is set. */
  opener?: Element | null
  /** Escape; without it Escape does nothing. */
  onEscape?: () => void
}

interface Trap {
  panel: HTMLElement
  onEscape?: () => void
}

// Layers open over layers: only the newest one holds the focus.
const traps: Trap[] = []

const shown = (element: HTMLElement) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden'

function focusables(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(shown)
}

function focusInto(panel: HTMLElement): void {
  if (panel.hasAttribute('tabindex')) {
    panel.focus({ preventScroll: true })
    return
  }
  const first = focusables(panel)[0]
  if (first) {
    first.focus({ preventScroll: true })
    return
  }
  panel.setAttribute('tabindex', '-1')
  panel.focus({ preventScroll: true })
}

function onKeydown(event: KeyboardEvent): void {
  const trap = traps.at(-1)
  if (!trap) return
  if (event.key === 'Escape') {
    if (!trap.onEscape) return
    event.preventDefault()
    event.stopPropagation()
    trap.onEscape()
    return
  }
  if (event.key !== 'Tab') return
  const items = focusables(trap.panel)
  if (!items.length) {
    event.preventDefault()
    return
  }
  const at = items.indexOf(document.activeElement as HTMLElement)
  if (event.shiftKey && at <= 0) {
    event.preventDefault()
    items[items.length - 1].focus()
  } else if (!event.shiftKey && (at === -1 || at === items.length - 1)) {
    event.preventDefault()
    items[0].focus()
  }
}

function onFocusIn(event: FocusEvent): void {
  const trap = traps.at(-1)
  if (trap && event.target instanceof Node && !trap.panel.contains(event.target)) focusInto(trap.panel)
}

/**
 * Attributes for Vant's dimmed backdrop: not an unnamed button for a screen reader (a tap on it
 * still closes where it may; Escape does that from a keyboard).
 */
// (attributes, which Vant hands on to the backdrop's element, though its type names only its props)
export const QUIET_OVERLAY = { role: undefined, tabindex: undefined, 'aria-hidden': 'true' } as unknown as Partial<OverlayProps>

/** The newest element on the page that matches `selector`: the layer that has just opened. */
export function newest(selector: string): HTMLElement | undefined {
  const all = document.querySelectorAll<HTMLElement>(selector)
  return all[all.length - 1]
}

/** What has the focus now, to hand to `trapFocus` as the opener when the layer draws later. */
export const focusedNow = (): Element | null => document.activeElement

/** Holds the focus in `panel` until the returned release is called, which gives it back. */
export function trapFocus(panel: HTMLElement, options: TrapOptions = {}): () => void {
  const opener = options.opener === undefined ? document.activeElement : options.opener
  const trap: Trap = { panel, onEscape: options.onEscape }
  if (!traps.length) {
    document.addEventListener('keydown', onKeydown, true)
    document.addEventListener('focusin', onFocusIn, true)
  }
  traps.push(trap)
  focusInto(panel)
  let released = false
  return () => {
    if (released) return
    released = true
    const index = traps.indexOf(trap)
    if (index >= 0) traps.splice(index, 1)
    if (!traps.length) {
      document.removeEventListener('keydown', onKeydown, true)
      document.removeEventListener('focusin', onFocusIn, true)
    }
    const focusWasInside = panel.contains(document.activeElement) || document.activeElement === document.body
    if (focusWasInside && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true })
  }
}

/** The element with the focus when it is inside `container`. */
export function focusedWithin(container: Element): HTMLElement | null {
  const focused = document.activeElement
  return focused instanceof HTMLElement && container.contains(focused) ? focused : null
}

const PAGE_TITLE = '.app-title-bar__title, [role="heading"][aria-level="1"], h1'

/**
 * Moves the focus to a page: back to `previous` (what had it when the page was left) while it
 * is still there, else to the page's title, where a screen reader starts reading. Focus that
 * the page has already put somewhere of its own stays.
 */
export function focusPage(page: HTMLElement, previous: Element | null = null): void {
  if (focusedWithin(page)) return
  if (previous instanceof HTMLElement && previous.isConnected && page.contains(previous)) {
    previous.focus({ preventScroll: true })
    return
  }
  const title = [...page.querySelectorAll<HTMLElement>(PAGE_TITLE)].find(shown)
  if (!title) return
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1')
  title.focus({ preventScroll: true })
}
