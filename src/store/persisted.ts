import type { ActionContext, Module } from 'vuex'
import storage from '@/scripts/storage'
import type { Reader } from './shape'

// The one pattern of every persisted module: the whole state is one object `data`, `init`
// replaces it with what is stored, read through the module's shape (so a value of the wrong
// shape gives the defaults, field by field and item by item), `saveData` writes it back whole.
export interface PersistedState<D> {
  data: D
}

export interface PersistedOptions<D> {
  /** The storage key after the prefix; null means there is nothing to save under (no account). */
  key: string | ((context: ActionContext<PersistedState<D>, any>) => string | null)
  defaults: () => D
  /** Reads a stored value into the module's data; it never throws and fills what does not fit with defaults. */
  shape: Reader<D>
  getters?: Module<PersistedState<D>, any>['getters']
  mutations?: Module<PersistedState<D>, any>['mutations']
  actions?: Module<PersistedState<D>, any>['actions']
}

export function storageKey<D>(options: PersistedOptions<D>, context: ActionContext<PersistedState<D>, any>): string | null {
  return typeof options.key === 'function' ? options.key(context) : options.key
}

export function persistedModule<D>(options: PersistedOptions<D>): Module<PersistedState<D>, any> & { defaultState: () => PersistedState<D> } {
  const defaultState = (): PersistedState<D> => ({ data: options.defaults() })
  return {
    namespaced: true,
    defaultState,
    state: defaultState,
    getters: { ...options.getters },
    mutations: {
      setData(state, data: D) {
        state.data = data
      },
      setField(state, { field, value }: { field: keyof D; value: D[keyof D] }) {
        state.data = { ...state.data, [field]: value }
      },
      reset(state) {
        state.data = options.defaults()
      },
      ...options.mutations
    },
    actions: {
      async init(context) {
        const key = storageKey(options, context)
        if (key === null) throw new Error('no storage key')
        const stored = await storage.getData(key)
        context.commit('setData', options.shape(stored))
      },
      async saveData(context) {
        const key = storageKey(options, context)
        if (key === null) return false
        await storage.setData(key, context.state.data)
        return true
      },
      ...options.actions
    }
  }
}
