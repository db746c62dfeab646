// Every page route of the app, by name, with its window options, in the order the platform
// registers them; the first is the entry page. Pages open each other by these names:
// `url(route.chat)`, `url(route.orders, { typeIndex: 0 })`. A new page gets its line here and its
// folder under src/pages/, as its path says.

export interface TitleBarButton {
  /** "close" draws a close mark; a text button draws its text. */
  type?: 'close'
  text?: string
  float?: 'left' | 'right'
  /**
   * Kept in step with the text: at font size 14 the table gives 60 to a four-character label and
   * 30 to a two-character one, so 15 for each character. A longer label needs a larger width with
   * it.
   */
  width?: number
  color?: string
  /** The text colour while the button is pressed. */
  colorPressed?: string
  fontSize?: number
}

export interface TitleBarOptions {
  title: string
  searchInput?: { placeholder: string; align: 'left' | 'center' }
  buttons?: TitleBarButton[]
  /**
   * The two bars in the table that switch this off, on the country picker and the search page,
   * bring a close button of their own. A new bar without it needs some other way to leave the
   * page.
   */
  autoBackButton: boolean
  splitLine?: boolean
  backgroundColor?: string
  pageBackground?: string
}

/**
 * The shape all table entries are checked against. The optional flags are set to true or left out,
 * so read them by truthiness: comparing with false would miss the entries where the field is
 * undefined.
 */
export interface RouteConfig {
  /**
   * Identifies the route: findRoute and pageAliases look it up by this exact text, written without
   * a leading slash and with its upper and lower case kept. It has to be unique in the table.
   */
  path: string
  isQuit?: boolean
  /**
   * Set on the four routes under pages/tabBar, which carry isQuit as well; the protocol page has
   * isQuit alone. The tab routes of the expert and creator shells leave this flag out although
   * their names end in Tab, so go by the flag and not by the name.
   */
  isTabBar?: boolean
  isNVue: boolean
  enablePullDownRefresh?: boolean
  /** The native title bar; routes without it draw their own. */
  titleBar?: TitleBarOptions
}

/**
 * Without "as const" the alignment would widen to string and no longer fit 'left' | 'center'. Both
 * location pickers refer to this one object, so an edit here changes both bars.
 */
const SEARCH_BOX = { placeholder: '请输入城市中文或者英文名称查询', align: 'left' } as const
/**
 * One array shared by seven notice routes, three of them on the creator side. Changing it or a
 * button in it at run time would change all seven bars; a bar with buttons of its own needs a new
 * array.
 */
const NOTICE_BUTTONS: TitleBarButton[] = [
  { text: '全部已读', width: 60, color: '#E54D42', colorPressed: '#DDDDDD', fontSize: 14 },
  { text: '清空', width: 30, color: '#E54D42', colorPressed: '#DDDDDD', fontSize: 14 }
]

/**
 * Hands the table back untouched; its work is done by the compiler. The constraint checks every
 * entry against RouteConfig, while the const type parameter keeps the names and the literal paths.
 * Annotating the table as a Record of RouteConfig would check it too, but RoutePath would widen to
 * plain string and url would accept any text.
 */
function defineRoutes<const T extends Record<string, RouteConfig>>(table: T): T {
  return table
}

/**
 * Key order matters: Object.values and Object.entries return text keys in the order written, so
 * this order becomes that of routes, with protocol as the entry page. Integer-like names would
 * move to the front. A path also names the page file under src/ that shows the route, unless
 * pageAliases lists that path.
 */
const table = defineRoutes({
  protocol: { path: 'pages/protocol/protocol', isQuit: true, isNVue: true },
  launch: { path: 'pages/launch/launch', isNVue: true },
  mediaTab: { path: 'pages/tabBar/media/media', isQuit: true, isTabBar: true, isNVue: true, enablePullDownRefresh: true },
  messageTab: { path: 'pages/tabBar/message/message', isQuit: true, isTabBar: true, isNVue: true },
  mineTab: { path: 'pages/tabBar/mine/mine', isQuit: true, isTabBar: true, isNVue: true },
  verificationPhone: { path: 'pages/modifyPhone/VerificationPhone', isNVue: true },
  modifyPhone: { path: 'pages/modifyPhone/modifyPhone', isNVue: true },
  playTab: { path: 'pages/tabBar/play/play', isQuit: true, isTabBar: true, isNVue: true, enablePullDownRefresh: true },
  homeIndex: { path: 'pages/home/index/index', isNVue: false },
  mediaIndex: { path: 'pages/media/index/index', isNVue: false },
  playIndex: { path: 'pages/play/index/index', isNVue: false },
  masterAuthentication: { path: 'pages/play/MasterAuthentication/MasterAuthentication', isNVue: true },
  masterIntroduce: { path: 'pages/play/MasterAuthentication/masterIntroduce', isNVue: true },
  masterLabel: { path: 'pages/play/MasterAuthentication/MasterLabel', isNVue: true },
  masterAlbum: { path: 'pages/play/MasterAuthentication/MasterAlbum', isNVue: true },
  playAuth: { path: 'pages/play/MasterAuthentication/playAuth', isNVue: true },
  authenticationResult: { path: 'pages/play/MasterAuthentication/AuthenticationResult', isNVue: true },
  playDetail: { path: 'pages/play/playDetail/playDetail', isNVue: true },
  playList: { path: 'pages/play/playList/playList', isNVue: true, enablePullDownRefresh: true },
  masterList: { path: 'pages/play/playList/masterList', isNVue: true, enablePullDownRefresh: true },
  masterDetail: { path: 'pages/play/playDetail/masterDetail', isNVue: true },
  oneMoreTrips: { path: 'pages/play/playDetail/oneMoreTrips', isNVue: true },
  placeOrder: { path: 'pages/play/order/placeOrder', isNVue: true },
  playOrderDetail: { path: 'pages/play/order/orderDetail', isNVue: true },
  localDetail: { path: 'pages/play/playDetail/localDetail', isNVue: true },
  countryPicker: { path: 'pages/common/location/country', isNVue: true, titleBar: { title: '', searchInput: SEARCH_BOX, buttons: [{ type: 'close', float: 'left' }], autoBackButton: false, splitLine: true } },
  cityPicker: { path: 'pages/common/location/location', isNVue: true, titleBar: { title: '', searchInput: SEARCH_BOX, autoBackButton: true, splitLine: true } },
  guideDetail: { path: 'pages/play/playDetail/GuideDetail', isNVue: true },
  recommend: { path: 'pages/common/components/recommend/recommend', isNVue: true },
  aboutUsIndex: { path: 'pages/mine/aboutUs/index/aboutUs', isNVue: true },
  personDetail: { path: 'pages/personDetail/personDetail', isNVue: true },
  myOrder: { path: 'pages/myOrder/index/myOrder/myOrder', isNVue: true },
  autonym: { path: 'pages/autonym/autonym', isNVue: true, titleBar: { title: '实名认证', autoBackButton: true, splitLine: true } },
  search: { path: 'pages/search/search', isNVue: true, titleBar: { title: '', buttons: [{ type: 'close', float: 'right' }], autoBackButton: false, backgroundColor: '#FFFFFF' } },
  searchResult: { path: 'pages/search/result', isNVue: true },
  mediaList: { path: 'pages/media/mediaList/mediaList', isNVue: true, enablePullDownRefresh: true },
  sysNotice: { path: 'pages/message/sysNotice/sysNotice', isNVue: true, titleBar: { title: '系统通知', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  orderNotice: { path: 'pages/message/order/order', isNVue: true, titleBar: { title: '订单消息', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  commentNotice: { path: 'pages/message/comment/comment', isNVue: true, titleBar: { title: '评论消息', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  followNotice: { path: 'pages/message/follow/follow', isNVue: true, titleBar: { title: '关注消息', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  chat: { path: 'pages/message/chat/chat', isNVue: true },
  login: { path: 'pages/auth/login/login', isNVue: true },
  areaCode: { path: 'pages/auth/areaCode/areaCode', isNVue: true },
  forget: { path: 'pages/auth/forget/forget', isNVue: true },
  register: { path: 'pages/auth/register/register', isNVue: true },
  details: { path: 'pages/media/details/details', isNVue: true },
  videoDetails: { path: 'pages/media/details/videoDetails', isNVue: true },
  videoAlbumDetails: { path: 'pages/media/details/videoAlbumDetails', isNVue: true },
  mediaAuthentication: { path: 'pages/media/authentication/authentication', isNVue: true, titleBar: { title: '创作者入驻', autoBackButton: true, backgroundColor: '#FFFFFF' } },
  mediaAuth: { path: 'pages/media/authentication/mediaAuth', isNVue: true, titleBar: { title: '创作者认证', autoBackButton: true, backgroundColor: '#FFFFFF' } },
  multiDaysDetail: { path: 'pages/play/playDetail/MultiDaysdetail', isNVue: true },
  blogger: { path: 'pages/media/mediaList/blogger', isNVue: true, enablePullDownRefresh: true },
  bloggerRanking: { path: 'pages/media/mediaList/bloggerRanking', isNVue: true, enablePullDownRefresh: true, titleBar: { title: '创作者影响力排行榜', autoBackButton: true, backgroundColor: '#FFFFFF' } },
  bloggerDet: { path: 'pages/media/mediaList/bloggerDet', isNVue: true },
  addChat: { path: 'pages/message/addChat/addChat', isNVue: true },
  expertShell: { path: 'pages/expert-pages/tabBar/tabBar', isNVue: true },
  expertIncomeTab: { path: 'pages/expert-pages/tabBar/income/income', isNVue: true },
  expertPlayTab: { path: 'pages/expert-pages/tabBar/play/play', isNVue: true },
  expertOrderTab: { path: 'pages/expert-pages/tabBar/order/order', isNVue: true },
  expertMineTab: { path: 'pages/expert-pages/tabBar/mine/mine', isNVue: true },
  creatorShell: { path: 'pages/media-pages/tabBar/tabBar', isNVue: true },
  creatorArticleTab: { path: 'pages/media-pages/tabBar/article/article', isNVue: true },
  creatorVideoTab: { path: 'pages/media-pages/tabBar/video/video', isNVue: true },
  creatorMessageTab: { path: 'pages/media-pages/tabBar/message/message', isNVue: true },
  creatorMineTab: { path: 'pages/media-pages/tabBar/mine/mine', isNVue: true },
  creatorSysNotice: { path: 'pages/media-pages/message/sysNotice/sysNotice', isNVue: true, titleBar: { title: '系统通知', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  creatorCommentNotice: { path: 'pages/media-pages/message/comment/comment', isNVue: true, titleBar: { title: '评论消息', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  creatorFollowNotice: { path: 'pages/media-pages/message/follow/follow', isNVue: true, titleBar: { title: '关注消息', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  creatorChat: { path: 'pages/media-pages/message/chat/chat', isNVue: true },
  changePassword: { path: 'pages/mine/changePassword/changePassword/changePassword', isNVue: true },
  thirdParty: { path: 'pages/mine/thirdParty/thirdParty', isNVue: true, titleBar: { title: '绑定第三方账户', autoBackButton: true, splitLine: true } },
  setUp: { path: 'pages/mine/setUp/setUp/setUp', isNVue: true },
  orders: { path: 'pages/mine/order/order', isNVue: true },
  orderDetail: { path: 'pages/mine/order/orderDetail', isNVue: true },
  incomeDetail: { path: 'pages/expert-pages/income/incomeDetail/incomeDetail', isNVue: true },
  withdraw: { path: 'pages/expert-pages/income/withdraw/withdraw', isNVue: true },
  createWithdraw: { path: 'pages/expert-pages/income/withdraw/createWithdraw', isNVue: true },
  guideEditor: { path: 'pages/expert-pages/play/guide/guide', isNVue: true },
  oneDayEditor: { path: 'pages/expert-pages/play/oneDay/oneDay', isNVue: true },
  oneDayBasic: { path: 'pages/expert-pages/play/oneDay/basic', isNVue: true },
  oneDayNotice: { path: 'pages/expert-pages/play/oneDay/notice', isNVue: true },
  oneDayExcellent: { path: 'pages/expert-pages/play/oneDay/excellent', isNVue: true },
  moreDayEditor: { path: 'pages/expert-pages/play/moreDay/moreDay', isNVue: true },
  moreDayBasic: { path: 'pages/expert-pages/play/moreDay/basic', isNVue: true },
  moreDayNotice: { path: 'pages/expert-pages/play/moreDay/notice', isNVue: true },
  moreDayExcellent: { path: 'pages/expert-pages/play/moreDay/excellent', isNVue: true },
  guideBasic: { path: 'pages/expert-pages/play/guide/basic/basic', isNVue: true },
  guidePrice: { path: 'pages/expert-pages/play/guide/price/price', isNVue: true },
  guidePriceOnlyGuide: { path: 'pages/expert-pages/play/guide/price/onlyGuide', isNVue: true },
  guidePriceOnlyCar: { path: 'pages/expert-pages/play/guide/price/onlyCar', isNVue: true },
  guidePriceCarGuide: { path: 'pages/expert-pages/play/guide/price/carGuide', isNVue: true },
  guidePicture: { path: 'pages/expert-pages/play/guide/picture/picture', isNVue: true },
  guideAddPicture: { path: 'pages/expert-pages/play/guide/picture/addPicture', isNVue: true },
  expertOrderDetail: { path: 'pages/expert-pages/order/orderDeatil', isNVue: true },
  refuseReason: { path: 'pages/expert-pages/othersIfo/refuseReason', isNVue: true },
  orderEvaluate: { path: 'pages/mine/order/orderEvaluate', isNVue: true },
  subscribe: { path: 'pages/mine/subscibe/subscibe', isNVue: true, titleBar: { title: '我的订阅', autoBackButton: true, splitLine: true } },
  personal: { path: 'pages/mine/personal/personal', isNVue: true },
  editName: { path: 'pages/mine/editName/editName', isNVue: true },
  editSchool: { path: 'pages/mine/editSchool/editSchool', isNVue: true },
  oneDayTrips: { path: 'pages/expert-pages/play/oneDay/trips/trips', isNVue: true },
  oneDayTraffic: { path: 'pages/expert-pages/play/oneDay/trips/traffic', isNVue: true },
  oneDayPlayTrip: { path: 'pages/expert-pages/play/oneDay/trips/playTrip', isNVue: true },
  oneDayHotel: { path: 'pages/expert-pages/play/oneDay/trips/hotel', isNVue: true },
  oneDayFreedom: { path: 'pages/expert-pages/play/oneDay/trips/freedom', isNVue: true },
  oneDayPrice: { path: 'pages/expert-pages/play/oneDay/price/price', isNVue: true },
  oneDayPriceCar: { path: 'pages/expert-pages/play/oneDay/price/car', isNVue: true },
  oneDayPriceNoCar: { path: 'pages/expert-pages/play/oneDay/price/noCar', isNVue: true },
  statements: { path: 'pages/mine/statements/statements', isNVue: true },
  handbook: { path: 'pages/mine/handbook/handbook', isNVue: true },
  helpEquity: { path: 'pages/mine/help/equity', isNVue: true },
  helpUnsubscribe: { path: 'pages/mine/help/unsubscribe', isNVue: true },
  helpTraveller: { path: 'pages/mine/help/traveller', isNVue: true },
  helpReserve: { path: 'pages/mine/help/reserve', isNVue: true },
  helpServe: { path: 'pages/mine/help/serve', isNVue: true },
  helpReceiving: { path: 'pages/mine/help/receiving', isNVue: true },
  helpRedact: { path: 'pages/mine/help/redact', isNVue: true },
  helpExpert: { path: 'pages/mine/help/expert', isNVue: true },
  myCar: { path: 'pages/mine/myCar/myCar', isNVue: true },
  editCar: { path: 'pages/mine/myCar/editCar', isNVue: true },
  evaluate: { path: 'pages/mine/evaluate/evaluate', isNVue: true },
  replyEvaluation: { path: 'pages/mine/replyEvaluation/replyEvaluation', isNVue: true },
  collect: { path: 'pages/mine/collect/collect', isNVue: true },
  othersIfo: { path: 'pages/expert-pages/othersIfo/othersIfo', isNVue: true },
  moreDayTrips: { path: 'pages/expert-pages/play/moreDay/trips/trips', isNVue: true },
  moreDayTripDay: { path: 'pages/expert-pages/play/moreDay/trips/day', isNVue: true },
  moreDayTraffic: { path: 'pages/expert-pages/play/moreDay/trips/traffic', isNVue: true },
  moreDayPlayTrip: { path: 'pages/expert-pages/play/moreDay/trips/playTrip', isNVue: true },
  moreDayHotel: { path: 'pages/expert-pages/play/moreDay/trips/hotel', isNVue: true },
  moreDayFreedom: { path: 'pages/expert-pages/play/moreDay/trips/freedom', isNVue: true },
  moreDayPrice: { path: 'pages/expert-pages/play/moreDay/price/price', isNVue: true },
  moreDayPriceCar: { path: 'pages/expert-pages/play/moreDay/price/car', isNVue: true },
  moreDayPriceNoCar: { path: 'pages/expert-pages/play/moreDay/price/noCar', isNVue: true },
  collectList: { path: 'pages/mine/collect/collectList', isNVue: true },
  web: { path: 'pages/common/web/web', isNVue: true, titleBar: { title: '', autoBackButton: true, pageBackground: '#F7F6FD' } },
  fans: { path: 'pages/mine/fans/fans', isNVue: true },
  helpFeedback: { path: 'pages/mine/helpFeedback/helpFeedback', isNVue: true },
  payment: { path: 'pages/mine/order/payment', isNVue: true },
  aboutUs: { path: 'pages/mine/aboutUs/AboutUs', isNVue: true }
})

/**
 * The types below are read off the table itself, so adding or removing an entry changes RouteName
 * and RoutePath with it, and callers that still use a removed name stop compiling.
 */
type RouteTable = typeof table
export type RouteName = keyof RouteTable
/** The path of a route in the table, without the leading "/". */
export type RoutePath = RouteTable[RouteName]['path']

/** Every route's path by its name. */
export const route = Object.fromEntries(Object.entries(table).map(([name, config]) => [name, config.path])) as {
  /**
   * Object.fromEntries loses which path belongs to which name, so the cast puts it back:
   * route.chat has the type 'pages/message/chat/chat', not string. That literal type lets route
   * values pass as RoutePath. The readonly mark is checked by the compiler; the object itself is
   * not frozen.
   */
  readonly [Name in RouteName]: RouteTable[Name]['path']
}

/**
 * Typed as plain RouteConfig so that optional fields can be read from any entry; the literal type
 * of an entry knows just the fields written in it. The array is new, but its entries are the
 * table's own objects.
 */
export const routes: RouteConfig[] = Object.values(table)

/**
 * Routes that show a page file of another route with settings of their own, so that one page
 * serves them all: the file under src/ (without ".vue") and the props the host gives it.
 */
export interface PageAlias {
  page: string
  /**
   * pageOfRoute returns this very object for an aliased route, without a copy, so treat it as
   * read-only; a change would show up at the next lookup of the same route.
   */
  props: Record<string, unknown>
}

const NOTICE_PAGE = 'pages/message/notices/NoticePage'
/**
 * The same text as the path of route.chat, which needs no alias: chat opens this file with empty
 * props, and creatorChat opens it with side set to 'blogger'.
 */
const CHAT_PAGE = 'pages/message/chat/chat'

/**
 * Keyed by route path, not by name. Record over RoutePath makes the compiler reject keys that are
 * not in the table, and Partial makes a lookup possibly undefined, which is why pageOfRoute has a
 * fallback. An alias names a file and props alone; the title bar and the flags stay in the route's
 * own table entry.
 */
export const pageAliases: Partial<Record<RoutePath, PageAlias>> = {
  [route.sysNotice]: { page: NOTICE_PAGE, props: { page: 'user-sysNotice' } },
  [route.orderNotice]: { page: NOTICE_PAGE, props: { page: 'user-order' } },
  [route.commentNotice]: { page: NOTICE_PAGE, props: { page: 'user-comment' } },
  [route.followNotice]: { page: NOTICE_PAGE, props: { page: 'user-follow' } },
  [route.creatorSysNotice]: { page: NOTICE_PAGE, props: { page: 'blogger-sysNotice' } },
  [route.creatorCommentNotice]: { page: NOTICE_PAGE, props: { page: 'blogger-comment' } },
  [route.creatorFollowNotice]: { page: NOTICE_PAGE, props: { page: 'blogger-follow' } },
  [route.creatorChat]: { page: CHAT_PAGE, props: { side: 'blogger' } }
}

/** The page file (under src/, without ".vue") that shows a route, and the props it gets. */
export function pageOfRoute(path: string): PageAlias {
  // One lookup, not a chain: the page found is not looked up again as a route. The cast merely
  // satisfies the index type, so a path outside the table comes back as its own page. The path
  // must come without the leading slash: 'pages/message/order/order' gives the notice page with
  // 'user-order', while '/pages/message/order/order' misses the alias.
  return pageAliases[path as RoutePath] ?? { page: path, props: {} }
}

/**
 * Built once when the module loads, so later additions to routes would not be found. Were two
 * routes to share a path, the later one would replace the earlier in this map.
 */
const byPath = new Map(routes.map((config) => [config.path, config]))

/** The route of a path, with or without the leading "/"; undefined when it is not registered. */
export function findRoute(path: string): RouteConfig | undefined {
  // Strips one leading slash and leaves the rest as it is. '/pages/mine/fans/fans' and
  // 'pages/mine/fans/fans' find the same entry, whereas an address with a query, such as
  // '/pages/mine/order/order?typeIndex=0', finds nothing; take the query off first.
  return byPath.get(path.replace(/^\//, ''))
}

/**
 * The types whose String() form is readable in an address: 0 becomes '0' and true becomes 'true'.
 * The address holds text alone, so the type is gone on arrival and the page that reads the query
 * has to convert it back.
 */
export type QueryValue = string | number | boolean

/**
 * The address that opens a route: "/" and its path, then the query with every key and value
 * encoded, so that "&", "#" or "?" inside a value arrive whole. Fields left undefined are left out.
 */
export function url(path: RoutePath, query: Record<string, QueryValue | undefined> = {}): string {
  // The filter tests for undefined alone, so 0, false and empty text stay in: { typeIndex: 0 }
  // gives 'typeIndex=0'. Its type predicate tells the compiler that the values left are defined.
  // Fields keep the order in which Object.entries lists them. encodeURIComponent writes a space as
  // %20 and a plus as %2B, and throws a URIError on text with an unpaired surrogate.
  const fields = Object.entries(query)
    .filter((field): field is [string, QueryValue] => field[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  // Without remaining fields there is no '?' either, so a query of nothing but undefined values
  // gives the same address as no query: '/pages/message/chat/chat'. The path goes in unencoded,
  // which suits the table's paths since they hold just letters, slashes and hyphens.
  return fields.length ? `/${path}?${fields.join('&')}` : `/${path}`
}
