/*
 * Two GETs without parameters; the reply of index is left untyped.
 */
import request from '@/scripts/request'
import type { RecommendedCity } from '@/records/place'

const homeApi = {
  index: () => request.get<unknown>('/app/home'),
  recommendCity: () => request.get<RecommendedCity[]>('/app/home/recommend/city')
}

export default homeApi
