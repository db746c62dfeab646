import request, { pathId } from '@/scripts/request'
import type { ExpertApplyStatus } from '@/records/account'
import type { ListPage, RecordId } from '@/records/reply'
import type { ExpertPublicProfile, ExpertRow } from '@/records/trip'

// Replies typed `unknown` carry the expert profile and product records, which the expert
// pages bring along.

/** A label or tag to choose from. */
export type NamedChoice = { id: number; name: string }

/** An expert application, sent first and sent again after a refusal. */
export type ExpertApplication = {
  name: string
  job: string
  intro: string
  degree: string
  country_id: number
  city_id: number
  address: string
  /** Label ids. */
  tags: number[]
  /** Picture addresses. */
  photos: string[]
}

// "/app/trip/expert" is the signed-in person's own expert side.
const expertApi = {
  obtainMasterIfo: () => request.get<unknown>('/app/trip/expert'),
  obtainMastertags: () => request.get<NamedChoice[]>('/app/trip/expert/tag'),
  tripTags: () => request.get<NamedChoice[]>('/app/trip/tags'),
  matserEducation: () => request.get<Array<{ value: string }>>('/app/trip/expert/degree'),
  submissionIfo: (body: ExpertApplication) => request.post<null>('/app/trip/expert', body),
  resetMasterIfo: (body: ExpertApplication) => request.put<null>('/app/trip/expert', body),
  masterList: (query: { name?: string; page?: number } = {}) => request.get<ListPage<ExpertRow>>('/app/trip/expert/index', query),
  masterDetail: (id: RecordId) => request.get<ExpertPublicProfile>('/app/trip/expert/' + pathId(id) + '/homepage'),
  masterState: () => request.get<{ status: ExpertApplyStatus }>('/app/trip/expert/status')
}

export default expertApi
