import { persistedModule } from '../persisted'
import { flag, record } from '../shape'

export interface LaunchData {
  /** True once the launch guide has been finished or skipped on this phone; never set back. */
  isLaunch: boolean
}

export const launchShape = record<LaunchData>({ isLaunch: flag() })

export default persistedModule<LaunchData>({
  key: 'launch',
  defaults: () => ({ isLaunch: false }),
  shape: launchShape,
  getters: { isLaunch: (state) => state.data.isLaunch },
  actions: {
    /** Resolves once the flag is on disk, so the guide's next start is skipped. */
    async setLaunch({ commit, dispatch }, isLaunch: boolean) {
      commit('setField', { field: 'isLaunch', value: isLaunch })
      await dispatch('saveData')
    }
  }
})
