import type { TripListQuery } from '@/records/trip'

// The product list's filters and the query they make. Every key is sent, empty when unset;
// the place adds `country_id` for a country and `city_id` for a city, nothing for the world.

export interface SortOption {
  title: string
  asc: string
  desc: string
}

export const SORTS: SortOption[] = [
  { title: '综合排序', asc: '', desc: '' },
  { title: '价格从高到低', asc: '', desc: 'price' },
  { title: '价格从低到高', asc: 'price', desc: '' },
  { title: '最新发布', asc: '', desc: 'created_at' }
]

export interface KindOption {
  value: string
  title: string
}

export const KINDS: KindOption[] = [
  { value: '', title: '全部玩法' },
  { value: '1', title: '向导服务' },
  { value: '2', title: '一日游' },
  { value: '3', title: '多日游' }
]

/** Bounds in cents, as text. */
export const PRICE_CHIPS = [
  { text: '0-999', min: '0', max: '99900' },
  { text: '1000-2999', min: '100000', max: '299900' },
  { text: '3000-4999', min: '300000', max: '499900' },
  { text: '5000+', min: '500000', max: '' }
]

export const CAR_CHIPS = [
  { text: '带', value: '1' },
  { text: '不带', value: '0' }
]

// The list's own codes for the expert's sex: not the profile's sexCode.
export const SEX_CHIPS = [
  { text: '男', value: '1' },
  { text: '女', value: '0' }
]

export interface ListFilters {
  playType: string
  asc: string
  desc: string
  /** Index into PRICE_CHIPS, -1 when none is lit. */
  price: number
  car: number
  sex: number
}

export interface PlaceFilter {
  id: number
  level: number
}

/** The kind and its title from the page's `id` query; an unknown value is sent as it is, titled "全部玩法". */
export function kindFromQuery(id: unknown): { playType: string; playTitle: string } {
  const value = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : ''
  const known = KINDS.find((kind) => kind.value === value)
  return { playType: value, playTitle: known?.title ?? KINDS[0].title }
}

export function defaultFilters(playType = ''): ListFilters {
  return { playType, asc: '', desc: '', price: -1, car: -1, sex: -1 }
}

export function buildListQuery(filters: ListFilters, place: PlaceFilter | null | undefined): TripListQuery {
  const price = PRICE_CHIPS[filters.price]
  const query: TripListQuery = {
    type: filters.playType,
    asc: filters.asc,
    desc: filters.desc,
    min_price: price?.min ?? '',
    max_price: price?.max ?? '',
    has_car: CAR_CHIPS[filters.car]?.value ?? '',
    sex: SEX_CHIPS[filters.sex]?.value ?? ''
  }
  if (place?.level === 2) query.country_id = place.id
  else if (place?.level === 3) query.city_id = place.id
  return query
}
