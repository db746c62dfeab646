// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { findPlace } from './places'
import { defaultSeed } from './seed'
import { checkPassword, createState, issueToken } from './state'

describe('createState', () => {
  it('keeps only salted hashes of the seed passwords', () => {
    const state = createState()
    const [traveller, expert] = state.accounts
    // Maps serialise as {}, so this search covers the plain data, which is where the account
    // records sit.
    expect(JSON.stringify(state)).not.toContain('traveller123')
    // Seed hashes are cached under account id, phone and password together, so two accounts get
    // separate entries, each with its own random salt.
    expect(traveller.password.salt).not.toBe(expert.password.salt)
    expect(checkPassword(traveller.password, 'traveller123')).toBe(true)
    expect(checkPassword(traveller.password, 'traveller124')).toBe(false)
    expect(checkPassword(expert.password, 'traveller123')).toBe(false)
  })

  it('gives each instance its own copy of the seed', () => {
    const seed = defaultSeed()
    const first = createState(seed)
    const second = createState(seed)
    first.accounts[0].name = '改过的名字'
    // Removing an entry as well as renaming one checks that the array itself is separate, not just
    // the objects in it.
    first.accounts.pop()
    expect(second.accounts[0].name).toBe(seed.accounts[0].name)
    expect(second.accounts).toHaveLength(3)
    expect(seed.accounts[0].password).toBe('traveller123')
  })

  it('has the demo traveller, expert-creator and creator', () => {
    const accounts = createState().accounts.map(({ phone, area_code, expert_status, blogger }) => ({
      phone,
      area_code,
      expert_status,
      creator: blogger !== null
    }))
    expect(accounts).toEqual([
      { phone: '13800000001', area_code: '86', expert_status: null, creator: false },
      { phone: '13800000002', area_code: '86', expert_status: 1, creator: true },
      { phone: '13800000003', area_code: '86', expert_status: null, creator: true }
    ])
  })
})

describe('the seed', () => {
  // Built while tests are being collected, because it.each needs the account list before any test
  // runs.
  const state = createState()
  // The address must begin with a slash: "/a.png" becomes public/a.png, two folders above this
  // one.
  const publicFile = (address: string) => fileURLToPath(new URL(`../../public${address}`, import.meta.url))

  it.each(state.accounts.map((account) => [account.name, account] as const))('points %s at places and pictures that exist', (_name, account) => {
    expect(findPlace(state, account.country_id)?.place).toMatchObject({ name: account.country, level: 2 })
    const pictures = [account.avatar, account.blogger?.logo, account.real_name?.facade, account.real_name?.handheld]
    // Accounts without a blogger or real_name part yield undefined here; those and empty addresses
    // are dropped, so only pictures actually named must exist.
    for (const picture of pictures.filter((address): address is string => Boolean(address))) {
      expect(existsSync(publicFile(picture)), picture).toBe(true)
    }
  })
})

describe('issueToken', () => {
  it('issues a different token at every sign-in, each naming the account', () => {
    const state = createState()
    const first = issueToken(state, 2)
    const second = issueToken(state, 2)
    // 32 random bytes written as hex give 64 characters.
    expect(first).toMatch(/^[0-9a-f]{64}$/)
    expect(second).not.toBe(first)
    // A later sign-in adds a token and leaves the earlier one valid.
    expect(state.tokens.get(first)).toBe(2)
    expect(state.tokens.get(second)).toBe(2)
  })

  it('refuses an account that does not exist', () => {
    expect(() => issueToken(createState(), 999)).toThrow()
  })
})
