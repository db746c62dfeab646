import request, { pathId } from '@/scripts/request'

type Data = Record<string, unknown>
type Id = string | number

// "/app/trip/expert" is the signed-in person's own expert side.
const expertApi = {
  obtainMasterIfo: () => request.get('/app/trip/expert'),
  obtainMastertags: () => request.get('/app/trip/expert/tag'),
  tripTags: () => request.get('/app/trip/tags'),
  matserEducation: () => request.get('/app/trip/expert/degree'),
  submissionIfo: (data: Data = {}) => request.post('/app/trip/expert', data),
  resetMasterIfo: (data: Data = {}) => request.put('/app/trip/expert', data),
  masterList: (data: Data = {}) => request.get('/app/trip/expert/index', data),
  masterDetail: (id: Id) => request.get('/app/trip/expert/' + pathId(id) + '/homepage'),
  masterState: () => request.get('/app/trip/expert/status')
}

export default expertApi
