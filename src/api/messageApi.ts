import request from '@/scripts/request'

type Data = Record<string, unknown>

const messageApi = {
  // The token already travels in the Authorization header; a `_token` in the query would land in logs.
  users: ({ _token, ...query }: Data = {}) => request.get('/app/users', query),
  message: () => request.get('/app/message')
}

export default messageApi
