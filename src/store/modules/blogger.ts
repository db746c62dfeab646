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

export default persistedModule<BloggerProfile>({
  key: 'blogger',
  defaults: () => ({ main_id: 0, type: '', email: '', logo: '', nickname: '', intro: '', submit_at: '' }),
  getters: {
    mainId: (state) => state.data.main_id ?? 0,
    logo: (state) => state.data.logo,
    nickname: (state) => state.data.nickname
  }
})
