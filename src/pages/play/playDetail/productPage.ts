import { defineComponent } from 'vue'
import { nav, openPage } from '@/platform/nav'
import { route, url } from '@/routes'
import { feedback } from '@/platform/feedback'
import { events } from '@/platform/events'
import tripApi from '@/api/tripApi'
import mediaActionApi from '@/api/mediaActionApi'
import util from '@/scripts/util'
import money from '@/scripts/money'
import transform from '@/scripts/transform'
import { openChat } from '@/scripts/openChat'
import type { TripPrice, TripRecord } from '@/records/trip'
import { labelComments, packageCars, PACKAGES_ON_PAGE, type CarView, type CommentView } from './productView'
import ProductFrame from './parts/ProductFrame.vue'
import ExpertBlock from './parts/ExpertBlock.vue'
import PackageList from './parts/PackageList.vue'
import PackageDrawer from './parts/PackageDrawer.vue'
import CarStrip from './parts/CarStrip.vue'
import EvaluationList from './parts/EvaluationList.vue'
import kesCollect from '@/pages/media/mediaList/kesCollect.vue'
import './parts/product.css'
import { loadOnce } from './pageLoad'

export type ProductRecord = Omit<TripRecord, 'comments'> & { comments: CommentView[] }

// What the guide-service page and the one-day/multi-day page share: loading the product once,
// the packages and the drawer, the cars, booking, the chat with the expert and the way to the
// expert's profile, and the parts both pages are drawn from. Each page adds what it shows of
// the trip itself.
export default defineComponent({
  components: { ProductFrame, ExpertBlock, PackageList, PackageDrawer, CarStrip, EvaluationList, kesCollect },
  data() {
    return {
      productId: '',
      record: null as ProductRecord | null,
      loading: false,
      failed: false,
      /** The server's reason when it refused the product; empty for a transport failure. */
      failedText: '',
      mealList: [] as TripPrice[],
      carList: [] as CarView[],
      isShowcar: false,
      /** The chosen package's index in `prices`; empty until a choice. */
      primaryColorValue: '' as number | '',
      chatting: false,
      /** Whether the collection sheet is shown. */
      collecting: false,
      uncollecting: false
    }
  },
  computed: {
    /** The frame's props and listeners, the same on both pages. */
    productFrame() {
      const record = this.record
      return {
        ready: !!record,
        failed: this.failed,
        failedText: this.failedText,
        collected: record?.isCollect === true,
        cover: record?.cover ?? '',
        onBack: this.backPlay,
        onAsk: this.selectUser,
        onBook: this.showMoreCar,
        onRetry: this.loadProduct,
        onCollect: this.onCollect
      }
    }
  },
  onLoad(query: Record<string, string>) {
    this.productId = query.id ?? ''
    void this.loadProduct()
  },
  methods: {
    yuan: money.yuan,
    loadProduct(): Promise<void> {
      return loadOnce(
        this,
        'product load failed',
        async () => {
          const reply = await tripApi.playDetail(this.productId)
          const product = reply.data
          const prices = product.prices ?? []
          this.record = { ...product, prices, comments: labelComments(product.comments ?? []) }
          this.mealList = prices.slice(0, PACKAGES_ON_PAGE)
          this.carList = packageCars(prices)
          this.productLoaded(this.record)
        },
        (failure) => {
          const reason = (failure as { message?: unknown } | null)?.message
          this.failedText = typeof reason === 'string' ? reason : ''
        }
      )
    },
    /** Called once a product has arrived; the pages build their own parts here. */
    productLoaded(_record: ProductRecord): void {},
    backPlay(): void {
      nav.navigateBack()
    },
    toMasterDetail(): void {
      if (!this.record) return
      openPage(url(route.masterDetail, { id: this.record.user.id }))
    },
    showMoreCar(): void {
      this.isShowcar = !this.isShowcar
    },
    toOrder(): void {
      if (typeof this.primaryColorValue !== 'number' || !this.record) {
        feedback.showToast({ title: '请选择套餐类型', icon: 'none', duration: 2000, position: 'bottom' })
        return
      }
      openPage(url(route.placeOrder, { id: this.record.id, index: this.primaryColorValue }))
      this.isShowcar = false
    },
    /**
     * The collect button passes the product's `isCollect`; the collection sheet passes what it
     * reports (false, true and the folder after a collect; false, false when closed).
     */
    onCollect(collected: boolean, done?: boolean): void {
      const record = this.record
      if (!record) return
      if (collected === true) {
        // One uncollect at a time: a second tap before the answer is ignored.
        if (this.uncollecting) return
        this.uncollecting = true
        mediaActionApi
          .cancel_collect({ resource_id: record.id, resource_type: 'trip' })
          .then(() => {
            record.isCollect = false
            events.emit('reloadWork')
          })
          .catch((failure) => console.warn('uncollect failed', failure))
          .finally(() => (this.uncollecting = false))
        return
      }
      this.collecting = !this.collecting
      if (done === true) {
        record.isCollect = true
        util.success('已收藏')
      }
    },
    async selectUser(): Promise<void> {
      if (!this.record || this.chatting) return
      const { id, avatar, name } = this.record.user
      this.chatting = true
      try {
        await openChat(transform.userTransChat({ id, avatar, nickname: name }))
      } finally {
        this.chatting = false
      }
    }
  }
})
