import { defineComponent } from 'vue'
import { system } from '@/platform/system'
import type { ShareParams } from '@/pages/common/components/share/shareRequest'
import type { AlbumVideo, MediaContent, MediaCreator, MediaRecord, MediaType } from '@/records/media'

/** The fixed video (450 units) and the strip under it (60 units). */
const COVERED_UNITS = 510

/** The space above a video page's content, in design units: the video and the status bar. */
export const contentTop = (statusBarPx: number) => Math.floor(400 + 2 * statusBarPx)

/** The share parameters of the shown video; no link, so the panel's default stands. */
export function videoShareParams(video: Partial<MediaContent> | Partial<AlbumVideo>): ShareParams {
  return { type: 4, title: video.title, summary: video.description, imageUrl: video.cover, mediaUrl: video.vod?.stream_infos?.mp4?.FD ?? '' }
}

// What the video page and the album page share beside the detail-page mixin: the work's
// parts and the space the fixed video takes at the top.
export const videoPageMixin = defineComponent({
  data() {
    return {
      videoInfo: {} as Partial<MediaContent>,
      authorInfo: null as MediaCreator | null,
      type: 0 as MediaType | 0,
      statusBarHeight: 0
    }
  },
  computed: {
    albumVideos(): AlbumVideo[] {
      return Array.isArray(this.videoInfo.videos) ? this.videoInfo.videos : []
    },
    recommends(): MediaRecord[] {
      return Array.isArray(this.videoInfo.recommends) ? this.videoInfo.recommends : []
    }
  },
  created() {
    system
      .getSystemInfo()
      .then((info) => (this.statusBarHeight = contentTop(info.statusBarHeight)))
      .catch(() => (this.statusBarHeight = contentTop(0)))
  },
  methods: {
    // The fixed video and the strip under it would cover the comments.
    coveredTop(): number {
      return COVERED_UNITS * (this.$store.getters['system/rate'] as number)
    },
    takeVideoWork(record: MediaRecord) {
      this.authorInfo = record.main ?? null
      this.type = record.media_type
      this.videoInfo = record.media ?? {}
    }
  }
})
