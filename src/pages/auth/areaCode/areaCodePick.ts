import { nav } from '@/platform/nav'
import { events } from '@/platform/events'
import util from '@/scripts/util'
import { route, url } from '@/routes'
import type { AreaCodeEntry } from './areaCodes'

export type { AreaCodeEntry }

export const AREA_CODE_ROUTE = route.areaCode

/** The forms that open the area-code page, each with the event its pick comes back on. */
export const PICK_EVENTS = {
  login: 'login-select-area-code',
  forget: 'forget-select-area-code',
  register: 'register-select-area-code'
} as const

export type AreaCodeOpener = keyof typeof PICK_EVENTS
type PickEvent = (typeof PICK_EVENTS)[AreaCodeOpener]

/**
 * The events a pick goes out on. A page that says who opened it answers that form alone,
 * so a listener left armed by another form's earlier visit takes nothing; opened without
 * saying, it answers all three forms in their order.
 */
export function pickEvents(from: string | undefined): PickEvent[] {
  if (from && Object.prototype.hasOwnProperty.call(PICK_EVENTS, from)) return [PICK_EVENTS[from as AreaCodeOpener]]
  return Object.values(PICK_EVENTS)
}

/** Opens the area-code page for a form and, once it is open, listens for its pick once. */
export function openAreaCode(from: AreaCodeOpener, onPick: (entry: AreaCodeEntry) => void): void {
  const eventName = PICK_EVENTS[from]
  util.navigate({ url: url(AREA_CODE_ROUTE, { from }), animationType: 'slide-in-bottom' })
  const pages = nav.getCurrentPages()
  // navigate refuses taps that come too quickly; only an opened page may be answered.
  if (pages[pages.length - 1]?.route !== AREA_CODE_ROUTE) return
  events.off(eventName)
  events.once(eventName, onPick)
}
