import { persistedModule } from '../persisted'
import { item, listOf, record, text } from '../shape'

export interface SearchHistory {
  keyword: string
}

interface SearchData {
  histories: SearchHistory[]
}

// The search history of this phone, newest first. Equal keywords stay side by side and
// nothing trims the list; each change starts a write of the whole list and does not wait for it.
export const searchShape = record<SearchData>({ histories: listOf(item<SearchHistory>({ keyword: text() })) })

export default persistedModule<SearchData>({
  key: 'search',
  defaults: () => ({ histories: [] }),
  shape: searchShape,
  getters: { histories: (state) => state.data.histories },
  mutations: {
    addHistory(state, entry: SearchHistory) {
      state.data.histories = [entry, ...state.data.histories]
    },
    delHistory(state, position: number) {
      state.data.histories = state.data.histories.filter((_, index) => index !== position)
    },
    clearHistory(state) {
      state.data.histories = []
    }
  },
  actions: {
    async addHistory({ commit, dispatch }, entry: SearchHistory) {
      commit('addHistory', entry)
      dispatch('saveData').catch((error) => console.warn('search save failed', error))
    },
    async delHistory({ commit, dispatch }, position: number) {
      commit('delHistory', position)
      dispatch('saveData').catch((error) => console.warn('search save failed', error))
    },
    async clearHistory({ commit, dispatch }) {
      commit('clearHistory')
      dispatch('saveData').catch((error) => console.warn('search save failed', error))
    }
  }
})
