import request from '@/scripts/request'

const homeApi = {
  index: () => request.get('/app/home'),
  recommendCity: () => request.get('/app/home/recommend/city')
}

export default homeApi
