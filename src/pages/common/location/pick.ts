// The place pickers' logic: the walk of the place tree and what each pick does, as lists of
// steps that the pages run in order.

export type OpenType = '' | 'comSelect' | 'MasterAuthentication'

/** A node of the place tree: a continent, a country (cities by initial letter) or a city. */
export interface Place {
  id: number | string
  pid?: number | string
  name: string
  name_en?: string
  level?: number
  children?: unknown
}

export type PlaceKind = 'continent' | 'country' | 'city'

export interface TreeMatch {
  kind: PlaceKind
  place: Place
}

/** A search hit: the place and its ancestors. */
export interface SearchHit {
  id: number | string
  name: string
  parent?: Array<{ name: string }>
}

export interface LetterGroup {
  letter: string
  cities: Place[]
}

export type PickerPage = 'country' | 'location'

export type PickStep =
  | { step: 'setContinent' | 'setCountry' | 'setCurrent'; place: Place }
  /** Mode "comSelect": the draft's `schedule` and the event "changeCity". */
  | { step: 'fillDraft'; place: Place }
  | { step: 'clearSearches' }
  /** Waits for the next rendering. */
  | { step: 'nextRender' }
  | { step: 'back'; delta: number }
  | { step: 'openCityPicker'; openType: OpenType }

export const WHOLE_WORLD = (): Place => ({ id: '', pid: '', name: '全球', level: 0, name_en: 'The World' })

export function readOpenType(value: unknown): OpenType {
  return value === 'comSelect' || value === 'MasterAuthentication' ? value : ''
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const isPlace = (value: unknown): value is Place => isRecord(value) && 'id' in value && typeof value.name === 'string'

/** The server may send an id as a number in one answer and as text in another. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === '' || a === null || a === undefined) return false
  return String(a) === String(b)
}

export function continentsOf(all: unknown): Place[] {
  return Array.isArray(all) ? all.filter(isPlace) : []
}

export function countriesOf(continent: unknown): Place[] {
  return isRecord(continent) && Array.isArray(continent.children) ? continent.children.filter(isPlace) : []
}

/** A country's cities, letter group by letter group in the order of the record. */
export function letterGroupsOf(country: unknown): LetterGroup[] {
  if (!isRecord(country) || !isRecord(country.children)) return []
  return Object.entries(country.children)
    .map(([letter, cities]) => ({ letter, cities: Array.isArray(cities) ? cities.filter(isPlace) : [] }))
    .filter((group) => group.cities.length > 0)
}

/** The first place of the tree with this id: each continent, then each of its countries, each followed by its cities. */
export function findInTree(all: unknown, id: unknown): TreeMatch | null {
  for (const continent of continentsOf(all)) {
    if (sameId(continent.id, id)) return { kind: 'continent', place: continent }
    for (const country of countriesOf(continent)) {
      if (sameId(country.id, id)) return { kind: 'country', place: country }
      for (const group of letterGroupsOf(country)) {
        const city = group.cities.find((candidate) => sameId(candidate.id, id))
        if (city) return { kind: 'city', place: city }
      }
    }
  }
  return null
}

const backDelta = (page: PickerPage) => (page === 'country' ? 1 : 2)

/** The position chip, "全球", a city row: the pick goes into the draft or becomes the current place. */
export function choosePlaceSteps(place: Place, openType: OpenType, page: PickerPage): PickStep[] {
  const pick: PickStep = openType === 'comSelect' ? { step: 'fillDraft', place } : { step: 'setCurrent', place }
  return [pick, { step: 'nextRender' }, { step: 'back', delta: backDelta(page) }]
}

export function countryTapSteps(country: Place, openType: OpenType): PickStep[] {
  return [{ step: 'setCountry', place: country }, { step: 'openCityPicker', openType }]
}

/** A long press on a country makes it the current place in every mode. */
export function countryLongPressSteps(country: Place): PickStep[] {
  return [{ step: 'setCurrent', place: country }, { step: 'back', delta: 1 }]
}

/** A search hit or a hot destination, found in the tree; a place the tree lacks does nothing. */
export function searchPickSteps(match: TreeMatch | null, openType: OpenType, page: PickerPage): PickStep[] {
  if (!match) return []
  const { kind, place } = match
  const comSelect = openType === 'comSelect'
  const leave = (delta: number): PickStep[] => [{ step: 'nextRender' }, { step: 'back', delta }]
  const clear: PickStep = { step: 'clearSearches' }
  if (kind === 'continent') {
    // From the city picker, back to the country picker, which shows the continent.
    return page === 'country' ? [{ step: 'setContinent', place }, clear] : [{ step: 'setContinent', place }, clear, ...leave(1)]
  }
  if (kind === 'country' && comSelect) {
    return page === 'country'
      ? [{ step: 'setCountry', place }, clear, { step: 'nextRender' }, { step: 'openCityPicker', openType }]
      : [{ step: 'setCountry', place }, clear]
  }
  if (kind === 'city' && comSelect) return [{ step: 'fillDraft', place }, ...leave(backDelta(page))]
  return [{ step: 'setCurrent', place }, clear, ...leave(backDelta(page))]
}

/** Whether the steps take the page away, so that no second pick may start meanwhile. */
export function leavesPage(steps: PickStep[]): boolean {
  return steps.some((step) => step.step === 'back' || step.step === 'openCityPicker')
}

export interface PickDeps {
  /** A `location/...` action; resolves once the change is stored. */
  dispatch(action: 'location/setContinent' | 'location/setCountry' | 'location/setCurrent', place: Place): Promise<unknown>
  /** The change holds in memory, but its copy on the phone failed. */
  notSaved(error: unknown): void
  globalInfo(): Record<string, any> | undefined
  emit(name: 'changeCity', name_: string, id: Place['id']): void
  clearSearches(): void
  nextRender(): Promise<void>
  back(delta: number): void
  openCityPicker(openType: OpenType): void
}

/** Mode "comSelect": the draft's place holder takes the place when there is one; "changeCity" goes out either way. */
export function fillDraft(globalInfo: Record<string, any> | undefined, place: Place): void {
  const schedule = globalInfo?.schedule
  if (!isRecord(schedule)) return
  schedule.city_id = place.id
  schedule.country_id = place.pid
  schedule.address = place.name
}

export async function runPick(steps: PickStep[], deps: PickDeps): Promise<void> {
  for (const step of steps) {
    switch (step.step) {
      case 'setContinent':
      case 'setCountry':
      case 'setCurrent':
        try {
          await deps.dispatch(`location/${step.step}`, step.place)
        } catch (error) {
          // The pick goes on: the change is in memory, only its copy on the phone failed.
          deps.notSaved(error)
        }
        break
      case 'fillDraft':
        fillDraft(deps.globalInfo(), step.place)
        deps.emit('changeCity', step.place.name, step.place.id)
        break
      case 'clearSearches':
        deps.clearSearches()
        break
      case 'nextRender':
        await deps.nextRender()
        break
      case 'back':
        deps.back(step.delta)
        break
      case 'openCityPicker':
        deps.openCityPicker(step.openType)
        break
    }
  }
}
