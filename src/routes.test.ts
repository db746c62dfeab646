/*
 * Checks that the route table, the page aliases and the address builder agree with one another,
 * with the page files and with the platform's address parser. The first group looks for duplicated
 * paths, the entry page in first place, and aliases that lead from a registered route to an
 * existing file. The second builds addresses from queries and then reads one back with parseUrl.
 */
import { describe, expect, it } from 'vitest'
import { pageAliases, route, routes, url, type RoutePath } from './routes'
import { parseUrl } from './platform/nav/stack'
import { hasPageFile, pageLoader, pageProps } from './platform/nav/pages'

describe('the route table', () => {
  it('gives every route one name and one path', () => {
    const paths = routes.map((config) => config.path)
    expect(new Set(paths).size).toBe(paths.length)
    // Arrays are compared position by position, so this also ties the order of the names to the
    // registration order.
    expect(Object.values(route)).toEqual(paths)
    expect(routes[0].path).toBe('pages/protocol/protocol')
  })

  it('shows each aliased route through an existing page file, with the settings of its own', async () => {
    const aliased = Object.keys(pageAliases) as RoutePath[]
    expect(aliased.every((path) => routes.some((config) => config.path === path))).toBe(true)
    for (const path of aliased) {
      expect(await hasPageFile(path), path).toBe(true)
      expect(pageProps(path)).toEqual(pageAliases[path]!.props)
    }
    // The notice routes share one page; the two chat routes share the traveller's.
    expect(pageLoader(route.sysNotice)).toBe(pageLoader(route.creatorFollowNotice))
    // toBe asks for the very same loader function, which shows that both routes load one file.
    expect(pageLoader(route.creatorChat)).toBe(pageLoader(route.chat))
    expect(pageProps(route.chat)).toEqual({})
  })
})

describe('url', () => {
  it.each([
    [route.chat, {}, '/pages/message/chat/chat'],
    [route.orders, { typeIndex: 0 }, '/pages/mine/order/order?typeIndex=0'],
    [route.login, { type: 'verifyCode', left: undefined }, '/pages/auth/login/login?type=verifyCode'],
    [route.details, { id: '9&toEnd=false', toEnd: true }, '/pages/media/details/details?id=9%26toEnd%3Dfalse&toEnd=true'],
    [route.web, { url: 'https://x.cn/p?a=1&b=2#top' }, '/pages/common/web/web?url=https%3A%2F%2Fx.cn%2Fp%3Fa%3D1%26b%3D2%23top'],
    [route.register, { name: '行者 小李+1', 'a&b': '=' }, '/pages/auth/register/register?name=%E8%A1%8C%E8%80%85%20%E5%B0%8F%E6%9D%8E%2B1&a%26b=%3D']
  ] as const)('opens %s with %j as %s', (path, query, address) => {
    expect(url(path, query)).toBe(address)
  })

  it('hands the page host back exactly the query it was given', () => {
    // page is the text '2' because an address carries no number type.
    const query = { keyword: 'why? & 何时#', page: '2', url: 'https://x.cn/p?a=1&b=2', empty: '' }
    expect(parseUrl(url(route.searchResult, query))).toEqual({ route: route.searchResult, query })
  })
})
