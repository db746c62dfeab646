/*
 * Builds demo comment threads for the works of a media seed without any randomness, so the same
 * media gives the same comments. defaultCommentSeed walks the works and runs its inner thread
 * helper for the article and video ids they carry; authors, texts and times follow from the target
 * id and the position in the thread. The runs share one list and one id counter, so ids rise in
 * list order across targets.
 */
import type { ReportReason } from '../../../src/records/comment'
import { defaultMediaSeed, type MediaSeed } from './media'

// The demo comments: most works have a few, with replies; some have more than two, a few none.

export interface SeedComment {
  id: number
  kind: 'article' | 'video'
  /** The `article_id` or `video_id` the comment is kept under. */
  target: number
  /** 0 for a top-level comment, else the top-level comment it hangs under. */
  parent_id: number
  user_id: number
  user_name: string
  user_avatar: string
  reply_to_user_id: number | null
  reply_to_user_name: string
  content: string
  /** "YYYY-MM-DD HH:mm" */
  created_at: string
}

export interface CommentSeed {
  comments: SeedComment[]
  /** comment id → the accounts that like it. */
  likes: Record<number, number[]>
  reasons: ReportReason[]
}

const PEOPLE: Array<[id: number, name: string]> = [
  [901, '爱旅行的猫'],
  [902, '山川湖海'],
  [903, '周末去哪儿'],
  [904, '背包里的阳光'],
  [905, '小鹿乱撞'],
  [906, '吃货阿宝']
]

const TOP_TEXTS = ['太美了，收藏了，明年一定要去！', '请问这个季节去人多吗？', '拍得真好，用的什么相机？', '', '跟着这个路线走了一遍，非常靠谱。']
const REPLY_TEXTS = ['同问同问', '周末人会多一些，建议工作日去。', '谢谢分享，很有用']

export const REPORT_REASONS: ReportReason[] = [
  { id: 1, content: '垃圾广告' },
  { id: 2, content: '色情低俗' },
  { id: 3, content: '人身攻击' },
  { id: 4, content: '违法违规' },
  { id: 5, content: '其他' }
]

/**
 * Maps an id onto the pictures 101 to 114: 901 % 14 is 5, which gives 106.png.
 */
const avatarOfPerson = (id: number) => `/static/demo/avatars/${100 + (id % 14) + 1}.png`

/**
 * The minutes count from 08:00, and the hour wraps after 21 so the time stays within the day: 95
 * gives 09:35.
 */
function timeText(day: string, minutes: number): string {
  const date = day || '2024-06-01'
  const hour = String(8 + Math.floor(minutes / 60) % 14).padStart(2, '0')
  const minute = String(minutes % 60).padStart(2, '0')
  return `${date} ${hour}:${minute}`
}

export function defaultCommentSeed(media: MediaSeed = defaultMediaSeed()): CommentSeed {
  const comments: SeedComment[] = []
  let nextId = 1
  const thread = (kind: SeedComment['kind'], target: number, day: string, count: number) => {
    // The first comment gets the latest time: with a count of 3 the offsets are 90, 60 and 30
    // minutes, so 09:30, 09:00 and 08:30.
    for (let top = 0; top < count; top += 1) {
      const [userId, userName] = PEOPLE[(target + top) % PEOPLE.length]
      const parent: SeedComment = {
        id: nextId++,
        kind,
        target,
        parent_id: 0,
        user_id: userId,
        user_name: userName,
        user_avatar: avatarOfPerson(userId),
        reply_to_user_id: null,
        reply_to_user_name: '',
        content: TOP_TEXTS[(target + top) % TOP_TEXTS.length],
        created_at: timeText(day, 30 * (count - top))
      }
      comments.push(parent)
      // Replies per comment go 0, 1, 2, 0, so a thread of four comments holds three replies.
      for (let reply = 0; reply < top % 3; reply += 1) {
        const [replierId, replierName] = PEOPLE[(target + top + reply + 1) % PEOPLE.length]
        // The second reply answers the first, which is still the last entry because the push comes
        // after this read. Its parent_id stays the top-level comment, so threads are one level
        // deep.
        const answered = reply === 0 ? parent : comments[comments.length - 1]
        comments.push({
          id: nextId++,
          kind,
          target,
          parent_id: parent.id,
          user_id: replierId,
          user_name: replierName,
          user_avatar: avatarOfPerson(replierId),
          reply_to_user_id: answered.user_id,
          reply_to_user_name: answered.user_name,
          content: REPLY_TEXTS[(target + reply) % REPLY_TEXTS.length],
          created_at: timeText(day, 30 * (count - top) + 5 * (reply + 1))
        })
      }
    }
  }
  for (const work of media.works) {
    // A count of 0 or none leaves the work without comments; any other value only switches them on
    // and does not set how many are made.
    if (!work.media.comment_count) continue
    // One to four top-level comments, by the work's id.
    const count = 1 + (work.id % 4)
    if (work.media.article_id) thread('article', work.media.article_id, work.media.created_at, count)
    if (work.media.video_id) thread('video', work.media.video_id, work.media.created_at, count)
    for (const [index, video] of (work.media.videos ?? []).entries()) thread('video', video.video_id, video.created_at, 1 + ((work.id + index) % 4))
  }
  return { comments, likes: {}, reasons: REPORT_REASONS }
}
