import { persistedModule } from '../persisted'

export interface UserRecord {
  id: number
  token: string
  [field: string]: unknown
}

const emptyUser = (): UserRecord => ({ id: 0, token: '' })

// The kept accounts, the current one first.
export default persistedModule<UserRecord[]>({
  key: 'user',
  defaults: () => [emptyUser()],
  getters: {
    user: (state) => state.data[0] ?? emptyUser(),
    id: (state) => state.data[0]?.id ?? 0,
    token: (state) => state.data[0]?.token ?? ''
  }
})
