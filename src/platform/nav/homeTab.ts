// The tab page each inner page belongs to, by the folder of its route: the page a reloaded
// or deep-linked inner page is rebuilt over, so that going back from it leads into the app.

const EXPLORE_TAB = 'pages/tabBar/media/media'

/** Folders, most specific first, and the tab page their pages belong to. */
const HOME_TABS: Array<[folder: string, tab: string]> = [
  ['pages/message/', 'pages/tabBar/message/message'],
  ['pages/mine/', 'pages/tabBar/mine/mine'],
  ['pages/autonym/', 'pages/tabBar/mine/mine'],
  ['pages/modifyPhone/', 'pages/tabBar/mine/mine'],
  ['pages/personDetail/', 'pages/tabBar/mine/mine'],
  ['pages/play/', 'pages/tabBar/play/play']
]

/** The tab page a route belongs to; the explore tab when it belongs to none. */
export function homeTabOf(route: string): string {
  const clean = route.replace(/^\/+/, '')
  return HOME_TABS.find(([folder]) => clean.startsWith(folder))?.[1] ?? EXPLORE_TAB
}
