import { persistedModule } from '../persisted'

export default persistedModule<{ login: number; forget: number; register: number }>({
  key: 'countDown',
  defaults: () => ({ login: 0, forget: 0, register: 0 }),
  getters: {
    login: (state) => state.data.login,
    forget: (state) => state.data.forget,
    register: (state) => state.data.register
  }
})
