import type { SearchReply, SearchScope, SearchSection } from '@/records/search'

// The result page's five sections in their fixed order, which scopes show them, and the tab
// a search opens on.

export interface SectionInfo {
  no: number
  name: SearchSection
  text: string
  scopes: readonly SearchScope[]
}

export const SECTIONS: readonly SectionInfo[] = [
  { no: 1, name: 'play', text: '达人玩法', scopes: ['ALL', 'PLAY'] },
  { no: 2, name: 'expert', text: '达人', scopes: ['ALL', 'PLAY'] },
  { no: 3, name: 'video', text: 'Lumeko视频', scopes: ['ALL', 'MEDIA'] },
  { no: 4, name: 'article', text: 'Lumeko头条', scopes: ['ALL', 'MEDIA'] },
  { no: 5, name: 'blogger', text: '创作者', scopes: ['ALL', 'MEDIA'] }
]

/** The scope of a route's `type`: "ALL" unless it names another. */
export const scopeOf = (type: string | undefined): SearchScope => (type === 'PLAY' || type === 'MEDIA' ? type : 'ALL')

/** The first load asks for every section, whatever the scope. */
export const ALL_FIELDS = SECTIONS.map((section) => section.name).join(',')

export const shownSections = (scope: SearchScope) => SECTIONS.filter((section) => section.scopes.includes(scope))

export const isShown = (scope: SearchScope, name: SearchSection) => shownSections(scope).some((section) => section.name === name)

/** The section of a reply that the scope takes in, or null. */
export function sectionOf<S extends SearchSection>(scope: SearchScope, reply: SearchReply | null | undefined, name: S): SearchReply[S] | null {
  if (!isShown(scope, name) || !reply || typeof reply !== 'object') return null
  const page = reply[name]
  return page && Array.isArray(page.data) ? page : null
}

/**
 * The tab a search opens on: the first shown section with a row. With none, section 1 stays
 * active (on a media search no tab is then marked).
 */
export function firstTab(scope: SearchScope, reply: SearchReply | null | undefined): number {
  const found = shownSections(scope).find((section) => (sectionOf(scope, reply, section.name)?.data.length ?? 0) > 0)
  return found ? found.no : 1
}
