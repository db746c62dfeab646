import type { Module } from 'vuex'

export interface SystemData {
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export interface SystemState {
  data: SystemData
}

const defaults = (): SystemData => ({ screenWidth: 750, screenHeight: 1335, windowWidth: 750, windowHeight: 1335, statusBarHeight: 25 })

// Screen metrics, filled once at launch and never stored.
const system: Module<SystemState, any> & { defaultState: () => SystemState } = {
  namespaced: true,
  defaultState: () => ({ data: defaults() }),
  state: () => ({ data: defaults() }),
  getters: {
    screenWidth: (state) => state.data.screenWidth,
    screenHeight: (state) => state.data.screenHeight,
    windowWidth: (state) => state.data.windowWidth,
    windowHeight: (state) => state.data.windowHeight,
    nativeStatusBarHeight: (state) => state.data.statusBarHeight,
    /** Pixels per unit of the 750-unit design width. */
    rate: (state) => state.data.screenWidth / 750,
    /** Top of a page's content: the status bar plus the page's own 44 px title bar. */
    statusBarHeight: (state) => state.data.statusBarHeight + 44
  },
  mutations: {
    setData(state, info: Partial<SystemData>) {
      const { screenWidth, screenHeight, windowWidth, windowHeight, statusBarHeight } = { ...state.data, ...info }
      state.data = { screenWidth, screenHeight, windowWidth, windowHeight, statusBarHeight }
    }
  },
  actions: {
    init({ commit }, info: Partial<SystemData>) {
      commit('setData', info)
    }
  }
}

export default system
