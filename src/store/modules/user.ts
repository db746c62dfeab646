import type { ActionContext } from 'vuex'
import { persistedModule, type PersistedState } from '../persisted'
import { item, listOf, number, numberOrText, text } from '../shape'
import storage from '@/scripts/storage'
import { loginSocket, logoutSocket } from '@/scripts/socketSession'
import messageApi from '@/api/messageApi'
import { events } from '@/platform/events'
import type { UserRecord } from '@/records/account'

/** An account as the phone keeps it: the sign-in's record as it came, with the profile's fields merged in later. */
export type KeptUser = UserRecord & { [field: string]: unknown }

/** The account of nobody: current while signed out. */
export const emptyUser = (): KeptUser => ({
  id: 0,
  token: '',
  name: '',
  avatar: '',
  birthday: '',
  country: '',
  country_id: 0,
  sex: 0,
  area_code: 0,
  phone: 0
})

// A stored account keeps every field it was given; the ones the app reads must have their types.
const keptUser = item<UserRecord>(
  {
    id: number(),
    token: text(),
    name: text(),
    avatar: text(),
    birthday: text(),
    country: text(),
    country_id: number(),
    sex: number(),
    area_code: numberOrText(0),
    phone: numberOrText(0)
  },
  { open: true }
) as (value: unknown) => KeptUser | null

export const userShape = (value: unknown): KeptUser[] => {
  const list = listOf(keptUser)(value)
  return list.length ? list : [emptyUser()]
}

/** What `user/setUser` takes: a record, or a field name with its value. */
export type SetUserPayload = Record<string, unknown> | string | [field: string, value?: unknown]

type UserContext = ActionContext<PersistedState<KeptUser[]>, any>

const hasId = (record: Record<string, unknown>) => Object.prototype.hasOwnProperty.call(record, 'id')

/**
 * Makes the given record the current account: merged over the kept entry with the
 * same id (compared strictly, so 7 and "7" are different accounts) or put first.
 * Only the current account keeps its token.
 */
export function putFirst(list: KeptUser[], record: Record<string, unknown>): KeptUser[] {
  const index = list.findIndex((entry) => entry.id === record.id)
  const first = (index === -1 ? { ...record } : { ...list[index], ...record }) as KeptUser
  const rest = list.filter((_entry, position) => position !== index).map((entry) => (entry.token ? { ...entry, token: '' } : entry))
  return [first, ...rest]
}

/** Overlays fields on the current account; its id and its place in the list stay. */
export function mergeIntoCurrent(list: KeptUser[], fields: Record<string, unknown>): KeptUser[] {
  const [first = emptyUser(), ...rest] = list
  const { id: _ignored, ...others } = fields
  return [{ ...first, ...others }, ...rest]
}

/**
 * Loads the current account's messages, then the ones the server kept while the app was away.
 * The batch belongs to the account that asked for it, whoever is current when it arrives; an
 * account that is no longer current by the time of the request does not ask at all, since the
 * request would carry the next account's token.
 */
export function reloadMessages(dispatch: UserContext['dispatch'], currentId: () => number): void {
  const owner = currentId()
  Promise.resolve(dispatch('message/init', undefined, { root: true }))
    .catch((error) => console.warn('messages failed to load', error))
    .then(async () => {
      if (currentId() !== owner) return
      const reply = await messageApi.message()
      await dispatch('message/offLineDataFor', { owner, batch: reply.data }, { root: true })
    })
    .catch((failure: { message?: string }) => console.log('OffLineData-Error: ' + (failure?.message ?? '')))
}

/** Rule 1 of the merge: an account with an id becomes current. */
function makeCurrent(context: UserContext, record: Record<string, unknown>): void {
  const previousId = current(context.state).id
  context.commit('addUser', putFirst(context.state.data, record))
  // One account never acts as another's creator.
  if (current(context.state).id !== previousId) void context.dispatch('blogger/clear', undefined, { root: true })
  loginSocket(current(context.state).id)
  reloadMessages(context.dispatch, () => current(context.state).id)
  events.emit('login-override-mine')
}

function saveLater(dispatch: UserContext['dispatch']): void {
  Promise.resolve(dispatch('saveData')).catch((error) => console.warn('user save failed', error))
}

const current = (state: PersistedState<KeptUser[]>): KeptUser => state.data[0] ?? emptyUser()

// The accounts that signed in on this phone, the current one first.
export default persistedModule<KeptUser[]>({
  key: 'user',
  defaults: () => [emptyUser()],
  shape: userShape,
  getters: {
    user: (state) => current(state),
    token: (state) => current(state).token ?? '',
    id: (state) => current(state).id ?? 0,
    name: (state) => current(state).name,
    avatar: (state) => current(state).avatar,
    birthday: (state) => current(state).birthday,
    country: (state) => current(state).country,
    countryId: (state) => current(state).country_id,
    sex: (state) => current(state).sex,
    areaCode: (state) => current(state).area_code,
    phone: (state) => current(state).phone
  },
  mutations: {
    /** The one mutation of the list: every form of setUser ends here. */
    addUser(state, list: KeptUser[]) {
      state.data = list
    }
  },
  actions: {
    async init(context) {
      // Signed in once here; the socket itself signs the account in again on every new connection.
      try {
        const stored = listOf(keptUser)(await storage.getData('user'))
        if (stored.length === 0) throw new Error('user: the stored list is empty')
        context.commit('setData', stored)
        loginSocket(current(context.state).id)
      } catch (error) {
        console.log(JSON.stringify(error instanceof Error ? { message: error.message } : error))
      }
    },

    async setUser(context, payload: SetUserPayload) {
      const { commit, state, dispatch } = context
      if (typeof payload === 'string' || Array.isArray(payload)) {
        const [field, ...value] = typeof payload === 'string' ? [payload] : payload
        // The id is never set by name, and a name without a value changes nothing.
        if (field === 'id' || value.length === 0) return
        commit('addUser', mergeIntoCurrent(state.data, { [field]: value[0] }))
      } else if (payload && typeof payload === 'object') {
        if (hasId(payload)) makeCurrent(context, payload)
        else commit('addUser', mergeIntoCurrent(state.data, payload))
      } else {
        return
      }
      saveLater(dispatch)
    },

    async logout(context) {
      const { commit, state, dispatch } = context
      logoutSocket(current(state).id)
      commit('addUser', mergeIntoCurrent(state.data, { token: '' }))
      makeCurrent(context, emptyUser())
      saveLater(dispatch)
    }
  }
})
