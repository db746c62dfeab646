import type { Component } from 'vue'
import { routes, findRoute, pageOfRoute, type RouteConfig } from '@/routes'

// Every page file under src/pages is its own lazily loaded chunk. A route shows its own page
// file, or the file its alias names with the alias's props; a route whose page file does not
// exist yet opens the placeholder page.
const pageFiles = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

export const DEV_ROUTES: RouteConfig[] = [{ path: 'pages/__dev/index', isNVue: true, titleBar: { title: '开发导航', autoBackButton: true } }]

function devPagesEnabled(): boolean {
  return import.meta.env.VITE_DEV_PAGES === 'true'
}

export function resolveRoute(path: string): RouteConfig | undefined {
  const route = findRoute(path)
  if (route) return route
  if (!devPagesEnabled()) return undefined
  const clean = path.replace(/^\//, '')
  return DEV_ROUTES.find((candidate) => candidate.path === clean)
}

/** The loader of the page file that shows a route (its own, or its alias's); undefined for the placeholder. */
export function pageLoader(route: string): (() => Promise<{ default: Component }>) | undefined {
  return pageFiles[`/src/${pageOfRoute(route).page}.vue`]
}

/** The props the host gives a route's page: its alias's settings, none for a page of its own. */
export function pageProps(route: string): Record<string, unknown> {
  return pageOfRoute(route).props
}

/** Routes that still open the placeholder page. */
export function placeholderRoutes(): string[] {
  return routes.map((route) => route.path).filter((path) => !pageLoader(path))
}
