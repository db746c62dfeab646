import { appConfig } from '@/app.config'
import { parseUrl, type Query } from './stack'
import { resolveRoute } from './pages'

/** The first page: the page in the address bar when it is a registered route (a reload reopens it), else the entry page. */
export function firstPage(): { route: string; query: Query; deepLink: boolean } {
  const fromAddress = window.location.hash.replace(/^#\/?/, '')
  const { route, query } = parseUrl(fromAddress)
  const deepLink = !!route && !!resolveRoute(route) && route !== appConfig.entryPagePath
  return deepLink ? { route, query, deepLink } : { route: appConfig.entryPagePath, query: {}, deepLink }
}
