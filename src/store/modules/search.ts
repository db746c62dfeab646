import { persistedModule } from '../persisted'

export interface SearchHistory {
  keyword: string
}

export default persistedModule<{ histories: SearchHistory[] }>({
  key: 'search',
  defaults: () => ({ histories: [] }),
  getters: { histories: (state) => state.data.histories }
})
