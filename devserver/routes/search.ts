/*
 * Answers GET /app/search with one reply object that holds a separate page of results for each
 * section the client asked for. The keyword is trimmed and lower-cased once, and the matching code
 * relies on receiving it in that form. Works and creators are matched here against the media
 * state, while products and experts come from the two search functions of searchProducts. Nothing
 * in the state is changed, and sections that were not asked for are absent from the reply.
 */
import type { FastifyInstance } from 'fastify'
import { textField } from '../auth'
import type { RouteContext } from '../context'
import { ok, listPage } from '../reply'
import { findPlace } from '../state/places'
import { fansCount, workRecord } from '../state/media'
import { publicWorksOf } from '../state/creators'
import type { SeedWork } from '../state/seed/media'
import type { MediaType } from '../../src/records/media'
import type { SearchReply, SearchSection } from '../../src/records/search'
import { searchExperts, searchProducts } from './searchProducts'

// The site search: each asked-for section gets one page of what matches the keyword. A work
// matches by its title, summary, tags or place; a creator by the name.

const PAGE_SIZE = 5
/**
 * The handler loops over this list rather than over the client's words, so unknown or repeated
 * names in `fields` have no effect.
 */
const SECTIONS: SearchSection[] = ['play', 'expert', 'video', 'article', 'blogger']
const SECTION_KINDS: Record<'video' | 'article', MediaType[]> = {
  video: ['VIDEO', 'VIDEO_ALBUM'],
  article: ['IMAGE_TEXT', 'GUIDELINE', 'TRAVEL_NOTES']
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx
  // Read through a function so that each request sees the current `state.media`, even if that
  // object has been replaced since registration.
  const media = () => state.media

  const placeNames = (work: SeedWork): string[] => {
    const city = findPlace(state, work.city_id)
    const country = findPlace(state, work.country_id)
    // A place that is not found contributes undefined names; they are removed here because the
    // caller lower-cases each text.
    return [city?.place.name, city?.place.name_en, country?.place.name, country?.place.name_en].filter((name): name is string => !!name)
  }

  // Expects a lower-cased, non-empty keyword: an empty one is contained in any text and would
  // match all visible works of these kinds. The filters produce a new array, so sorting newest
  // first leaves the stored order alone.
  const worksMatching = (keyword: string, kinds: MediaType[]): SeedWork[] =>
    media()
      .works.filter((work) => kinds.includes(work.media_type) && !work.media.hideed)
      .filter((work) => [work.media.title, work.media.preview_text, ...work.media.tag.map((tag) => tag.name), ...placeNames(work)].some((text) => text.toLowerCase().includes(keyword)))
      .sort((a, b) => b.media.created_at.localeCompare(a.media.created_at) || b.id - a.id)

  app.get('/app/search', async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>
    const keyword = textField(query.keyword).trim().toLowerCase()
    const asked = new Set(textField(query.fields).split(',').map((name) => name.trim()))
    // Signing in is optional; a visitor without an account is passed on as 0.
    const who = ctx.currentAccount(request)?.id ?? 0
    const reply: SearchReply = {}
    for (const section of SECTIONS) {
      if (!asked.has(section)) continue
      if (section === 'video' || section === 'article') {
        // The same `page` applies to each section asked for. Records are built after paging, so at
        // most five works are converted per section.
        const page = listPage(keyword ? worksMatching(keyword, SECTION_KINDS[section]) : [], query.page, PAGE_SIZE)
        reply[section] = { ...page, data: page.data.map((work) => workRecord(media(), work, who)) }
      } else if (section === 'blogger') {
        const found = keyword ? media().creators.filter((creator) => creator.nickname.toLowerCase().includes(keyword)) : []
        const rows = found.map((creator) => ({
          id: creator.id,
          logo: creator.logo,
          nickname: creator.nickname,
          works_count: publicWorksOf(media(), creator.id).length,
          fans_count: fansCount(media(), creator)
        }))
        reply.blogger = listPage(rows, query.page, PAGE_SIZE)
      } else if (section === 'play') {
        reply.play = listPage(keyword ? searchProducts(state, keyword) : [], query.page, PAGE_SIZE)
      } else {
        // This last branch takes whatever the others did not, which today is only 'expert'; a new
        // section needs its own branch before it.
        reply.expert = listPage(keyword ? searchExperts(state, keyword) : [], query.page, PAGE_SIZE)
      }
    }
    return ok(reply)
  })
}
