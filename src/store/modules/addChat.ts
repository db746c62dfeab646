import { persistedModule } from '../persisted'
import { item, listOf, number, record, text } from '../shape'
import type { FoundUser } from '@/records/account'

// The add-chat search: the last keyword, the page asked for, the accounts found and the
// empty cells that complete the last row of the page's three-column grid.

export interface AddChatData {
  key: string
  page: number
  fill: number
  users: FoundUser[]
}

const COLUMNS = 3

const defaults = (): AddChatData => ({ key: '', page: 1, fill: 0, users: [] })

const foundUser = item<FoundUser>({ id: number(), avatar: text(), nickname: text(), sex: number() })

export const addChatShape = record<AddChatData>({ key: text(), page: number(1), fill: number(), users: listOf(foundUser) })

/** Empty cells after `count` cards so that the last row is full; none when it already is. */
export function fillFor(count: number): number {
  return (COLUMNS - (count % COLUMNS)) % COLUMNS
}

const setter =
  <F extends keyof AddChatData>(field: F) =>
  (state: { data: AddChatData }, value: AddChatData[F]) => {
    state.data[field] = value
  }

export default persistedModule<AddChatData>({
  key: 'addChat',
  defaults,
  shape: addChatShape,
  getters: {
    key: (state) => state.data.key,
    page: (state) => state.data.page,
    fill: (state) => state.data.fill,
    users: (state) => state.data.users
  },
  mutations: {
    key: setter('key'),
    page: setter('page'),
    fill: setter('fill'),
    users: setter('users')
  },
  actions: {
    async initPage({ commit }) {
      commit('page', 1)
    },
    async setKeyActon({ commit }, keyword: string) {
      commit('key', keyword)
    },
    async setUsers({ commit }, users: FoundUser[]) {
      commit('users', Array.isArray(users) ? users : [])
    },
    async pushUsers({ commit, state }, users: FoundUser[]) {
      commit('users', [...(state.data.users ?? []), ...(Array.isArray(users) ? users : [])])
    },
    async computeFill({ commit, dispatch, state }) {
      commit('fill', fillFor(Array.isArray(state.data.users) ? state.data.users.length : 0))
      dispatch('saveData').catch((error) => console.warn('addChat save failed', error))
    },
    async clearState({ commit, dispatch }) {
      commit('setData', defaults())
      dispatch('saveData').catch((error) => console.warn('addChat save failed', error))
    }
  }
})
