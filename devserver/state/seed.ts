import { seedAccounts, type SeedAccount } from './seed/accounts'
import { defaultTripSeed } from './seed/trips'
import type { TripSeed } from './trips'
import type { StoredOrder } from './orders'
import type { MediaSeed } from './seed/media'

// The data a server instance starts from, one file per domain under seed/ (the place tree
// is in seed/places.ts, the demo notices in seed/messages.ts, the demo works in seed/media.ts,
// the demo orders in seed/orders.ts).

export interface Seed {
  accounts: SeedAccount[]
  /** The products, cars and experts; the demo's own when absent. */
  trips?: TripSeed
  /** The orders; when absent, the demo's own for these products and accounts. */
  orders?: StoredOrder[]
  /** The demo media; the default set when absent. */
  media?: MediaSeed
}

/** A fresh copy each call, so no instance shares it. */
export function defaultSeed(): Seed {
  return { accounts: seedAccounts(), trips: defaultTripSeed() }
}
