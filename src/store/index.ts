import { createStore, type Store } from 'vuex'
import user from './modules/user'
import search from './modules/search'
import launch from './modules/launch'
import system from './modules/system'
import addChat from './modules/addChat'
import message from './modules/message'
import blogger from './modules/blogger'
import location from './modules/location'
import countDown from './modules/countDown'
import expertGuide from './modules/expertGuide'
import bloggerMessage from './modules/bloggerMessage'
import { showMessageBadge } from './messageBadge'

// Registered in this order; each module keeps its whole state in one `data`.
export const modules = { user, search, launch, system, addChat, message, blogger, location, countDown, expertGuide, bloggerMessage }

type ModuleStates = { [name in keyof typeof modules]: ReturnType<(typeof modules)[name]['defaultState']> }
export type StoreState = ModuleStates

export function createAppStore(): Store<StoreState> {
  return createStore<StoreState>({
    modules,
    // Not strict: pages change the records of the message stores in place, by design.
    strict: false
  })
}

const store = createAppStore()

/** Puts every module back to its defaults (tests, and nothing else, need this). */
export function resetStore(target: Store<StoreState> = store): void {
  const fresh = Object.fromEntries(Object.entries(modules).map(([name, module]) => [name, module.defaultState()]))
  target.replaceState(fresh as unknown as StoreState)
}

/** Shows the traveller's unread total on the message tab, or removes the badge. */
export function messageTabBarBadge(): void {
  showMessageBadge(Number(store.getters['message/allUnread']) || 0)
}

export default store
