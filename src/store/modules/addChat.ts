import { persistedModule } from '../persisted'

export interface AddChatData {
  key: string
  page: number
  fill: number
  users: Array<Record<string, unknown>>
}

export default persistedModule<AddChatData>({
  key: 'addChat',
  defaults: () => ({ key: '', page: 1, fill: 0, users: [] }),
  getters: {
    key: (state) => state.data.key,
    page: (state) => state.data.page,
    fill: (state) => state.data.fill,
    users: (state) => state.data.users
  }
})
