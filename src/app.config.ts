// The app's configuration: name, tab bar, time-outs and every route with its window options,
// in the order the platform registers them. The first route is the entry page.

export interface TitleBarButton {
  /** "close" draws a close mark; a text button draws its text. */
  type?: 'close'
  text?: string
  float?: 'left' | 'right'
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
  autoBackButton: boolean
  splitLine?: boolean
  backgroundColor?: string
  pageBackground?: string
}

export interface RouteConfig {
  path: string
  isQuit?: boolean
  isTabBar?: boolean
  isNVue: boolean
  enablePullDownRefresh?: boolean
  /** The native title bar; routes without it draw their own. */
  titleBar?: TitleBarOptions
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

const SEARCH_BOX = { placeholder: '请输入城市中文或者英文名称查询', align: 'left' } as const
const NOTICE_BUTTONS: TitleBarButton[] = [
  { text: '全部已读', width: 60, color: '#E54D42', colorPressed: '#DDDDDD', fontSize: 14 },
  { text: '清空', width: 30, color: '#E54D42', colorPressed: '#DDDDDD', fontSize: 14 }
]

export const appConfig = {
  name: 'Tovalu',
  entryPagePath: 'pages/protocol/protocol',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    color: '#333333',
    selectedColor: '#333333',
    backgroundColor: '#FFFFFF',
    borderStyle: 'white',
    fontSize: 12,
    iconWidth: 20,
    height: 50,
    list: [
      { pagePath: 'pages/tabBar/media/media', text: '探索', iconPath: 'static/tabBar/media.png', selectedIconPath: 'static/tabBar/media-active.png' },
      { pagePath: 'pages/tabBar/play/play', text: '玩法', iconPath: 'static/tabBar/play.png', selectedIconPath: 'static/tabBar/play-active.png' },
      { pagePath: 'pages/tabBar/message/message', text: '消息', iconPath: 'static/tabBar/message.png', selectedIconPath: 'static/tabBar/message-active.png' },
      { pagePath: 'pages/tabBar/mine/mine', text: '我的', iconPath: 'static/tabBar/mine.png', selectedIconPath: 'static/tabBar/mine-active.png' }
    ] as TabBarItem[]
  }
}

export const routes: RouteConfig[] = [
  { path: 'pages/protocol/protocol', isQuit: true, isNVue: true },
  { path: 'pages/launch/launch', isNVue: true },
  { path: 'pages/tabBar/media/media', isQuit: true, isTabBar: true, isNVue: true, enablePullDownRefresh: true },
  { path: 'pages/tabBar/message/message', isQuit: true, isTabBar: true, isNVue: true },
  { path: 'pages/tabBar/mine/mine', isQuit: true, isTabBar: true, isNVue: true },
  { path: 'pages/modifyPhone/VerificationPhone', isNVue: true },
  { path: 'pages/modifyPhone/modifyPhone', isNVue: true },
  { path: 'pages/tabBar/play/play', isQuit: true, isTabBar: true, isNVue: true, enablePullDownRefresh: true },
  { path: 'pages/home/index/index', isNVue: false },
  { path: 'pages/media/index/index', isNVue: false },
  { path: 'pages/play/index/index', isNVue: false },
  { path: 'pages/play/MasterAuthentication/MasterAuthentication', isNVue: true },
  { path: 'pages/play/MasterAuthentication/masterIntroduce', isNVue: true },
  { path: 'pages/play/MasterAuthentication/MasterLabel', isNVue: true },
  { path: 'pages/play/MasterAuthentication/MasterAlbum', isNVue: true },
  { path: 'pages/play/MasterAuthentication/playAuth', isNVue: true },
  { path: 'pages/play/MasterAuthentication/AuthenticationResult', isNVue: true },
  { path: 'pages/play/playDetail/playDetail', isNVue: true },
  { path: 'pages/play/playList/playList', isNVue: true, enablePullDownRefresh: true },
  { path: 'pages/play/playList/masterList', isNVue: true, enablePullDownRefresh: true },
  { path: 'pages/play/playDetail/masterDetail', isNVue: true },
  { path: 'pages/play/playDetail/oneMoreTrips', isNVue: true },
  { path: 'pages/play/order/placeOrder', isNVue: true },
  { path: 'pages/play/order/orderDetail', isNVue: true },
  { path: 'pages/play/playDetail/localDetail', isNVue: true },
  { path: 'pages/common/location/country', isNVue: true, titleBar: { title: '', searchInput: SEARCH_BOX, buttons: [{ type: 'close', float: 'left' }], autoBackButton: false, splitLine: true } },
  { path: 'pages/common/location/location', isNVue: true, titleBar: { title: '', searchInput: SEARCH_BOX, autoBackButton: true, splitLine: true } },
  { path: 'pages/play/playDetail/GuideDetail', isNVue: true },
  { path: 'pages/common/components/recommend/recommend', isNVue: true },
  { path: 'pages/mine/aboutUs/index/aboutUs', isNVue: true },
  { path: 'pages/personDetail/personDetail', isNVue: true },
  { path: 'pages/myOrder/index/myOrder/myOrder', isNVue: true },
  { path: 'pages/autonym/autonym', isNVue: true, titleBar: { title: '实名认证', autoBackButton: true, splitLine: true } },
  { path: 'pages/search/search', isNVue: true, titleBar: { title: '', buttons: [{ type: 'close', float: 'right' }], autoBackButton: false, backgroundColor: '#FFFFFF' } },
  { path: 'pages/search/result', isNVue: true },
  { path: 'pages/media/mediaList/mediaList', isNVue: true, enablePullDownRefresh: true },
  { path: 'pages/message/sysNotice/sysNotice', isNVue: true, titleBar: { title: '系统通知', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  { path: 'pages/message/order/order', isNVue: true, titleBar: { title: '订单消息', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  { path: 'pages/message/comment/comment', isNVue: true, titleBar: { title: '评论消息', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  { path: 'pages/message/follow/follow', isNVue: true, titleBar: { title: '关注消息', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  { path: 'pages/message/chat/chat', isNVue: true },
  { path: 'pages/auth/login/login', isNVue: true },
  { path: 'pages/auth/areaCode/areaCode', isNVue: true },
  { path: 'pages/auth/forget/forget', isNVue: true },
  { path: 'pages/auth/register/register', isNVue: true },
  { path: 'pages/media/details/details', isNVue: true },
  { path: 'pages/media/details/videoDetails', isNVue: true },
  { path: 'pages/media/details/videoAlbumDetails', isNVue: true },
  { path: 'pages/media/authentication/authentication', isNVue: true, titleBar: { title: '创作者入驻', autoBackButton: true, backgroundColor: '#FFFFFF' } },
  { path: 'pages/media/authentication/mediaAuth', isNVue: true, titleBar: { title: '创作者认证', autoBackButton: true, backgroundColor: '#FFFFFF' } },
  { path: 'pages/play/playDetail/MultiDaysdetail', isNVue: true },
  { path: 'pages/media/mediaList/blogger', isNVue: true, enablePullDownRefresh: true },
  { path: 'pages/media/mediaList/bloggerRanking', isNVue: true, enablePullDownRefresh: true, titleBar: { title: '创作者影响力排行榜', autoBackButton: true, backgroundColor: '#FFFFFF' } },
  { path: 'pages/media/mediaList/bloggerDet', isNVue: true },
  { path: 'pages/message/addChat/addChat', isNVue: true },
  { path: 'pages/expert-pages/tabBar/tabBar', isNVue: true },
  { path: 'pages/expert-pages/tabBar/income/income', isNVue: true },
  { path: 'pages/expert-pages/tabBar/play/play', isNVue: true },
  { path: 'pages/expert-pages/tabBar/order/order', isNVue: true },
  { path: 'pages/expert-pages/tabBar/mine/mine', isNVue: true },
  { path: 'pages/media-pages/tabBar/tabBar', isNVue: true },
  { path: 'pages/media-pages/tabBar/article/article', isNVue: true },
  { path: 'pages/media-pages/tabBar/video/video', isNVue: true },
  { path: 'pages/media-pages/tabBar/message/message', isNVue: true },
  { path: 'pages/media-pages/tabBar/mine/mine', isNVue: true },
  { path: 'pages/media-pages/message/sysNotice/sysNotice', isNVue: true, titleBar: { title: '系统通知', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  { path: 'pages/media-pages/message/comment/comment', isNVue: true, titleBar: { title: '评论消息', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  { path: 'pages/media-pages/message/follow/follow', isNVue: true, titleBar: { title: '关注消息', autoBackButton: true, buttons: NOTICE_BUTTONS, backgroundColor: '#FFFFFF' } },
  { path: 'pages/media-pages/message/chat/chat', isNVue: true },
  { path: 'pages/mine/changePassword/changePassword/changePassword', isNVue: true },
  { path: 'pages/mine/thirdParty/thirdParty', isNVue: true, titleBar: { title: '绑定第三方账户', autoBackButton: true, splitLine: true } },
  { path: 'pages/mine/setUp/setUp/setUp', isNVue: true },
  { path: 'pages/mine/order/order', isNVue: true },
  { path: 'pages/mine/order/orderDetail', isNVue: true },
  { path: 'pages/expert-pages/income/incomeDetail/incomeDetail', isNVue: true },
  { path: 'pages/expert-pages/income/withdraw/withdraw', isNVue: true },
  { path: 'pages/expert-pages/income/withdraw/createWithdraw', isNVue: true },
  { path: 'pages/expert-pages/play/guide/guide', isNVue: true },
  { path: 'pages/expert-pages/play/oneDay/oneDay', isNVue: true },
  { path: 'pages/expert-pages/play/oneDay/basic', isNVue: true },
  { path: 'pages/expert-pages/play/oneDay/notice', isNVue: true },
  { path: 'pages/expert-pages/play/oneDay/excellent', isNVue: true },
  { path: 'pages/expert-pages/play/moreDay/moreDay', isNVue: true },
  { path: 'pages/expert-pages/play/moreDay/basic', isNVue: true },
  { path: 'pages/expert-pages/play/moreDay/notice', isNVue: true },
  { path: 'pages/expert-pages/play/moreDay/excellent', isNVue: true },
  { path: 'pages/expert-pages/play/guide/basic/basic', isNVue: true },
  { path: 'pages/expert-pages/play/guide/price/price', isNVue: true },
  { path: 'pages/expert-pages/play/guide/price/onlyGuide', isNVue: true },
  { path: 'pages/expert-pages/play/guide/price/onlyCar', isNVue: true },
  { path: 'pages/expert-pages/play/guide/price/carGuide', isNVue: true },
  { path: 'pages/expert-pages/play/guide/picture/picture', isNVue: true },
  { path: 'pages/expert-pages/play/guide/picture/addPicture', isNVue: true },
  { path: 'pages/expert-pages/order/orderDeatil', isNVue: true },
  { path: 'pages/expert-pages/othersIfo/refuseReason', isNVue: true },
  { path: 'pages/mine/order/orderEvaluate', isNVue: true },
  { path: 'pages/mine/subscibe/subscibe', isNVue: true, titleBar: { title: '我的订阅', autoBackButton: true, splitLine: true } },
  { path: 'pages/mine/personal/personal', isNVue: true },
  { path: 'pages/mine/editName/editName', isNVue: true },
  { path: 'pages/mine/editSchool/editSchool', isNVue: true },
  { path: 'pages/expert-pages/play/oneDay/trips/trips', isNVue: true },
  { path: 'pages/expert-pages/play/oneDay/trips/traffic', isNVue: true },
  { path: 'pages/expert-pages/play/oneDay/trips/playTrip', isNVue: true },
  { path: 'pages/expert-pages/play/oneDay/trips/hotel', isNVue: true },
  { path: 'pages/expert-pages/play/oneDay/trips/freedom', isNVue: true },
  { path: 'pages/expert-pages/play/oneDay/price/price', isNVue: true },
  { path: 'pages/expert-pages/play/oneDay/price/car', isNVue: true },
  { path: 'pages/expert-pages/play/oneDay/price/noCar', isNVue: true },
  { path: 'pages/mine/statements/statements', isNVue: true },
  { path: 'pages/mine/handbook/handbook', isNVue: true },
  { path: 'pages/mine/help/equity', isNVue: true },
  { path: 'pages/mine/help/unsubscribe', isNVue: true },
  { path: 'pages/mine/help/traveller', isNVue: true },
  { path: 'pages/mine/help/reserve', isNVue: true },
  { path: 'pages/mine/help/serve', isNVue: true },
  { path: 'pages/mine/help/receiving', isNVue: true },
  { path: 'pages/mine/help/redact', isNVue: true },
  { path: 'pages/mine/help/expert', isNVue: true },
  { path: 'pages/mine/myCar/myCar', isNVue: true },
  { path: 'pages/mine/myCar/editCar', isNVue: true },
  { path: 'pages/mine/evaluate/evaluate', isNVue: true },
  { path: 'pages/mine/replyEvaluation/replyEvaluation', isNVue: true },
  { path: 'pages/mine/collect/collect', isNVue: true },
  { path: 'pages/expert-pages/othersIfo/othersIfo', isNVue: true },
  { path: 'pages/expert-pages/play/moreDay/trips/trips', isNVue: true },
  { path: 'pages/expert-pages/play/moreDay/trips/day', isNVue: true },
  { path: 'pages/expert-pages/play/moreDay/trips/traffic', isNVue: true },
  { path: 'pages/expert-pages/play/moreDay/trips/playTrip', isNVue: true },
  { path: 'pages/expert-pages/play/moreDay/trips/hotel', isNVue: true },
  { path: 'pages/expert-pages/play/moreDay/trips/freedom', isNVue: true },
  { path: 'pages/expert-pages/play/moreDay/price/price', isNVue: true },
  { path: 'pages/expert-pages/play/moreDay/price/car', isNVue: true },
  { path: 'pages/expert-pages/play/moreDay/price/noCar', isNVue: true },
  { path: 'pages/mine/collect/collectList', isNVue: true },
  { path: 'pages/common/web/web', isNVue: true, titleBar: { title: '', autoBackButton: true, pageBackground: '#F7F6FD' } },
  { path: 'pages/mine/fans/fans', isNVue: true },
  { path: 'pages/mine/helpFeedback/helpFeedback', isNVue: true },
  { path: 'pages/mine/order/payment', isNVue: true },
  { path: 'pages/mine/aboutUs/AboutUs', isNVue: true },
]

const byPath = new Map(routes.map((route) => [route.path, route]))

/** The route of a path, with or without the leading "/"; undefined when it is not registered. */
export function findRoute(path: string): RouteConfig | undefined {
  return byPath.get(path.replace(/^\//, ''))
}
