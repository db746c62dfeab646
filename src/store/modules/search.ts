import { persistedModule } from '../persisted'
import { item, listOf, record, text } from '../shape'

export interface SearchHistory {
  keyword: string
}

export const searchShape = record<{ histories: SearchHistory[] }>({ histories: listOf(item<SearchHistory>({ keyword: text() })) })

export default persistedModule<{ histories: SearchHistory[] }>({
  key: 'search',
  defaults: () => ({ histories: [] }),
  shape: searchShape,
  getters: { histories: (state) => state.data.histories }
})
