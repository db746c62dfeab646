import { persistedModule } from '../persisted'
import { number, record } from '../shape'

/** The forms that wait between two code requests; registration and both phone-change pages share `register`. */
export type CounterName = 'login' | 'forget' | 'register'

export type CountDownData = Record<CounterName, number>

/** Seconds a form waits after a code was sent before it may ask for another. */
export const CODE_WAIT_SECONDS = 20

export const countDownShape = record<CountDownData>({ login: number(), forget: number(), register: number() })

export default persistedModule<CountDownData>({
  key: 'countDown',
  defaults: () => ({ login: 0, forget: 0, register: 0 }),
  shape: countDownShape,
  getters: {
    login: (state) => state.data.login,
    forget: (state) => state.data.forget,
    register: (state) => state.data.register
  },
  mutations: {
    initCountDown(state, name: CounterName) {
      state.data = { ...state.data, [name]: CODE_WAIT_SECONDS }
    },
    execCountDown(state, name: CounterName) {
      state.data = { ...state.data, [name]: state.data[name] - 1 }
    }
  },
  actions: {
    // Saves are not waited for, and a failed one is not reported: the next step saves again.
    initCountDown({ commit, dispatch }, name: CounterName) {
      commit('initCountDown', name)
      dispatch('saveData').catch(() => undefined)
    },
    execCountDown({ commit, dispatch }, name: CounterName) {
      commit('execCountDown', name)
      dispatch('saveData').catch(() => undefined)
    }
  }
})
