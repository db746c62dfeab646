import { routes, findRoute, pageOfRoute, type RouteConfig } from '@/routes'
import type { PageModule } from './pageFiles'

// The pages a start may open first (the entry page, the tab pages) come with the entry; every
// other page file is found in the full table, fetched once it is first needed.
const firstPageFiles = import.meta.glob<PageModule>(['/src/pages/tabBar/*/*.vue', '/src/pages/protocol/protocol.vue'])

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

type PageTable = Record<string, () => Promise<PageModule>>

let fullTable: Promise<PageTable> | undefined

/** The table of every page file; a failed fetch is tried again at the next call. */
export function allPageFiles(): Promise<PageTable> {
  fullTable ??= import('./pageFiles').then(
    (module) => module.pageFiles,
    (error: unknown) => {
      fullTable = undefined
      throw error
    }
  )
  return fullTable
}

const fileOf = (route: string) => `/src/${pageOfRoute(route).page}.vue`

export type PageFileLoader = () => Promise<PageModule>

const loaders = new Map<string, PageFileLoader>()

/**
 * The loader of the page file that shows a route (its own, or its alias's), one per file; a
 * route without a page file yet loads the placeholder page.
 */
export function pageLoader(route: string): PageFileLoader {
  const file = fileOf(route)
  let loader = loaders.get(file)
  if (!loader) {
    const first = firstPageFiles[file]
    loader = first ?? (() => allPageFiles().then((files) => (files[file] ? files[file]() : import('./Placeholder.vue'))))
    loaders.set(file, loader)
  }
  return loader
}

/** Whether a route has a page file of its own (or its alias's). */
export async function hasPageFile(route: string): Promise<boolean> {
  return !!firstPageFiles[fileOf(route)] || !!(await allPageFiles())[fileOf(route)]
}

/** The props the host gives a route's page: its alias's settings, none for a page of its own. */
export function pageProps(route: string): Record<string, unknown> {
  return pageOfRoute(route).props
}

/** Routes that still open the placeholder page. */
export async function placeholderRoutes(): Promise<string[]> {
  const files = await allPageFiles()
  return routes.map((route) => route.path).filter((path) => !files[fileOf(path)])
}
