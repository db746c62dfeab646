import { defineComponent } from 'vue'
import { nav } from '@/platform/nav'
import util from '@/scripts/util'
import { createListPager, type ListPager } from '@/scripts/listPager'
import bloggerApi from '@/api/bloggerApi'
import type { BloggerListQuery, BloggerRow } from '@/records/media'
import { route, url } from '@/routes'
import { createSubscribeToggle } from './subscribeToggle'

const REFRESH_CLOSE_MS = 500

/** What a creator list asks for beside the page number. */
export type CreatorQuery = BloggerListQuery extends infer Query ? (Query extends unknown ? Omit<Query, 'page'> : never) : never

// What the creator list and the ranking share: the paged creators, loaded on opening, again on
// a pull and further at the bottom, a subscribe toggle per row and the way to a creator's page.
export const creatorListMixin = defineComponent({
  data() {
    return {
      list: null as unknown as ListPager<BloggerRow>,
      toggle: createSubscribeToggle(),
      refreshTimer: 0 as ReturnType<typeof setTimeout> | 0
    }
  },
  created() {
    this.list = createListPager({
      sendFirstPage: true,
      load: (page) => bloggerApi.bloggerList({ ...this.creatorQuery(), page: page ?? 1 }),
      pick: (reply) => ({ items: Array.isArray(reply.data?.data) ? reply.data.data : [], currentPage: reply.data?.current_page ?? 1, lastPage: reply.data?.last_page ?? 1 })
    })
  },
  onLoad() {
    this.load()
  },
  onReachBottom() {
    void this.list.next()
  },
  onPullDownRefresh() {
    this.load()
    this.refreshTimer = setTimeout(() => nav.stopPullDownRefresh(), REFRESH_CLOSE_MS)
  },
  onUnload() {
    if (this.refreshTimer) clearTimeout(this.refreshTimer)
  },
  methods: {
    /** The page says what its list asks for. */
    creatorQuery(): CreatorQuery {
      return { type: 'sort', sort: 'visited_count' }
    },
    load() {
      void this.list.refresh()
    },
    toBloggerDet(id: number) {
      util.navigate(url(route.bloggerDet, { id }))
    }
  }
})
