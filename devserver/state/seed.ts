import { seedAccounts, type SeedAccount } from './seed/accounts'

// The data a server instance starts from, one file per domain under seed/ (the place tree
// is in seed/places.ts, the demo notices in seed/messages.ts).

export interface Seed {
  accounts: SeedAccount[]
}

/** A fresh copy each call, so no instance shares it. */
export function defaultSeed(): Seed {
  return { accounts: seedAccounts() }
}
