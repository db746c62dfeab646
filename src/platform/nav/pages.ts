import type { Component } from 'vue'
import { routes, findRoute, type RouteConfig } from '@/app.config'

// Every page file under src/pages is its own lazily loaded chunk. A route whose page
// file does not exist yet opens the placeholder page.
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

export function pageLoader(route: string): (() => Promise<{ default: Component }>) | undefined {
  return pageFiles[`/src/${route}.vue`]
}

/** Routes that still open the placeholder page. */
export function placeholderRoutes(): string[] {
  return routes.map((route) => route.path).filter((path) => !pageLoader(path))
}
