import { persistedModule } from '../persisted'

export interface BloggerProfile {
  main_id: number
  type: string
  email: string
  logo: string
  nickname: string
  intro: string
  submit_at: string
}

export const emptyBlogger = (): BloggerProfile => ({ main_id: 0, type: '', email: '', logo: '', nickname: '', intro: '', submit_at: '' })

// The creator identity stored by the last switch to the creator role. Sign-in and
// sign-out leave it alone.
export default persistedModule<BloggerProfile>({
  key: 'blogger',
  defaults: emptyBlogger,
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
    }
  }
})
