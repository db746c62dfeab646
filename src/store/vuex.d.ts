/*
 * Types `$store` in Vue components with the root store's state.
 */
import type { Store } from 'vuex'
import type { StoreState } from './index'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<StoreState>
  }
}
