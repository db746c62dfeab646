import { defineComponent } from 'vue'
import { device } from '@/platform/device'
import mediaApi from '@/api/mediaApi'
import type { MediaRecord } from '@/records/media'
import type { WorkState } from './components/workState'

/** How long after the work (or, on the album page, the opening) the page scrolls to its comments. */
export const TO_END_DELAY_MS = 500

export type WorkStatus = 'loading' | 'ready' | 'failed'

export const workStateOf = (record: MediaRecord): WorkState => ({ id: record.id, isvoted: !!record.is_like, iscollect: !!record.is_collect })

// What the three detail pages share: the query, one load of the work (again only after a
// failure), and the scroll to the comments that `toEnd` "true" asks for.
export const detailPageMixin = defineComponent({
  data() {
    return {
      workId: '' as string,
      toEnd: false,
      status: 'loading' as WorkStatus,
      propsData: null as WorkState | null,
      timers: [] as Array<ReturnType<typeof setTimeout>>
    }
  },
  onLoad(query: { id?: string; toEnd?: string }) {
    this.workId = typeof query.id === 'string' ? query.id : ''
    this.toEnd = query.toEnd === 'true'
    this.loadWork()
  },
  beforeUnmount() {
    for (const timer of this.timers) clearTimeout(timer)
  },
  methods: {
    loadWork() {
      if (!this.workId) {
        this.status = 'failed'
        return
      }
      this.status = 'loading'
      mediaApi
        .show(this.workId)
        .then((reply) => {
          const record = reply.data
          if (!record || typeof record !== 'object') throw reply
          this.takeWork(record)
          this.propsData = workStateOf(record)
          this.status = 'ready'
          this.workArrived()
        })
        .catch((failure) => {
          console.log('show_err', failure?.message ?? '')
          this.status = 'failed'
        })
    },
    /** The page keeps the parts of the work it shows. */
    takeWork(_record: MediaRecord) {},
    /** The article and video pages scroll after the answer; the album page counts from its opening. */
    workArrived() {
      if (this.toEnd) this.later(() => this.scrollToComments(), TO_END_DELAY_MS)
    },
    later(run: () => void, ms: number) {
      this.timers.push(setTimeout(run, ms))
    },
    /** Pixels of the window that stay covered above the comments once scrolled to them. */
    coveredTop(): number {
      return 0
    },
    scrollToComments() {
      device.scrollToElement('[data-ref="comment"]', { within: this.$el as ParentNode, offset: this.coveredTop() })
    }
  }
})
