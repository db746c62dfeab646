import request from '@/scripts/request'

type Data = Record<string, unknown>

// The place tree, place search and the place of the device's city.
const locationApi = {
  search: (data: Data = {}) => request.get('/api/location/search', data),
  get: () => request.get('/app/locations'),
  position: (data: Data = {}) => request.get('/app/position', data)
}

export default locationApi
