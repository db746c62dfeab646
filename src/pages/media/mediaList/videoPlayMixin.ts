import { defineComponent } from 'vue'
import { events } from '@/platform/events'
import { media } from '@/platform/media'
import { getApp } from '@/platform/app'

/** How long after a "stopPlaying" a video looks again at which one plays. */
export const STOP_CHECK_MS = 100

export const videoElementId = (videoId: number | string) => `video${videoId}`

// The one-playing-video rule for anything that plays inline. The component gives
// `videoElementId`; the mixin keeps `playing` and `onceBegin` and follows "stopPlaying".
// The player's own start, pause and end events are not followed.
export const videoPlayMixin = defineComponent({
  data() {
    return {
      playing: false,
      onceBegin: true,
      platform: getApp().platform,
      stopTimers: [] as Array<ReturnType<typeof setTimeout>>
    }
  },
  computed: {
    videoElementId(): string {
      return ''
    }
  },
  created() {
    events.on('stopPlaying', this.onStopPlaying)
  },
  beforeUnmount() {
    events.off('stopPlaying', this.onStopPlaying)
    for (const timer of this.stopTimers) clearTimeout(timer)
  },
  methods: {
    toPlay() {
      this.onceBegin = false
      const app = getApp()
      const own = this.videoElementId
      if (app.videoPlayBox !== 0 && app.videoPlayBox !== own) {
        media.createVideoContext(app.videoPlayBox).pause()
        events.emit('stopPlaying')
      }
      if (this.playing) {
        // Pausing one's own video leaves the id in place.
        media.createVideoContext(own).pause()
      } else {
        media.createVideoContext(own).play()
        app.videoPlayBox = own
      }
      this.playing = !this.playing
    },
    onStopPlaying() {
      const timer = setTimeout(() => {
        this.stopTimers = this.stopTimers.filter((candidate) => candidate !== timer)
        this.playing = getApp().videoPlayBox === this.videoElementId
      }, STOP_CHECK_MS)
      this.stopTimers.push(timer)
    }
  }
})
