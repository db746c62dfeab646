import type { MediaClass, MediaType } from '@/records/media'
import type { MediaListQuery } from '@/api/mediaApi'
import type { PlaceChoice } from '@/records/place'

// The media filter's choices and what "确定" makes of them, and the media list's request
// body. Plain functions over plain state, so that the drawer and the list stay thin.

export const SCREEN_KINDS: ReadonlyArray<{ text: string; type: MediaType }> = [
  { text: '视频', type: 'VIDEO' },
  { text: '指南', type: 'GUIDELINE' },
  { text: '游记', type: 'TRAVEL_NOTES' }
]

export const SCREEN_LENGTHS: ReadonlyArray<{ text: string; duration: [string, string] }> = [
  { text: '1~30分钟', duration: ['00:00:00', '00:30:00'] },
  { text: '30~60分钟', duration: ['00:30:00', '00:59:59'] },
  { text: '1小时+', duration: ['00:59:59', '23:59:59'] }
]

/** A class as the drawer shows it: the chosen mark lives on the node of the last answer. */
export interface ScreenNode extends MediaClass {
  chosen?: boolean
  children?: ScreenNode[]
}

export interface ScreenState {
  /** Position of the chosen kind in SCREEN_KINDS. */
  chosen: number
  subscribe: boolean
  selClass: number | null
  selTime: number | null
  Classes: ScreenNode[]
  /** The open rows: each shows its node's children as chips. */
  Subclass: ScreenNode[]
}

/** What "确定" hands to the media list; `duration` only for videos. */
export interface ScreenChoice {
  type: MediaType
  duration?: [string, string] | false
  typeName: string[]
  subscribe: boolean
}

export const initialScreen = (): ScreenState => ({ chosen: 0, subscribe: false, selClass: null, selTime: null, Classes: [], Subclass: [] })

/** A class chip: it becomes the chosen class, and a class with children opens as the one row. */
export function chooseClass(state: ScreenState, position: number): void {
  state.Subclass = []
  state.selClass = position
  const node = state.Classes[position]
  if (node?.children?.length) {
    for (const child of node.children) child.chosen = false
    state.Subclass = [node]
  }
}

/**
 * A chip of an open row. A node with children of its own whose row is not open yet first
 * brings the rows back to the class's row alone (clearing its children's marks) and opens
 * its own row after it; every node then flips its mark.
 */
export function chooseChild(state: ScreenState, node: ScreenNode): void {
  if (node.children?.length && !state.Subclass.includes(node)) {
    if (state.selClass !== null) chooseClass(state, state.selClass)
    state.Subclass = [...state.Subclass, node]
  }
  node.chosen = !node.chosen
}

/** "重置": no class, no length, subscriptions off, back to videos (the caller loads their classes). */
export function resetScreen(state: ScreenState): void {
  state.selClass = null
  state.selTime = null
  state.subscribe = false
  state.Subclass = []
  state.chosen = 0
}

/**
 * The choice of "确定": the chosen class's name first, then per open row the row's own
 * name when it is marked and the names of its marked children. A marked node with its own
 * row open thus stands twice: as a child of the class's row and as a row.
 */
export function screenChoice(state: ScreenState): ScreenChoice {
  const kind = SCREEN_KINDS[state.chosen] ?? SCREEN_KINDS[0]
  const typeName: string[] = []
  const chosenClass = state.selClass === null ? undefined : state.Classes[state.selClass]
  if (chosenClass) typeName.push(chosenClass.name)
  for (const row of state.Subclass) {
    if (row.chosen) typeName.push(row.name)
    for (const child of row.children ?? []) if (child.chosen) typeName.push(child.name)
  }
  const choice: ScreenChoice = { type: kind.type, typeName, subscribe: state.subscribe }
  if (kind.type === 'VIDEO') choice.duration = state.selTime === null ? false : [...SCREEN_LENGTHS[state.selTime].duration]
  return choice
}

/** The filter fields of the list's body, made from a choice alone. */
export type ScreenFields = Pick<MediaListQuery, 'tag' | 'type' | 'subscribe' | 'duration'>

export function screenFields(choice: ScreenChoice): ScreenFields {
  const fields: ScreenFields = { subscribe: choice.subscribe }
  if (choice.type === 'VIDEO') fields.tag = [...choice.typeName]
  if (Array.isArray(choice.duration)) fields.duration = [...choice.duration]
  if (choice.typeName.length) fields.type = [...choice.typeName]
  return fields
}

export const FIRST_ROW = 3

/**
 * The body of one list request. Until a filter has been applied the pages are of `row` 3;
 * afterwards the filter's fields stand in its place. The place goes as `city` or `country`.
 */
export function mediaListBody(kind: MediaType, page: number, place: Pick<PlaceChoice, 'id' | 'level'>, filter: ScreenFields | null): MediaListQuery {
  // A copy through JSON: the page's filter may be a reactive proxy, which cannot be cloned otherwise.
  const body: MediaListQuery = { page, list: kind, ...(filter ? (JSON.parse(JSON.stringify(filter)) as ScreenFields) : { row: FIRST_ROW }) }
  if (place.level === 3) body.city = place.id
  else if (place.level === 2) body.country = place.id
  return body
}

/** The kind of a swiper pane, and the pane of a kind. */
export const kindOfPane = (position: number): MediaType => (position === 1 ? 'GUIDELINE' : position === 2 ? 'TRAVEL_NOTES' : 'VIDEO')
export const paneOfKind = (kind: string): number => (kind === 'GUIDELINE' ? 1 : kind === 'TRAVEL_NOTES' ? 2 : 0)
