import { route, type RoutePath } from '@/routes'

// The tab page each inner page belongs to, by the folder of its route: the page a reloaded
// or deep-linked inner page is rebuilt over, so that going back from it leads into the app.

/** Folders and the tab page their pages belong to. */
const HOME_TABS: Array<[folder: string, tab: RoutePath]> = [
  ['pages/message/', route.messageTab],
  ['pages/mine/', route.mineTab],
  ['pages/autonym/', route.mineTab],
  ['pages/modifyPhone/', route.mineTab],
  ['pages/personDetail/', route.mineTab],
  ['pages/play/', route.playTab]
]

/** The tab page a route belongs to; the explore tab when it belongs to none. */
export function homeTabOf(path: string): RoutePath {
  const clean = path.replace(/^\/+/, '')
  return HOME_TABS.find(([folder]) => clean.startsWith(folder))?.[1] ?? route.mediaTab
}
