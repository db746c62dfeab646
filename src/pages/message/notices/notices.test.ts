/*
 * Checks the notice rules as plain functions, with no store, page or platform fake. Tables of
 * cases cover how marked text is cut into coloured spans, which route a notice leads to and how a
 * comment notice is worded. Smaller tests then cover the counter arithmetic and the list changes,
 * which work on the very objects passed in. An empty string is the shared answer for "nothing
 * applies": no colour, no route or no wording.
 */
import { describe, expect, it } from 'vitest'
import {
  NOTICE_PAGES,
  commentNoticeTarget,
  getDetailPage,
  lowered,
  markAllRead,
  removeNotice,
  renderCommentTitle,
  renderContent,
  sysNoticeTarget,
  toneColour,
  type NoticePageKey
} from './notices'

/**
 * An empty colour stands for uncoloured text, which is also what a mark with an unknown colour
 * name yields.
 */
const plain = (text: string) => ({ text, color: '' })
const coloured = (text: string, color: string) => ({ text, color })

// A mark is written #text#(name) and must fit on one line. Each mark adds its own span and a plain
// one after it, so one mark gives three spans and two give five, even where the plain pieces are
// empty. An unknown name still splits the text: '订单#已确认#(violet)了' becomes three plain spans, and
// the name disappears.
describe('renderContent', () => {
  it.each([
    ['a text without marks is one plain span', '您的订单已提交', [plain('您的订单已提交')]],
    ['an empty text is one empty span', '', [plain('')]],
    ['a mark between plain pieces', '您的订单#已确认#(green)，请准时出发', [plain('您的订单'), coloured('已确认', '#39B54A'), plain('，请准时出发')]],
    ['a mark at the start and at the end leaves empty plain pieces', '#已取消#(red)', [plain(''), coloured('已取消', '#E45C79'), plain('')]],
    [
      'two marks on one line',
      '订单#待付款#(orange)，请于#30分钟#(blue)内完成',
      [plain('订单'), coloured('待付款', '#F37B1D'), plain('，请于'), coloured('30分钟', '#0081FF'), plain('内完成')]
    ],
    ['two marks side by side', '#甲#(red)#乙#(blue)', [plain(''), coloured('甲', '#E45C79'), plain(''), coloured('乙', '#0081FF'), plain('')]],
    ['a missing ")" makes no mark', '订单#已确认#(green，请准时出发', [plain('订单#已确认#(green，请准时出发')]],
    ['a ")" on the next line closes nothing', '订单#已确认#(green\n)出发', [plain('订单#已确认#(green\n)出发')]],
    ['a marked text across a line break is no mark', '订单#已\n确认#(green)', [plain('订单#已\n确认#(green)')]],
    ['a line break outside the marks stays in the plain text', '第一行\n#第二行#(blue)', [plain('第一行\n'), coloured('第二行', '#0081FF'), plain('')]],
    ['an unknown colour name colours nothing and is not shown', '订单#已确认#(violet)了', [plain('订单'), plain('已确认'), plain('了')]],
    ['colour names match in lower case only', '#甲#(Red)', [plain(''), plain('甲'), plain('')]],
    ['a name of the object prototype is no colour', '#甲#(constructor)', [plain(''), plain('甲'), plain('')]],
    ['"grey" and "gray" are two greys', '#甲#(grey)#乙#(gray)', [plain(''), coloured('甲', '#8799A3'), plain(''), coloured('乙', '#AAAAAA'), plain('')]],
    ['a mark starts at the leftmost "#" that can start one', '房间#2 已#确认#(green)', [plain('房间'), coloured('2 已#确认', '#39B54A'), plain('')]],
    ['a "#" that starts no mark stays plain', '房间#2已确认', [plain('房间#2已确认')]],
    ['the shortest marked text and name win', '#a#(red)b)#c#(blue)', [plain(''), coloured('a', '#E45C79'), plain('b)'), coloured('c', '#0081FF'), plain('')]],
    ['an empty marked text is still a mark', '前##(red)后', [plain('前'), coloured('', '#E45C79'), plain('后')]],
    ['a text that is no text gives an empty span', undefined, [plain('')]]
  ])('%s', (_name, content, spans) => {
    // The whole list is compared, so a dropped empty span or two merged plain spans would fail.
    expect(renderContent(content)).toEqual(spans)
  })
})

describe('the target of each notice', () => {
  // The type stays 'success' even for titles that report a refusal, so the rows show that the
  // route follows from the title alone. The default id 7 reappears in the expected routes.
  const sys = (title: string, resource_id: unknown = 7) => ({ unread: true, title, type: 'success', specific_time: '', content: '', resource_id })
  // Of the two titles with a route, the traveller's opens the order list without the id, while the
  // expert's carries order_id, here 88.
  const order = (title: string, order_id: unknown = 88) => ({
    unread: true,
    order_id,
    title,
    specific_time: '',
    content: '',
    play_name: '',
    human_number: 2,
    date: '',
    contact: '',
    contact_phone: '',
    service_phone: ''
  })
  // main_type picks the route and main_id, 31 by default, fills it in.
  const comment = (main_type: string, main_id: unknown = 31) => ({ unread: true, main_type, main_id, main_cover: '', avatar: '', nickname: '', content: '', comment_time: '' })
  const follow = () => ({ unread: true, user_id: 5, avatar: '', nickname: '', follow_time: '', is_follow: false })

  // The page key matters as much as the notice: '视频审核已通过' leads nowhere for the traveller but to
  // the video for the creator, and the comment kind 'video' behaves the same way. Titles must
  // match in full, so a single leading space already gives no route. Among comment routes, the
  // media pages get toEnd=true and the play pages do not.
  it.each<[NoticePageKey, Parameters<typeof getDetailPage>[1], string]>([
    ['user-sysNotice', sys('实名认证已通过'), '/pages/autonym/autonym'],
    ['user-sysNotice', sys('实名认证未通过'), '/pages/autonym/autonym'],
    ['user-sysNotice', sys('达人认证已通过'), '/pages/play/MasterAuthentication/AuthenticationResult'],
    ['user-sysNotice', sys('达人认证未通过'), '/pages/play/MasterAuthentication/AuthenticationResult'],
    ['user-sysNotice', sys('向导服务审核已通过'), '/pages/play/playDetail/GuideDetail?id=7'],
    ['user-sysNotice', sys('向导服务审核未通过'), '/pages/play/playDetail/GuideDetail?id=7'],
    ['user-sysNotice', sys('一日游审核已通过'), '/pages/play/playDetail/playDetail?id=7'],
    ['user-sysNotice', sys('一日游审核未通过'), '/pages/play/playDetail/playDetail?id=7'],
    ['user-sysNotice', sys('多日游审核已通过'), '/pages/play/playDetail/playDetail?id=7'],
    ['user-sysNotice', sys('多日游审核未通过'), '/pages/play/playDetail/playDetail?id=7'],
    ['user-sysNotice', sys('视频审核已通过'), ''],
    ['user-sysNotice', sys('系统维护通知'), ''],
    ['user-sysNotice', sys(' 实名认证已通过'), ''],
    ['blogger-sysNotice', sys('攻略审核已通过'), '/pages/media/details/details?id=7'],
    ['blogger-sysNotice', sys('攻略审核未通过'), '/pages/media/details/details?id=7'],
    ['blogger-sysNotice', sys('图文审核已通过'), '/pages/media/details/details?id=7'],
    ['blogger-sysNotice', sys('图文审核未通过'), '/pages/media/details/details?id=7'],
    ['blogger-sysNotice', sys('游记审核已通过'), '/pages/media/details/details?id=7'],
    ['blogger-sysNotice', sys('游记审核未通过'), '/pages/media/details/details?id=7'],
    ['blogger-sysNotice', sys('视频审核已通过'), '/pages/media/details/videoDetails?id=7'],
    ['blogger-sysNotice', sys('视频审核未通过'), '/pages/media/details/videoDetails?id=7'],
    ['blogger-sysNotice', sys('视频合辑审核已通过'), '/pages/media/details/videoAlbumDetails?id=7'],
    ['blogger-sysNotice', sys('视频合辑审核未通过'), '/pages/media/details/videoAlbumDetails?id=7'],
    ['blogger-sysNotice', sys('实名认证已通过'), ''],
    ['user-order', order('订单通知（用户）'), '/pages/mine/order/order?typeIndex=0'],
    ['user-order', order('订单通知（达人）'), '/pages/expert-pages/order/orderDeatil?id=88'],
    ['user-order', order('订单通知'), ''],
    ['user-comment', comment('guide'), '/pages/play/playDetail/GuideDetail?id=31'],
    ['user-comment', comment('one_day_trip'), '/pages/play/playDetail/playDetail?id=31'],
    ['user-comment', comment('multi_day_trip'), '/pages/play/playDetail/playDetail?id=31'],
    ['user-comment', comment('comment'), ''],
    ['user-comment', comment('comment_video'), '/pages/media/details/videoDetails?id=31&toEnd=true'],
    ['user-comment', comment('comment_guideline'), '/pages/media/details/details?id=31&toEnd=true'],
    ['user-comment', comment('comment_image_text'), '/pages/media/details/details?id=31&toEnd=true'],
    ['user-comment', comment('comment_travel_notes'), '/pages/media/details/details?id=31&toEnd=true'],
    ['user-comment', comment('video'), ''],
    ['blogger-comment', comment('video'), '/pages/media/details/videoDetails?id=31&toEnd=true'],
    ['blogger-comment', comment('guideline'), '/pages/media/details/details?id=31&toEnd=true'],
    ['blogger-comment', comment('image_text'), '/pages/media/details/details?id=31&toEnd=true'],
    ['blogger-comment', comment('travel_notes'), '/pages/media/details/details?id=31&toEnd=true'],
    ['blogger-comment', comment('guide'), ''],
    ['blogger-comment', comment('comment_video'), ''],
    ['user-follow', follow(), ''],
    ['blogger-follow', follow(), '']
  ])('%s: %j leads to "%s"', (page, notice, target) => {
    // The page's entry in NOTICE_PAGES goes in with the notice, so one function serves all the
    // pages.
    expect(getDetailPage(NOTICE_PAGES[page], notice)).toBe(target)
  })

  // An id is data, not part of the query's syntax: unencoded, '12&typeIndex=3' would add a second
  // parameter and '4#top' would cut the query short. Null or an object gives an empty id instead
  // of "null" or "[object Object]", and the route is still returned.
  it.each([
    ['12&typeIndex=3', '/pages/play/playDetail/GuideDetail?id=12%26typeIndex%3D3'],
    ['4#top', '/pages/play/playDetail/GuideDetail?id=4%23top'],
    ['', '/pages/play/playDetail/GuideDetail?id='],
    [null, '/pages/play/playDetail/GuideDetail?id='],
    [{ id: 3 }, '/pages/play/playDetail/GuideDetail?id=']
  ])('encodes the id %j into the route', (id, target) => {
    expect(sysNoticeTarget('user', { title: '向导服务审核已通过', resource_id: id })).toBe(target)
  })

  // The id brings a toEnd=false of its own. Encoded, it stays inside the id value, and the real
  // flag after it remains the only one.
  it('encodes the id before the comments flag', () => {
    expect(commentNoticeTarget('blogger', { main_type: 'video', main_id: '9&toEnd=false' })).toBe('/pages/media/details/videoDetails?id=9%26toEnd%3Dfalse&toEnd=true')
  })
})

describe('the action text of a comment notice', () => {
  // The wording depends on role and kind together, and kinds match by exact case, so 'Video' has
  // no text. A kind can have a route and still no wording, as 'comment_video' has for the
  // traveller. "as const" keeps the roles as literal types instead of widening them to string.
  it.each([
    ['user', 'guide', '评论了你的向导服务'],
    ['user', 'one_day_trip', '评论了你的一日游'],
    ['user', 'multi_day_trip', '评论了你的多日游'],
    ['user', 'comment', '回复了你的评论'],
    ['user', 'comment_video', ''],
    ['user', 'image_text', ''],
    ['blogger', 'video', '评论了你的视频'],
    ['blogger', 'guideline', '评论了你的攻略'],
    ['blogger', 'image_text', '评论了你的图文'],
    ['blogger', 'travel_notes', '评论了你的游记'],
    ['blogger', 'guide', ''],
    ['blogger', 'Video', '']
  ] as const)('%s "%s" reads "%s"', (role, kind, text) => {
    expect(renderCommentTitle(role, kind)).toBe(text)
  })
})

describe('counters and lists', () => {
  // The step is 1 unless a second argument gives another: 3 becomes 2, while 5 lowered by 7 stops
  // at 0. A missing counter counts as 0, and one that is already negative is brought up to 0.
  it('never lowers a counter below 0', () => {
    expect([lowered(3), lowered(1), lowered(0), lowered(-2), lowered(undefined), lowered(5, 7)]).toEqual([2, 0, 0, 0, 0, 0])
  })

  // The notices are changed in place and the return value is how many changed: 2 of these 3, then
  // 0 on a second run. A caller can therefore lower a counter by the result without counting a
  // notice twice.
  it('marks every unread notice read and counts only those', () => {
    const list = [{ unread: true }, { unread: false }, { unread: true }]
    expect(markAllRead(list)).toBe(2)
    expect(list.every((notice) => !notice.unread)).toBe(true)
    expect(markAllRead(list)).toBe(0)
  })

  // The notice is found by identity, not by content or position. The one put in front has the same
  // content as the pressed one, and it moves the pressed one from index 1 to 2, so either other
  // way of searching would remove the wrong notice.
  it('removes the pressed notice wherever it stands by now', () => {
    const pressed = { unread: true }
    const list = [{ unread: false }, pressed]
    list.unshift({ unread: true })
    expect(removeNotice(list, pressed)).toBe(pressed)
    expect(list).toHaveLength(2)
    expect(list).not.toContain(pressed)
    // A second removal finds nothing, returns null and leaves the list as it is, so a repeated
    // delete costs no other notice.
    expect(removeNotice(list, pressed)).toBeNull()
    expect(list).toHaveLength(2)
  })

  it('colours a system notice title by its tone only', () => {
    // map also passes the index as a second argument, so a second parameter added to toneColour
    // would receive it here.
    expect(['success', 'warning', 'error', '', 'info', undefined].map(toneColour)).toEqual(['#00a786', '#e4da36', '#e45c79', '', '', ''])
  })
})
