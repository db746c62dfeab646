import { defineComponent } from 'vue'
import { events } from '@/platform/events'
import { device } from '@/platform/device'
import { getApp, type GlobalData } from '@/platform/app'
import util from '@/scripts/util'
import mediaApi from '@/api/mediaApi'
import type { BloggerRow, MediaBanner, MediaRecord, RecommendCity } from '@/records/media'
import type { PlaceChoice } from '@/records/place'
import type { FeedStatus } from '@/pages/media/mediaList/FeedCards.vue'
import { route, url } from '@/routes'
import { cityPlace, feedQuery, samePlace } from './explore'

export const POLL_MS = 500
/** Without a token the first loads wait this many ticks (5.5 s). */
export const POLL_TICKS = 10
export const SHOW_RELOAD_MS = 500
export const TILE_DELAY_MS = 100
export const LOCK_RELEASE_MS = 200

export type LoadStatus = FeedStatus
type Part = 'cities' | 'creators' | 'feed' | 'banners'

interface FeedRef {
  showMore(): void
}

// What the explore tab and the second explore page share: the four loads, the start-up
// polling for the token, the place watcher, "reloadWork", the city tiles and the creator
// tiles with their tap lock. A page says what its polling loads with `pollLoads`.
export const exploreMixin = defineComponent({
  data() {
    return {
      swiperList: [] as MediaBanner[],
      cityList: [] as RecommendCity[],
      bloggerList: [] as BloggerRow[],
      mediaList: [] as MediaRecord[],
      isBlogger: false,
      cancelBubble: true,
      getToken: 0 as ReturnType<typeof setInterval> | 0,
      ticks: 0,
      globalData: undefined as GlobalData | undefined,
      status: { cities: 'loading', creators: 'loading', feed: 'loading', banners: 'loading' } as Record<Part, LoadStatus>,
      feedRequest: 0,
      subscribing: {} as Record<number, boolean>,
      timers: [] as Array<ReturnType<typeof setTimeout>>
    }
  },
  computed: {
    current(): PlaceChoice {
      return this.$store.getters['location/current']
    }
  },
  watch: {
    current(place: PlaceChoice) {
      this.getMediainfo(place)
    }
  },
  onLoad() {
    events.on('reloadWork', this.reloadFeed)
    this.globalData = getApp().globalData
    this.startPolling()
  },
  onShow() {
    this.later(() => this.getBloggers(), SHOW_RELOAD_MS)
  },
  onReachBottom() {
    ;(this.$refs.feed as FeedRef | undefined)?.showMore()
  },
  onUnload() {
    events.off('reloadWork', this.reloadFeed)
    if (this.getToken) clearInterval(this.getToken)
    for (const timer of this.timers) clearTimeout(timer)
  },
  methods: {
    later(run: () => void, ms: number) {
      const timer = setTimeout(() => {
        this.timers = this.timers.filter((candidate) => candidate !== timer)
        run()
      }, ms)
      this.timers.push(timer)
    },
    /** What the polling loads once the token is there; the tab loads the rest at load. */
    pollLoads() {
      this.getMediainfo(this.current)
      this.getBloggers()
    },
    startPolling() {
      this.ticks = 0
      this.getToken = setInterval(() => {
        this.ticks += 1
        if (this.$store.getters['user/token'] || this.ticks > POLL_TICKS) {
          clearInterval(this.getToken)
          this.getToken = 0
          this.pollLoads()
        }
      }, POLL_MS)
    },
    settle(part: Part, ok: boolean) {
      // A failed reload keeps what was shown; only a first load that fails shows the error.
      if (ok) this.status[part] = 'ready'
      else if (this.status[part] === 'loading') this.status[part] = 'failed'
    },
    retry(part: Part) {
      this.status[part] = 'loading'
      if (part === 'feed') this.getMediainfo(this.current)
      else if (part === 'cities') this.getCitys()
      else if (part === 'creators') this.getBloggers()
      else this.getBanners()
    },
    reloadFeed() {
      this.getMediainfo(this.current)
    },
    getMediainfo(place: PlaceChoice) {
      const request = ++this.feedRequest
      const asked = { id: place.id, level: place.level }
      mediaApi
        .recommendWork(this.feedParams(place))
        .then((reply) => {
          // An answer for a place that is no longer current, or overtaken by a newer load, is dropped.
          if (request !== this.feedRequest || !samePlace(asked, this.current)) return
          this.mediaList = Array.isArray(reply.data) ? reply.data : []
          this.settle('feed', true)
        })
        .catch(() => {
          if (request === this.feedRequest) this.settle('feed', false)
        })
    },
    feedParams(place: PlaceChoice) {
      return feedQuery(place)
    },
    getCitys() {
      mediaApi
        .mediaCity()
        .then((reply) => {
          this.cityList = Array.isArray(reply.data) ? reply.data : []
          this.settle('cities', true)
        })
        .catch(() => this.settle('cities', false))
    },
    getBanners() {
      mediaApi
        .mediaHome()
        .then((reply) => {
          this.swiperList = Array.isArray(reply.data?.slider) ? reply.data.slider : []
          this.isBlogger = reply.data?.isBlogger === true
          this.settle('banners', true)
        })
        .catch(() => this.settle('banners', false))
    },
    getBloggers() {
      mediaApi
        .recommendBlogger()
        .then((reply) => {
          this.bloggerList = Array.isArray(reply.data) ? reply.data : []
          this.settle('creators', true)
        })
        .catch(() => this.settle('creators', false))
    },
    selectCity(city: RecommendCity) {
      void this.$store.dispatch('location/setCurrent', cityPlace(city))
    },
    /** The chip's tap runs first; the tile's own tap comes after it by bubbling. */
    subscribe(row: BloggerRow) {
      this.cancelBubble = false
      // One request per creator at a time: a second tap before the answer is ignored.
      if (this.subscribing[row.id]) return
      this.subscribing[row.id] = true
      const following = row.is_fans
      const call = following ? mediaApi.cancel_subscribe : mediaApi.subscribe
      call({ main_id: row.id })
        .then(() => {
          const shown = this.bloggerList.find((entry) => entry.id === row.id) ?? row
          shown.is_fans = !following
        })
        .catch((failure) => console.log('subscribe_err', failure?.message ?? ''))
        .finally(() => {
          this.subscribing[row.id] = false
          // Released also after a transport failure, so the tiles do not stay locked.
          this.later(() => this.onBubble(), LOCK_RELEASE_MS)
        })
    },
    onBubble() {
      this.cancelBubble = true
    },
    toBloggerDet(row: BloggerRow) {
      this.later(() => {
        if (this.cancelBubble) util.navigate(url(route.bloggerDet, { id: row.id }))
      }, TILE_DELAY_MS)
    },
    showMore() {
      util.navigate(url(route.blogger))
    },
    toCountry() {
      util.navigate({ url: url(route.countryPicker), animationType: 'slide-in-bottom' })
    },
    toSearch() {
      util.navigate(url(route.search, { type: 'MEDIA' }))
    },
    toKind(code: string) {
      util.navigate(url(route.mediaList, { type: code, location: this.current.id }))
    },
    closeSplash() {
      device.closeSplash()
    }
  }
})
