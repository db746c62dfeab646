import { seedAccounts, type SeedAccount } from './seed/accounts'
import { defaultTripSeed } from './seed/trips'
import type { TripSeed } from './trips'

// The data a server instance starts from, one file per domain under seed/ (the place tree
// is in seed/places.ts, the demo notices in seed/messages.ts).

export interface Seed {
  accounts: SeedAccount[]
  /** The products, cars and experts; the demo's own when absent. */
  trips?: TripSeed
}

/** A fresh copy each call, so no instance shares it. */
export function defaultSeed(): Seed {
  return { accounts: seedAccounts(), trips: defaultTripSeed() }
}
