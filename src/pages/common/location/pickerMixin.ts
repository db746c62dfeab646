import { defineComponent } from 'vue'
import { events } from '@/platform/events'
import { getApp } from '@/platform/app'
import { nav } from '@/platform/nav'
import { system } from '@/platform/system'
import { animationMixin } from '@/scripts/animationMixin'
import util from '@/scripts/util'
import { route, url } from '@/routes'
import locationApi from '@/api/locationApi'
import {
  choosePlaceSteps,
  continentsOf,
  findInTree,
  leavesPage,
  runPick,
  searchPickSteps,
  type OpenType,
  type PickStep,
  type PickerPage,
  type Place,
  type SearchHit
} from './pick'

export const LOADING_TEXT = '数据加载中...'
export const NOT_SAVED_TEXT = '地点未能保存到本机'

/** "ready" also while the launch's own fetch of the tree is under way. */
export type TreeState = 'ready' | 'loading' | 'failed'

// What both place pickers share: the mode, the title bar's search and its hit list, the
// fetch of a missing place tree, and the running of picks.
export const pickerMixin = defineComponent({
  mixins: [animationMixin],
  data() {
    return {
      openType: '' as OpenType,
      searches: [] as SearchHit[],
      treeState: 'ready' as TreeState,
      treeIndicator: false,
      picking: false,
      pageLeft: false,
      searchCount: 0
    }
  },
  computed: {
    placeTree(): Place[] {
      return continentsOf(this.$store.getters['location/all'])
    },
    position(): Place {
      return this.$store.getters['location/position'] as Place
    },
    treeFailed(): boolean {
      return this.treeState === 'failed' && this.placeTree.length === 0
    }
  },
  onUnload() {
    // The back key works under the loading mask; the mask must not outlive the page.
    if (this.treeIndicator) util.loaded()
    this.treeIndicator = false
    this.pageLeft = true
  },
  onNavigationBarSearchInputConfirmed({ text }: { text: string }) {
    this.search(text)
  },
  methods: {
    pickerPage(): PickerPage {
      return 'country'
    },
    /** The tree comes with the launch; a picker that finds none asks for it again. */
    loadPlaceTree(indicator: boolean): void {
      if (this.treeState === 'loading') return
      this.treeState = 'loading'
      this.treeIndicator = indicator
      if (indicator) util.loading(LOADING_TEXT)
      locationApi
        .get()
        .then(async (reply) => {
          const tree = continentsOf(reply.data)
          if (!tree.length) throw { message: '暂无地点数据' }
          // The launch's own fetch may have landed meanwhile; storing the tree again would
          // reset the continent the person has chosen since.
          if (!this.placeTree.length) {
            await this.storePlace('location/setAll', tree)
          }
          this.treeState = 'ready'
        })
        .catch((failure: unknown) => {
          if (this.treeIndicator) util.loaded()
          this.treeIndicator = false
          if (this.placeTree.length || this.pageLeft) {
            this.treeState = this.placeTree.length ? 'ready' : 'failed'
            return
          }
          this.treeState = 'failed'
          // A transport failure has already shown "网络错误".
          util.fail(failure)
        })
    },
    /** A `location/...` action whose failed save only toasts: the change holds for this run. */
    storePlace(action: `location/${'setAll' | 'setContinent' | 'setPosition'}`, value: unknown): Promise<void> {
      return this.$store.dispatch(action, value).then(
        () => undefined,
        (error: unknown) => this.placeNotSaved(error)
      )
    },
    placeNotSaved(error: unknown): void {
      console.warn('place could not be saved', error)
      util.error(NOT_SAVED_TEXT)
    },
    search(text: string): void {
      if (!this.placeTree.length) {
        util.error('请等待数据加载完毕')
        return
      }
      system.hideKeyboard()
      const asked = ++this.searchCount
      locationApi
        .search({ keyword: text })
        .then((reply) => {
          // Only the answer to the latest search counts.
          if (asked !== this.searchCount) return
          const hits = (reply.data?.data ?? []) as SearchHit[]
          if (!Array.isArray(hits) || !hits.length) return
          this.searches = hits
          this.$nextTick(() => this.downOpen(this.$refs.searchList as HTMLElement | undefined))
        })
        .catch((failure: unknown) => {
          if (asked === this.searchCount) util.fail(failure)
        })
    },
    clearSearches(): void {
      if (this.searches.length) this.searches = []
    },
    selectCity(place: Place): void {
      this.pick(choosePlaceSteps(place, this.openType, this.pickerPage()))
    },
    selectSearch(hit: Pick<SearchHit, 'id'>): void {
      this.pick(searchPickSteps(findInTree(this.$store.getters['location/all'], hit.id), this.openType, this.pickerPage()))
    },
    /** Runs a pick; while one that leaves the page runs, further picks are ignored. */
    async pick(steps: PickStep[]): Promise<void> {
      if (this.picking || !steps.length) return
      const leaving = leavesPage(steps)
      this.picking = leaving
      try {
        await runPick(steps, {
          dispatch: (action, place) => this.$store.dispatch(action, place),
          notSaved: (error) => this.placeNotSaved(error),
          globalInfo: () => getApp().globalData.globalInfo,
          emit: (name, placeName, id) => events.emit(name, placeName, id),
          clearSearches: () => this.clearSearches(),
          nextRender: () => this.$nextTick(),
          back: (delta) => nav.navigateBack({ delta }),
          openCityPicker: (openType) => util.navigate(url(route.cityPicker, { openType }))
        })
      } finally {
        this.picking = false
      }
    }
  }
})

export default pickerMixin
