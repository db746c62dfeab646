import request from '@/scripts/request'

const userApi = {
  bloggerStatus: () => request.get('/app/blogger')
}

export default userApi
