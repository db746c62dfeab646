import { persistedModule } from '../persisted'

export interface LocationRecord {
  id: number | ''
  pid: number | ''
  name: string
  name_en: string
  level: number
  children?: unknown
}

export interface LocationData {
  current: LocationRecord
  position: LocationRecord
  continent: Record<string, unknown>
  country: Record<string, unknown>
  all: any[]
  _expire: number
}

export const WHOLE_WORLD = (): LocationRecord => ({ id: '', pid: '', name: '全球', level: 0, name_en: 'The World' })

export default persistedModule<LocationData>({
  key: 'location',
  defaults: () => ({ current: WHOLE_WORLD(), position: WHOLE_WORLD(), continent: {}, country: {}, all: [], _expire: 0 }),
  getters: {
    current: (state) => state.data.current,
    position: (state) => state.data.position,
    continent: (state) => state.data.continent,
    country: (state) => state.data.country,
    all: (state) => state.data.all
  }
})
