import type { ActionContext } from 'vuex'
import { persistedModule, type PersistedState } from '../persisted'
import { anyRecord, isRecord, listOf, number, record } from '../shape'
import storage from '@/scripts/storage'
import { getTime } from '@/scripts/timeText'
import { DEFAULT_POSITION_CITY } from '@/scripts/hostConfig'
import type { Continent, LocationRecord, PlaceChoice, WholeWorld } from '@/records/place'

export interface LocationData {
  /** The whole world, or the continent, country or city last picked (as the picker holds it). */
  current: PlaceChoice
  position: LocationRecord
  continent: Record<string, unknown>
  country: Record<string, unknown>
  all: Continent[]
  /** Unix seconds after which the stored copy is not used. */
  _expire: number
}

/** A stored copy is good for one day after its last change. */
export const LOCATION_LIFETIME_SECONDS = 86400

export const WHOLE_WORLD = (): WholeWorld => ({ id: '', pid: '', name: '全球', level: 0, name_en: 'The World' })

export const defaultLocation = (): LocationData => ({
  current: WHOLE_WORLD(),
  position: { ...DEFAULT_POSITION_CITY },
  continent: {},
  country: {},
  all: [],
  _expire: 0
})

// A place is a record with a name; the tree's nodes are kept as stored.
const place = <T extends object>(fallback: () => T) => (value: unknown): T => (isRecord(value) && typeof value.name === 'string' ? (anyRecord(fallback)(value) as T) : fallback())

export const locationShape = record<LocationData>({
  current: place<PlaceChoice>(WHOLE_WORLD),
  position: place<LocationRecord>(() => ({ ...DEFAULT_POSITION_CITY })),
  continent: anyRecord(() => ({})),
  country: anyRecord(() => ({})),
  all: listOf((value) => (isRecord(value) && typeof value.name === 'string' ? (value as unknown as Continent) : null)),
  _expire: number()
})

const nowSeconds = (): number => getTime('timeSecond') as number

/** Each setter replaces one field and resolves once the change is on disk. */
function setter(field: keyof LocationData) {
  return async ({ commit, dispatch }: ActionContext<PersistedState<LocationData>, any>, value: unknown) => {
    commit('setField', { field, value })
    await dispatch('saveData')
  }
}

// The place tree of the server and the place the traveller chose.
export default persistedModule<LocationData>({
  key: 'location',
  defaults: defaultLocation,
  shape: locationShape,
  getters: {
    current: (state) => state.data.current,
    position: (state) => state.data.position,
    continent: (state) => state.data.continent,
    country: (state) => state.data.country,
    all: (state) => state.data.all
  },
  actions: {
    async init({ commit }) {
      const stored = locationShape(await storage.getData('location'))
      // An expired copy is dropped whole: the launch fetches the tree again over the defaults.
      if (!(nowSeconds() <= stored._expire)) throw new Error('location: the stored places have expired')
      commit('setData', stored)
    },
    async saveData({ commit, state }) {
      commit('setField', { field: '_expire', value: nowSeconds() + LOCATION_LIFETIME_SECONDS })
      await storage.setData('location', state.data)
      return true
    },
    setCurrent: setter('current'),
    setPosition: setter('position'),
    setContinent: setter('continent'),
    setCountry: setter('country'),
    setAll: setter('all')
  }
})
