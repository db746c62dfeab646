import { persistedModule } from '../persisted'
import { number, record, text } from '../shape'
import type { BloggerProfile } from '@/records/account'

export const emptyBlogger = (): BloggerProfile => ({ main_id: 0, type: '', email: '', logo: '', nickname: '', intro: '', submit_at: '' })

export const bloggerShape = record<BloggerProfile>(
  { main_id: number(), type: text(), email: text(), logo: text(), nickname: text(), intro: text(), submit_at: text() },
  { open: true }
)

// The creator identity stored by the last switch to the creator role. It belongs to the
// account that switched: a sign-out, or another account's sign-in, clears it.
export default persistedModule<BloggerProfile>({
  key: 'blogger',
  defaults: emptyBlogger,
  shape: bloggerShape,
  getters: {
    mainId: (state) => state.data.main_id ?? 0,
    type: (state) => state.data.type,
    email: (state) => state.data.email,
    logo: (state) => state.data.logo,
    nickname: (state) => state.data.nickname,
    intro: (state) => state.data.intro,
    submitAt: (state) => state.data.submit_at
  },
  actions: {
    /** Overlays the server's record; fields it lacks keep their values. Does not wait for the save. */
    async blogger({ commit, state, dispatch }, record: Partial<BloggerProfile>) {
      commit('setData', { ...state.data, ...record })
      Promise.resolve(dispatch('saveData')).catch((error) => console.warn('blogger save failed', error))
    },
    /** Forgets the identity and unloads the creator message store; its records stay under their own key. */
    async clear({ commit, state, dispatch }) {
      if (!state.data.main_id) return
      commit('reset')
      await Promise.resolve(dispatch('saveData')).catch((error) => console.warn('blogger save failed', error))
      await Promise.resolve(dispatch('bloggerMessage/init', undefined, { root: true })).catch(() => undefined)
    }
  }
})
