/*
 * Checks that an address put into the web page's route by `webPage` comes back unchanged from
 * `parseUrl`, and that `isWebAddress` accepts http and https alone.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/nav/stack'
import { PRIVACY_POLICY, isWebAddress, webPage } from './addresses'

describe('web page addresses', () => {
  it.each([
    ['an anchor', PRIVACY_POLICY],
    ['a query with "&" and an anchor', 'https://partner.example.com/list?city=上海&type=1#top'],
    ['an address that is already percent-encoded', 'https://example.com/a%20b?q=%E4%B8%8A'],
    ['a second "?"', 'https://example.com/p?a=1?b=2']
  ])('an address with %s arrives whole in the page\'s url query', (_case, address) => {
    const { route, query } = parseUrl(webPage(address))
    expect(route).toBe('pages/common/web/web')
    // An address holding "%20" must come back with "%20", not a space: it is encoded once and
    // decoded once.
    expect(query.url).toBe(address)
  })

  // The relative path and the empty text make `new URL` throw; the other refused ones parse and
  // fail on their protocol.
  it.each([
    ['https://example.com/', true],
    ['http://example.com/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false]
  ])('%s may be shown: %s', (address, shown) => {
    expect(isWebAddress(address)).toBe(shown)
  })
})
