import request from '@/scripts/request'
import type { FoundUser } from '@/records/account'
import type { OfflineBatch } from '@/records/chat'

export type UserSearchQuery = { _token?: string; key: string; page: number }

const messageApi = {
  // The token already travels in the Authorization header; a `_token` in the query would land in logs.
  users: ({ _token, ...query }: UserSearchQuery) => request.get<FoundUser[]>('/app/users', query),
  message: () => request.get<OfflineBatch>('/app/message')
}

export default messageApi
