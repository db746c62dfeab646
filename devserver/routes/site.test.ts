// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import * as addresses from '@/pages/common/web/addresses'
import { createServer, type DevServer } from '../app'

let fixtureDir = ''
/**
 * Assigned in `beforeAll`, so it may be used only inside tests and hooks, not while the test cases
 * are being collected.
 */
let server: DevServer

beforeAll(async () => {
  // a build whose index page is recognisably the app
  fixtureDir = await mkdtemp(join(tmpdir(), 'site-test-'))
  await mkdir(join(fixtureDir, 'dist'))
  // The words "app shell" are the marker: a reply containing them came from the app's index page
  // and not from the web site.
  await writeFile(join(fixtureDir, 'dist/index.html'), '<!doctype html><div id="app">app shell</div>')
  server = await createServer({ port: 0, quiet: true, distDir: join(fixtureDir, 'dist') })
})

afterAll(async () => {
  // The server is closed before its build directory is removed, so that it no longer serves from
  // there.
  await server.close()
  await rm(fixtureDir, { recursive: true, force: true })
})

const get = (path: string) => server.app.inject({ method: 'GET', url: path })

/** The heading a reader sees: the section the anchor names, else the first. */
function shownTitle(html: string, anchor: string): string | undefined {
  // Captures the optional id and the heading text of each section whose h1 comes first. For
  // `<section id="a"><h1>X</h1>` that is "a" and "X"; without an id the first capture is
  // undefined.
  const sections = [...html.matchAll(/<section(?: id="([^"]*)")?>\s*<h1>([^<]*)<\/h1>/g)]
  // An empty or unknown anchor falls back to the first section, and a page without sections gives
  // undefined.
  return (sections.find(([, id]) => id === anchor) ?? sections[0])?.[2]
}

describe('the stand-in web site', () => {
  // Each address the app opens, with the text of the row or link that opens it.
  const TITLES: Array<[string, string]> = [
    [addresses.USER_AGREEMENT, '用户协议'],
    [addresses.PRIVACY_POLICY, '隐私政策'],
    [addresses.CANCELLATION_POLICY, '退订政策'],
    [addresses.TRAVEL_AGREEMENT, '旅游协议'],
    [addresses.EXPERT_AGREEMENT, '用户协议'],
    [addresses.EXPERT_PRIVACY_POLICY, '隐私政策'],
    [addresses.CREATOR_AGREEMENT, '用户协议'],
    [addresses.CREATOR_PRIVACY_POLICY, '隐私政策'],
    [addresses.HELP_CENTER, '帮助'],
    [addresses.ABOUT_US, '关于我们'],
    [addresses.CREATOR_GUIDE, '成为创作者'],
    [addresses.partnerPage(''), '第三方服务'],
    [addresses.partnerPage(), '第三方服务'],
    [addresses.partnerPage('/list?city=上海&type=1'), '第三方服务']
  ]

  it('has a title for every address the app opens', () => {
    // Keeps the string exports only. `partnerPage` is a function and drops out here, so the table
    // lists sample results of calling it.
    const exported = Object.values(addresses).filter((value): value is string => typeof value === 'string')
    // Compares the leftover addresses with an empty list, so a failure names the ones that lack a
    // title.
    expect(exported.filter((address) => !TITLES.some(([known]) => known === address))).toEqual([])
  })

  it.each(TITLES)('%s is a plain page titled "%s", not the app', async (address, title) => {
    // A fragment is not part of an HTTP request, so path and query go to the server while the
    // hash, without its "#", picks the section in the returned page.
    const { pathname, search, hash } = new URL(address)
    const reply = await get(pathname + search)
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toContain('text/html')
    expect(reply.body).not.toContain('app shell')
    expect(shownTitle(reply.body, hash.slice(1))).toBe(title)
  })

  it('answers an unknown page of the maker\'s site with a plain "not found" page', async () => {
    const reply = await get('/site/nowhere/')
    expect(reply.statusCode).toBe(404)
    expect(reply.body).not.toContain('app shell')
    // No anchor is given, so this reads the first heading of the page.
    expect(shownTitle(reply.body, '')).toBe('页面不存在')
  })
})
