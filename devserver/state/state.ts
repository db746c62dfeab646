import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { defaultSeed, type Seed } from './seed'
import type { SeedAccount } from './seed/accounts'
import { createPlaceState, type PlaceState } from './places'
import { createMessageState, type MessageState } from './messages'
import { createTripState, type TripState } from './trips'
import { defaultTripSeed } from './seed/trips'
import { createOrderState, type OrderState } from './orders'
import { seedOrders } from './seed/orders'
import { createMediaState, type MediaState } from './media'
import { createCommentState, type CommentState } from './comments'
import { defaultCommentSeed } from './seed/comments'

export interface PasswordHash {
  salt: string
  hash: string
}

/** An account as the server keeps it: the seed's fields with the password replaced by its hash. */
export type Account = Omit<SeedAccount, 'password'> & { password: PasswordHash }

/** A text-message code as sent; a newer code for the same phone and purpose replaces it. */
export interface SentSmsCode {
  type: string
  area_code: string
  phone: string
  code: string
  sentAt: number
  expiresAt: number
  /** Wrong codes tried against it; past the limit it is void. */
  failures: number
}

/** An authorization code of the (simulated) messaging app's sign-in, good for one sign-in, completion or binding. */
export interface MessagingGrant {
  openid: string
  unionid: string
  nickname: string
  expiresAt: number
}

export interface State {
  accounts: Account[]
  /** Bearer token → account id. */
  tokens: Map<string, number>
  /** "type|area code|phone" → the last code sent. */
  smsCodes: Map<string, SentSmsCode>
  /** Authorization code → the messaging-app account it was issued for. */
  messagingGrants: Map<string, MessagingGrant>
  /** Account id → until when its proof of the current phone (for a phone change) holds. */
  phoneChecks: Map<number, number>
  /** "area code|phone" → when codes were sent to it within the last hour, oldest first. */
  codeRequests: Map<string, number[]>
  /** "area code|phone" → code requests that reached the server, refused ones too (for the dev controls). */
  codeAsks: Map<string, number>
  /** "area code|phone" → wrong passwords in a row, and until when password sign-in is locked. */
  passwordFailures: Map<string, { count: number; lockedUntil: number }>
  places: PlaceState
  messages: MessageState
  trips: TripState
  orders: OrderState
  media: MediaState
  comments: CommentState
}

const KEY_LENGTH = 32

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16)
  return { salt: salt.toString('hex'), hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') }
}

export function checkPassword(stored: PasswordHash, password: string): boolean {
  const expected = Buffer.from(stored.hash, 'hex')
  const actual = scryptSync(password, Buffer.from(stored.salt, 'hex'), expected.length)
  return timingSafeEqual(expected, actual)
}

// scrypt takes tens of milliseconds by design; tests build many instances from the same seed,
// so an account's seed password is hashed once per process (still with a salt of its own).
const seedHashes = new Map<string, PasswordHash>()

function seedPasswordHash(account: SeedAccount): PasswordHash {
  const key = createHash('sha256').update(JSON.stringify([account.id, account.phone, account.password])).digest('hex')
  let stored = seedHashes.get(key)
  if (!stored) {
    stored = hashPassword(account.password)
    seedHashes.set(key, stored)
  }
  return { ...stored }
}

export function createState(seed: Seed = defaultSeed()): State {
  // A deep copy, so a test that changes its state never changes the seed object it was given.
  const { accounts } = structuredClone(seed)
  const trips = createTripState(seed.trips ?? defaultTripSeed())
  return {
    accounts: accounts.map((account) => {
      const { password: _clear, ...fields } = account
      return { ...fields, password: seedPasswordHash(account) }
    }),
    tokens: new Map(),
    smsCodes: new Map(),
    messagingGrants: new Map(),
    phoneChecks: new Map(),
    codeRequests: new Map(),
    codeAsks: new Map(),
    passwordFailures: new Map(),
    places: createPlaceState(),
    messages: createMessageState(),
    trips,
    orders: createOrderState(seed.orders ?? seedOrders(trips, seed.accounts)),
    media: createMediaState(seed.media),
    comments: createCommentState(seed.media ? defaultCommentSeed(seed.media) : undefined)
  }
}

export function findAccount(state: State, id: number): Account | null {
  return state.accounts.find((account) => account.id === id) ?? null
}

export function findAccountByPhone(state: State, areaCode: string, phone: string): Account | null {
  return state.accounts.find((account) => account.area_code === areaCode && account.phone === phone) ?? null
}

export function nextAccountId(state: State): number {
  return state.accounts.reduce((max, account) => Math.max(max, account.id), 0) + 1
}

/** Signs an account in: a fresh random token that the bearer check then accepts. */
export function issueToken(state: State, accountId: number): string {
  if (!findAccount(state, accountId)) throw new Error(`no account ${accountId}`)
  const token = randomBytes(32).toString('hex')
  state.tokens.set(token, accountId)
  return token
}
