/*
 * Sends the requests for likes, collection folders and hiding a work, one function to an endpoint.
 * Each only passes its fields to request and returns the promise, so no state is kept here.
 */
import request, { pathId } from '@/scripts/request'
import type { CollectFolder, CollectResourceType } from '@/records/media'

type Id = string | number

// Likes, collections into folders, and hiding a work.
const mediaActionApi = {
  vote: (data: { media_id: number }) => request.post<null>('/app/media/vote', data),
  cancel_vote: (data: { media_id: number }) => request.post<null>('/app/media/cancel_vote', data),
  collect: (data: { file_id: number; resource_id: number; resource_type: CollectResourceType }) => request.put<null>('/app/collect', data),
  // Unlike in collect, file_id may be left out.
  cancel_collect: (data: { resource_id: number; resource_type: CollectResourceType; file_id?: number }) => request.del<null>('/app/collect', data),
  collect_file: () => request.get<CollectFolder[]>('/app/media/collect_file'),
  add_collect_file: (data: { name: string }) => request.post<CollectFolder>('/app/media/collect_file', data),
  // pathId escapes the id, so '7/..' becomes 7%2F.. and stays a single path segment.
  hide: (id: Id, data: { main_id: number }) => request.put<null>('/app/blogger/video/' + pathId(id), data)
}

export default mediaActionApi
