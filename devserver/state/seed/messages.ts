/*
 * Builds the list of demo notices for one identity from the current accounts and a point in time,
 * keeping nothing between calls. seedNoticeFrames decides whether the identity is a user or a
 * creator and hands over to the matching builder, which fills fixed texts into small frame makers.
 * All times are offsets from one shared "now" in seconds, so the notices look recent whenever they
 * are asked for. Other accounts, where there are some, appear as commenters and followers. The
 * work ids repeat those of the demo media and have to change with them.
 */
import { identityId } from '../../socket'
import { fullTime } from '../messages'
import type { Account, State } from '../state'

// The demo notices of a traveller or a creator identity: a realistic set of system, order,
// comment and follow notices as the socket sends them. Their works' covers are drawn by the
// route that serves "/__dev/covers/".

type Frame = Record<string, unknown>

/**
 * In seconds, like the "now" they are subtracted from, not milliseconds.
 */
const HOUR = 3600
const DAY = 24 * HOUR

/** Cover pictures of the works and products the demo notices name, drawn as small postcards. */
export const COVER_SCENES: Record<string, { sky: [string, string]; ground: string; far: string; sun: string }> = {
  fuji: { sky: ['#8ec5fc', '#e0c3fc'], ground: '#4f7d5c', far: '#f4f6fb', sun: '#fff3b0' },
  kyoto: { sky: ['#fbc2a4', '#f7e3c3'], ground: '#8a4b3c', far: '#c96b4f', sun: '#fff0d6' },
  seaside: { sky: ['#74ebd5', '#acb6e5'], ground: '#2f80b7', far: '#5fa8d3', sun: '#fffbe0' },
  hokkaido: { sky: ['#dfe9f3', '#ffffff'], ground: '#b7c9d9', far: '#e8eef5', sun: '#ffe8b0' },
  yunnan: { sky: ['#a1c4fd', '#c2e9fb'], ground: '#5b8c51', far: '#7fb07a', sun: '#fff5c0' },
  night: { sky: ['#1e3c72', '#2a5298'], ground: '#16213e', far: '#30475e', sun: '#f6f1c7' }
}

/**
 * The scenes are typed as a record over strings, so the compiler accepts a misspelled name here.
 */
export const coverUrl = (scene: keyof typeof COVER_SCENES) => `/__dev/covers/${scene}.svg`

/**
 * Gives an empty string both for a missing account and for one without an avatar, so the frame's
 * avatar is never undefined.
 */
const avatarOf = (account: Account | undefined) => account?.avatar ?? ''

/**
 * Counts forward from now, so the booked trips lie in the future; the cut keeps the first ten
 * characters of the formatted time.
 */
const daysFromNow = (now: number, days: number) => fullTime(now + days * DAY).slice(0, 10)

/** A builder of system notices of one frame type, dated `ago` seconds before `now`. */
function systemNotice(type: 'sys-notice' | 'blogger-sys-notice', now: number) {
  // Callers pass 0 as resource_id when the notice concerns no particular item, such as
  // maintenance. The time goes out as a number, unlike the formatted comment_time.
  return (title: string, notice_type: string, content: string, resource_id: number, ago: number): Frame => ({
    type,
    title,
    notice_type,
    content,
    resource_id,
    specific_time: now - ago
  })
}

/** The notices of a traveller (an expert is the same account), oldest first. */
function travellerNotices(state: State, userId: number, now: number): Frame[] {
  // Leaving out the receiver keeps accounts from commenting on or following themselves.
  const others = state.accounts.filter((account) => account.id !== userId)
  // Either may be undefined when there are few accounts. Comments then fall back to an invented
  // name, and the follow notices are left out.
  const [first, second] = others
  const sys = systemNotice('sys-notice', now)
  // The fields are spread last, so they add the booking details and could also override what
  // stands before them.
  const order = (title: string, order_id: number, content: string, fields: Frame, ago: number): Frame => ({
    type: 'order',
    title,
    order_id,
    content,
    specific_time: now - ago,
    ...fields
  })
  // Shared by both notices of order 10081, which keeps their details in agreement. Order 10087
  // instead spreads tokyoGuide and replaces the party size and contact.
  const kyotoTrip = { play_name: '京都岚山·嵯峨野小火车一日游', human_number: 2, date: daysFromNow(now, 9), contact: '李明', contact_phone: '13800000001' }
  const tokyoGuide = { play_name: '东京浅草寺·晴空塔中文向导', human_number: 3, date: daysFromNow(now, 14), contact: '王芳', contact_phone: '13912345678' }
  const comment = (main_type: string, main_id: number, cover: keyof typeof COVER_SCENES, nickname: string, avatar: string, content: string, ago: number): Frame => ({
    type: 'comment',
    main_type,
    main_id,
    main_cover: coverUrl(cover),
    avatar,
    nickname,
    content,
    comment_time: fullTime(now - ago)
  })
  const follow = (follow_user_id: number, nickname: string, avatar: string, is_follow: boolean, ago: number): Frame => ({
    type: 'follow',
    follow_user_id,
    nickname,
    avatar,
    is_follow,
    follow_time: now - ago
  })
  // Frames are grouped by type, and each group runs from oldest to newest, so times jump back
  // where a new group starts. Order texts mark coloured words as #text#(colour). With two or more
  // other accounts there are 17 frames, with none 15.
  return [
    sys('系统维护通知', 'warning', '为了给您提供更好的服务，平台将于本周六 02:00–04:00 进行系统升级，期间预订与支付功能暂停使用。', 0, 6 * DAY),
    sys('达人认证未通过', 'error', '很抱歉，您的达人认证未通过审核：个人介绍需不少于50字，并上传至少3张带队照片，请补充后重新提交。', 0, 5 * DAY),
    sys('多日游审核未通过', 'error', '您发布的多日游「北海道道东七日环线」未通过审核：第3天行程缺少住宿信息，请完善后重新提交。', 305, 3 * DAY),
    sys('一日游审核已通过', 'success', '您发布的一日游「京都岚山·嵯峨野小火车一日游」已通过审核，现已上架。', 302, 2 * DAY),
    sys('向导服务审核已通过', 'success', '您发布的向导服务「东京浅草寺·晴空塔中文向导」已通过审核，游客现在可以预订了。', 201, 26 * HOUR),
    sys('实名认证已通过', 'success', '您提交的实名认证资料已审核通过，现在可以预订玩法和申请成为达人了。', 0, 3 * HOUR),

    order('订单通知（用户）', 10081, '您预订的#京都岚山一日游#(blue)已提交，请在#30分钟#(orange)内完成支付，超时订单将自动取消。', kyotoTrip, 4 * DAY),
    order('订单通知（达人）', 10086, '您有一笔新订单#待确认#(red)，请在#24小时#(orange)内接单或拒绝。', tokyoGuide, 2 * DAY),
    order('订单通知（用户）', 10081, '达人已#确认#(green)您的订单，请于出行当天 08:30 前到达集合地点#京都站八条口#(cyan)。', kyotoTrip, 30 * HOUR),
    order('订单通知（达人）', 10087, '游客已申请#退款#(mauve)，退款金额#¥680.00#(red)，请尽快处理。', { ...tokyoGuide, human_number: 1, contact: '陈静', contact_phone: '13688886666' }, 5 * HOUR),

    comment('comment_travel_notes', 618, 'hokkaido', '雪国列车', '', '回复 @你：小樽运河晚上五点后亮灯，建议先去北一硝子再慢慢走过去。', 4 * DAY),
    comment('one_day_trip', 302, 'kyoto', second?.name ?? '旅行的猫', avatarOf(second), '小火车沿途的红叶太美了，达人讲解很细致，拍照位置也都帮我们找好了！', 2 * DAY),
    comment('comment_video', 512, 'fuji', '山野行者', '', '谢谢推荐，河口湖那个机位真的能拍到倒影，周末就去！', 20 * HOUR),
    comment('guide', 201, 'night', first?.name ?? '东京小旅', avatarOf(first), '向导非常专业，还带我们去了本地人才知道的居酒屋，强烈推荐～', 2 * HOUR),

    follow(1024, '背包客阿伦', '', false, 3 * DAY),
    ...(second ? [follow(second.id, second.name, second.avatar, true, DAY)] : []),
    ...(first ? [follow(first.id, first.name, first.avatar, false, HOUR)] : [])
  ]
}

/** The notices of a creator identity, oldest first. */
function creatorNotices(state: State, ownerId: number, now: number): Frame[] {
  // Filters by the owner's account id, not by the creator's main id.
  const fans = state.accounts.filter((account) => account.id !== ownerId)
  const [first, second] = fans
  const sys = systemNotice('blogger-sys-notice', now)
  // The main_type names differ from the traveller's: a video is 'video' here but 'comment_video'
  // there.
  const comment = (main_type: string, main_id: number, cover: keyof typeof COVER_SCENES, nickname: string, avatar: string, content: string, ago: number): Frame => ({
    type: 'blogger-comment',
    main_type,
    main_id,
    main_cover: coverUrl(cover),
    avatar,
    nickname,
    content,
    comment_time: fullTime(now - ago)
  })
  // is_follow is fixed to false here, whereas the traveller's version takes it as an argument.
  const follow = (follow_user_id: number, nickname: string, avatar: string, ago: number): Frame => ({
    type: 'blogger-follow',
    follow_user_id,
    nickname,
    avatar,
    is_follow: false,
    follow_time: now - ago
  })
  // Grouped like the traveller's list, but without orders: four system notices, four comments and
  // one to three follows. The newest is the last follow, 1800 seconds old.
  return [
    sys('视频合辑审核已通过', 'success', '您的视频合辑「日本关西四城慢旅行」已通过审核，已在探索页展示。', 733, 5 * DAY),
    sys('游记审核未通过', 'error', '您的游记「云南雨崩徒步全记录」未通过审核：文中含有未授权的外部链接，请修改后重新提交。', 621, 3 * DAY),
    sys('攻略审核已通过', 'success', '您的攻略「北海道自驾全攻略：道东七日环线」已通过审核，感谢您的分享！', 618, 2 * DAY),
    sys('视频审核已通过', 'success', '您的视频「富士山河口湖的清晨」已通过审核，快去看看大家的评论吧。', 512, 6 * HOUR),

    comment('travel_notes', 621, 'yunnan', '雨崩的风', '', '冰湖那段路太难走了，幸亏看了你的游记提前准备了登山杖。', 3 * DAY),
    comment('guideline', 618, 'hokkaido', '自驾控老周', '', '请问十月中旬走道东线，需要换雪地胎吗？', 40 * HOUR),
    comment('image_text', 640, 'seaside', second?.name ?? '海边的卡夫卡', avatarOf(second), '照片的色调好舒服，求相机参数！', 9 * HOUR),
    comment('video', 512, 'fuji', first?.name ?? '山野行者', avatarOf(first), '逆光拍富士山太绝了，配乐是哪一首呀？', HOUR),

    follow(2048, '爱旅行的小鹿', '', 2 * DAY),
    ...(second ? [follow(second.id, second.name, second.avatar, 10 * HOUR)] : []),
    ...(first ? [follow(first.id, first.name, first.avatar, 30 * 60)] : [])
  ]
}

/** The demo notices for an identity, oldest first, or null when no account holds the identity. */
export function seedNoticeFrames(state: State, identity: string, now = Math.floor(Date.now() / 1000)): Frame[] | null {
  // The user form is tried first and settles the matter: an unknown user id gives null without a
  // try as a creator. Passing a fixed "now" makes the times repeatable.
  const userId = identityId(identity, 'user')
  if (userId) return state.accounts.some((account) => account.id === userId) ? travellerNotices(state, userId, now) : null
  const mainId = identityId(identity, 'blogger')
  // Here the id is compared with the creator's main id, and the owner's account id is what goes on
  // to the builder. Accounts without a creator identity can't match, since the lookup is skipped
  // when there is no main id.
  const owner = mainId ? state.accounts.find((account) => account.blogger?.main_id === mainId) : undefined
  return owner ? creatorNotices(state, owner.id, now) : null
}
