import { persistedModule } from '../persisted'

export default persistedModule<{ isLaunch: boolean }>({
  key: 'launch',
  defaults: () => ({ isLaunch: false }),
  getters: { isLaunch: (state) => state.data.isLaunch }
})
