/*
 * Supplies the demo's experts, cars and travel products as one seed object, with creation and
 * comment times counted back from a given moment. Experts and cars are constant tables that get
 * cloned for each seed, while the products are built anew each time from small helpers for prices,
 * schedule items and comments. Products refer to experts, cars and cities by literal numbers, so
 * these have to agree across the tables and with the place tree. Package ids come from a
 * module-level counter that is reset before each build, which makes the order of the helper calls
 * part of the data.
 */
import type { TripCharges, TripComment, TripDay, TripPicture, TripSchedule } from '../../../src/records/trip'
import type { ExpertSeed, StoredCar, StoredPrice, StoredTrip, TripSeed, TripStatus } from '../trips'

// Demo travel products and their experts. Account 2 (东京达人阿杰) is one of the experts and
// offers the products the demo notices name: the guide service 201, the one-day trip 302 and
// the multi-day trip 305 (refused at review, so only its expert sees it). City ids are those of
// the place tree. Pictures are drawn for the demo (scripts/demo-pictures.ts).

const scene = (name: string) => `/static/demo/scenes/${name}.svg`
/**
 * Used for avatars of experts and reviewers. The name goes into the path as it is and nothing here
 * checks that such a picture exists, so a misspelt name still compiles.
 */
const person = (name: string) => `/static/demo/people/${name}.svg`
/**
 * The portrait that opens an expert's `photos`, distinct from the avatar: 'miwa' gives
 * miwa-photo.svg here and miwa.svg from `person`.
 */
const photo = (name: string) => `/static/demo/people/${name}-photo.svg`
/**
 * The view is a closed union, so a misspelt view fails to compile, while the car name is any
 * string. For example, ('alphard', 'people') ends in alphard-people.svg.
 */
const carPicture = (name: string, view: 'external' | 'people' | 'interiors') => `/static/demo/cars/${name}-${view}.svg`

/**
 * In seconds, because `now` and the times derived from it are Unix seconds; a millisecond value
 * would put them far in the past.
 */
const DAY = 86400

/**
 * A product's `expert_id` is the `user_id` given here. Tags with the same name share an id across
 * experts (中文向导 is 1 and 美食探店 is 3 wherever they occur), so reuse the number when repeating a tag.
 * This numbering is separate from that of the product tags in TAG_IDS, where 1 is 经典路线. The
 * portrait comes first in each `photos` list, with scenes after it.
 */
const EXPERTS: ExpertSeed[] = [
  {
    user_id: 2,
    name: '东京达人阿杰',
    avatar: '/static/avatars/expert.png',
    sexCode: 1,
    photos: [photo('ajie'), scene('skytree'), scene('asakusa')],
    intro: '在东京生活八年的中文向导，熟悉浅草、银座和秋叶原的每一条小巷，也常带客人去富士山和京都。',
    tags: [{ id: 1, name: '中文向导' }, { id: 2, name: '摄影达人' }, { id: 3, name: '美食探店' }],
    address: '东京',
    city_id: 10201
  },
  {
    user_id: 11,
    name: '京都美和',
    avatar: person('miwa'),
    sexCode: 2,
    photos: [photo('miwa'), scene('kyoto')],
    intro: '土生土长的京都人，茶道初段，带你穿和服走祇园、喝一碗正宗抹茶。',
    tags: [{ id: 4, name: '和服体验' }, { id: 5, name: '茶道' }],
    address: '京都',
    city_id: 10203
  },
  {
    user_id: 12,
    name: '北海道老周',
    avatar: person('zhou'),
    sexCode: 1,
    photos: [photo('zhou'), scene('hokkaido'), scene('furano')],
    intro: '自驾北海道十余年，冬季雪道、夏季花田都跑遍了，安全第一，行程不赶。',
    tags: [{ id: 6, name: '自驾包车' }, { id: 7, name: '雪地驾驶' }],
    address: '札幌',
    city_id: 10205
  },
  {
    user_id: 13,
    name: '川妹子小雨',
    avatar: person('xiaoyu'),
    sexCode: 2,
    photos: [photo('xiaoyu'), scene('chengdu')],
    intro: '成都本地美食达人，带你吃遍苍蝇馆子，也能陪你去看大熊猫、登青城山。',
    tags: [{ id: 3, name: '美食探店' }, { id: 8, name: '熊猫控' }],
    address: '成都',
    city_id: 10105
  },
  {
    user_id: 14,
    name: '西安张老师',
    avatar: person('zhang'),
    sexCode: 1,
    photos: [photo('zhang'), scene('xian')],
    intro: '历史系毕业，讲解兵马俑和古城墙二十年，用故事讲透十三朝古都。',
    tags: [{ id: 9, name: '历史讲解' }, { id: 1, name: '中文向导' }],
    address: '西安',
    city_id: 10108
  },
  {
    user_id: 15,
    name: '曼谷阿玲',
    avatar: person('aling'),
    sexCode: 2,
    photos: [photo('aling'), scene('bangkok'), scene('market')],
    intro: '在泰国生活六年的华人，泰语流利，寺庙、夜市和水上市场都门儿清。',
    tags: [{ id: 10, name: '泰语翻译' }, { id: 11, name: '购物达人' }],
    address: '曼谷',
    city_id: 10401
  },
  {
    user_id: 16,
    name: '首尔敏智',
    avatar: person('minji'),
    sexCode: 2,
    photos: [photo('minji'), scene('seoul')],
    intro: '首尔大学毕业，会说中文和英文，韩服、美妆和济州岛自然风光都能安排。',
    tags: [{ id: 12, name: '韩服体验' }, { id: 1, name: '中文向导' }],
    address: '首尔',
    city_id: 10301
  },
  {
    user_id: 17,
    name: '丽江木子',
    avatar: person('muzi'),
    sexCode: 0,
    photos: [photo('muzi'), scene('lijiang'), scene('dali')],
    intro: '纳西族向导，熟悉丽江古城、玉龙雪山和大理洱海，喜欢慢节奏的旅行。',
    tags: [{ id: 13, name: '少数民族文化' }, { id: 14, name: '徒步' }],
    address: '丽江',
    city_id: 10118
  },
  {
    user_id: 18,
    name: '三亚海哥',
    avatar: person('haige'),
    sexCode: 1,
    photos: [photo('haige'), scene('sanya')],
    intro: 'PADI 潜水教练，带你下海看珊瑚，也安排亲子海岛游和游艇出海。',
    tags: [{ id: 15, name: '潜水教练' }, { id: 16, name: '亲子游' }],
    address: '三亚',
    city_id: 10121
  },
  {
    user_id: 19,
    name: '清迈Nok',
    avatar: person('nok'),
    sexCode: 2,
    photos: [photo('nok'), scene('chiangmai')],
    intro: '清迈长大的泰北姑娘，会中文，带你去大象保护营、古城寺庙和周末夜市。',
    tags: [{ id: 17, name: '大象保护' }, { id: 18, name: '寺庙文化' }],
    address: '清迈',
    city_id: 10402
  }
]

/**
 * Packages name a car by the `id` written here, not by its position in the array, so rows may move
 * but ids must stay. A view without a picture is an empty string rather than a missing field; car
 * 6 has none at all. Before lowering `seat`, look at the packages that use the car: their upper
 * limit of tourists stays within it, as with car 2, which seats 9 and is offered for 6 to 9
 * people.
 */
const CARS: StoredCar[] = [
  { id: 1, owner_id: 2, name: '丰田埃尔法', seat: 6, baggage: 4, people_car_photo: carPicture('alphard', 'people'), car_external_photo: carPicture('alphard', 'external'), car_interiors_photo: carPicture('alphard', 'interiors') },
  { id: 2, owner_id: 2, name: '丰田海狮', seat: 9, baggage: 8, people_car_photo: '', car_external_photo: carPicture('hiace', 'external'), car_interiors_photo: carPicture('hiace', 'interiors') },
  { id: 3, owner_id: 12, name: '丰田陆地巡洋舰', seat: 5, baggage: 4, people_car_photo: carPicture('landcruiser', 'people'), car_external_photo: carPicture('landcruiser', 'external'), car_interiors_photo: '' },
  { id: 4, owner_id: 15, name: '丰田凯美瑞', seat: 4, baggage: 2, people_car_photo: '', car_external_photo: carPicture('camry', 'external'), car_interiors_photo: '' },
  { id: 5, owner_id: 17, name: '丰田塞纳', seat: 7, baggage: 5, people_car_photo: carPicture('sienna', 'people'), car_external_photo: carPicture('sienna', 'external'), car_interiors_photo: carPicture('sienna', 'interiors') },
  { id: 6, owner_id: 18, name: '别克GL8', seat: 6, baggage: 4, people_car_photo: '', car_external_photo: '', car_interiors_photo: '' }
]

// The three lists of charges, in the shapes the editors write.
const CHARGES = {
  // A function rather than a constant, so each package gets its own arrays and a change to one
  // package's charges can't show up in another's. In all three sets the `type` follows the list an
  // entry is in: 1 for included, 2 for extra, 3 for paid at cost. Only extra charges carry a
  // `value`, which repeats the number in `intro` (150元/小时 and 150); change both together. A value
  // of 0 is a real entry, as the meal charge shows.
  guide: (): TripCharges => ({
    include_charges: [{ type: 1, name: '讲解服务费', intro: '全程中文讲解' }],
    extra_charges: [
      { type: 2, name: '超时服务费', intro: '150元/小时', value: 150 },
      { type: 2, name: '餐费', intro: '0元/餐', value: 0 }
    ],
    pay_real_charges: [{ type: 3, name: '达人门票', intro: '实报实销' }]
  }),
  // The set for packages made by `carOnly`. Mileage and night charges are its extras, again with
  // the number held twice: 8元/km goes with 8.
  car: (): TripCharges => ({
    include_charges: [
      { type: 1, name: '燃油费', intro: '行程内燃油费' },
      { type: 1, name: '司机服务费', intro: '司机工资及食宿' }
    ],
    extra_charges: [
      { type: 2, name: '超公里费', intro: '8元/km', value: 8 },
      { type: 2, name: '夜间服务费', intro: '200元/次', value: 200 }
    ],
    pay_real_charges: [
      { type: 3, name: '停车费', intro: '实报实销' },
      { type: 3, name: '过路费', intro: '实报实销' }
    ]
  }),
  // Chosen by the kind of package, not by the kind of product: `withCar` uses it everywhere, so
  // the second package of guide service 201 carries these charges just as a multi-day trip does.
  trip: (): TripCharges => ({
    include_charges: [
      { type: 1, name: '景点首道门票', intro: '行程所列景点首道门票' },
      { type: 1, name: '午餐', intro: '一顿特色午餐' }
    ],
    extra_charges: [
      { type: 2, name: '单房差', intro: '300元/晚', value: 300 },
      { type: 2, name: '儿童座椅', intro: '50元/个', value: 50 }
    ],
    pay_real_charges: [{ type: 3, name: '往返交通费', intro: '实报实销' }]
  })
}

/**
 * Shared by the three price helpers below, which keeps package ids distinct across all products of
 * one build. Numbers are given in the order the calls are evaluated: product 201 takes 1 to 4, 202
 * takes 5, and 203 takes 6 and 7. A package inserted early therefore shifts the ids of all later
 * ones.
 */
let nextPriceId = 1

/**
 * Type 1: limits on the number of tourists, but no car, driver or mileage fields. The optional
 * arguments are positional, so a package with a supplement has to spell out the serving time as
 * well, which is why product 201 passes 8 although that is the default.
 */
function noCar(price: number, min: number, max: number, serveTime = 8, supplement = ''): StoredPrice {
  // The post-increment hands out the current number and then moves on, so the first package after
  // a reset gets 1.
  return { id: nextPriceId++, type: 1, price, min_tourists: min, max_tourists: max, serve_time: serveTime, supplement, items: CHARGES.guide() }
}

/**
 * Type 2: the one kind without `min_tourists` and `max_tourists`, so code reading packages can't
 * count on those fields. Serving time and mileage are fixed at 10 and 200 for every such package.
 */
function carOnly(price: number, carId: number, language = '中文司机', supplement = ''): StoredPrice {
  return { id: nextPriceId++, type: 2, price, serve_time: 10, serve_mileage: 200, supplement, driver_language: language, car_id: carId, items: CHARGES.car() }
}

/**
 * Type 3: both a car and tourist limits. Mind the argument order, since the car id comes before
 * the limits: withCar(99900, 2, 6, 9) is car 2 for 6 to 9 tourists, whereas in noCar(29900, 1, 6)
 * the second number is already the lower limit. All of them are plain numbers, so a mix-up
 * compiles.
 */
function withCar(price: number, carId: number, min: number, max: number, language = '中文司机', supplement = ''): StoredPrice {
  // Differs from `carOnly` in the fixed mileage, 300 against 200, and in the set of charges.
  return { id: nextPriceId++, type: 3, price, min_tourists: min, max_tourists: max, serve_time: 10, serve_mileage: 300, supplement, driver_language: language, car_id: carId, items: CHARGES.trip() }
}

/**
 * Type 1, the fullest kind of item. Durations are in minutes: trip 301 starts with a ride at 07:30
 * lasting 120, and its first sight begins at 09:30. Summary, intro and photos are required
 * arguments but may be empty, as the bamboo path of trip 302 does with its photos.
 */
const sight = (address: string, begin_time: string, duration_time: number, name: string, summary: string, intro: string, photos: string[]): TripSchedule => ({ type: 1, address, begin_time, duration_time, name, summary, intro, photos })
/**
 * Type 2 has no name or photos; what happens on the way goes into `summary`. The start is a clock
 * time as text, without a date, because the day follows from where the item sits in the product.
 */
const ride = (address: string, begin_time: string, duration_time: number, summary: string): TripSchedule => ({ type: 2, address, begin_time, duration_time, summary })
/**
 * Type 3 has the same fields as a ride and differs only in the number, so calling the wrong one of
 * the two compiles and shows up only in the data.
 */
const free = (address: string, begin_time: string, duration_time: number, summary: string): TripSchedule => ({ type: 3, address, begin_time, duration_time, summary })
/**
 * Type 4 has a start but no duration, so code that adds up a day's times must not expect one on
 * every item.
 */
const hotel = (address: string, begin_time: string, hotel_name: string, hotel_star: number): TripSchedule => ({ type: 4, address, begin_time, hotel_name, hotel_star })
/**
 * For the schedules of guide services, not for day plans. Either part may be empty: the lunch
 * entry of 201 has text without an image, and the second picture of 202 has an image without text.
 */
const picture = (image: string, intro: string): TripPicture => ({ image, intro })

/**
 * Both fields are required, so a reviewer without a name or picture is written with empty strings,
 * not by leaving them out.
 */
interface Reviewer {
  name: string
  avatar: string
}

/**
 * Comments pick a reviewer by position, counted from 0: c(1, ...) is 旅行的猫. Add new ones at the
 * end, because an insertion would hand existing comments to other people. Entry 3 is blank on
 * purpose of the data: its comments, such as the second one on 201, carry an empty name and
 * avatar.
 */
const REVIEWERS: Reviewer[] = [
  { name: '行者小李', avatar: '/static/avatars/traveller.png' },
  { name: '旅行的猫', avatar: person('tourist2') },
  { name: '背包客阿强', avatar: person('tourist3') },
  { name: '', avatar: '' },
  { name: '周末去哪儿', avatar: person('tourist4') },
  { name: '小鹿乱撞', avatar: person('tourist1') }
]

/**
 * Turns ages in days into Unix seconds. The trip's title is copied into the comment, and the
 * optional parts are added only when given, so a comment without photos or a reply lacks those
 * keys altogether.
 */
function comment(now: number, reviewer: number, score: number, daysAgo: number, content: string, tripTitle: string, extra: { photos?: string[]; reply?: string; replyDaysAgo?: number } = {}): TripComment {
  // An index beyond the end of REVIEWERS yields undefined, and taking it apart here throws, which
  // stops the whole seed from being built.
  const { name, avatar } = REVIEWERS[reviewer]
  const record: TripComment = { tourist_name: name, tourist_avatar: avatar, score, tourist_comment_time: now - daysAgo * DAY, content, trip_title: tripTitle }
  if (extra.photos) record.photos = extra.photos
  // Reply text and reply time are set together or not at all; an empty reply counts as none.
  if (extra.reply) {
    record.expert_reply_content = extra.reply
    // Without an explicit age the reply comes one day after the comment: a comment from 2 days ago
    // is answered 1 day ago. For a comment from 1 day ago that works out as `now` itself, as on
    // trip 308. A comment from today would get a reply time in the future, so pass `replyDaysAgo`
    // there; an explicit 0 is kept by `??`.
    record.expert_reply_time = now - (extra.replyDaysAgo ?? daysAgo - 1) * DAY
  }
  return record
}

/**
 * What the three kinds of product have in common. The kind itself and its schedule are separate
 * arguments of `product`, since their shape varies.
 */
interface Common {
  id: number
  expert_id: number
  title: string
  cover: string
  address: string
  city_id: number
  /**
   * Left out for most products, which then get 1. Only 208, 305, 408 and 409 set it, to 0, -2, 2
   * and -1.
   */
  status?: TripStatus
  /**
   * Whole days before `now`, used for the creation time. Keep it at least as large as the age of
   * the oldest comment if the comments are to come after the product.
   */
  ageDays: number
  tags?: string[]
  attractive?: string
  notice?: string
  /**
   * The position in this list matters outside this module: the demo orders choose a package by
   * index, so order 10089 with price 1 on product 201 means its second package. Put new packages
   * at the end of the list to leave those orders as they are.
   */
  prices: StoredPrice[]
  /**
   * A function rather than a list, so the title is written once in the product and `product`
   * passes it on to every comment.
   */
  comments?: (title: string) => TripComment[]
}

/**
 * Tags are written by name in the products and get their ids here. A name missing from this table
 * isn't an error but ends up with id 0, and two such tags would share it, so add a new tag here
 * first.
 */
const TAG_IDS: Record<string, number> = { 经典路线: 1, 深度游: 2, 美食: 3, 亲子: 4, 摄影: 5, 小众: 6, 自然风光: 7, 人文历史: 8, 海岛: 9, 赏花: 10 }

/**
 * Fills in the defaults and sets the kind. For type 1 `schedules` holds pictures and for type 2
 * the items of the one day; for type 3 it is passed empty and the plan goes into `day_items`, one
 * entry per day.
 */
function product(now: number, fields: Common, type: 1 | 2 | 3, schedules: StoredTrip['schedules'], day_items?: TripDay[]): StoredTrip {
  // The defaults use `??`, not `||`, and for the status this matters: product 208 has status 0,
  // which `||` would turn into 1.
  const trip: StoredTrip = {
    id: fields.id,
    type,
    title: fields.title,
    cover: fields.cover,
    address: fields.address,
    city_id: fields.city_id,
    tags: (fields.tags ?? []).map((name) => ({ id: TAG_IDS[name] ?? 0, name })),
    attractive: fields.attractive ?? '',
    notice: fields.notice ?? '',
    prices: fields.prices,
    schedules,
    comments: fields.comments?.(fields.title) ?? [],
    expert_id: fields.expert_id,
    status: fields.status ?? 1,
    created_at: now - fields.ageDays * DAY
  }
  // An empty list still counts as given, so multi-day trip 409 gets an empty `day_items`, while
  // guide services and one-day trips have no such key.
  if (day_items) trip.day_items = day_items
  return trip
}

/**
 * Shared by 301, 302, 304, 401 and 402, so an edit changes all five. It is display text only;
 * nothing here computes the 30% it mentions.
 */
const NOTICE = '请提前一天确认集合地点；如遇恶劣天气，达人会与您协商调整行程。出发前24小时内取消将收取30%费用。'

/**
 * Builds every product from new literals on each call, so the result shares no objects with an
 * earlier seed and needs no cloning.
 */
function trips(now: number): StoredTrip[] {
  // Binds `now` and returns a function still waiting for the title, which `product` supplies. The
  // indexed type is that of the seventh parameter of `comment`, its extras, so the two stay in
  // step.
  const c = (reviewer: number, score: number, daysAgo: number, content: string, extra?: Parameters<typeof comment>[6]) => (title: string) => comment(now, reviewer, score, daysAgo, content, title, extra)
  // Joins such functions into the single one that `Common` expects, keeping their order. With no
  // arguments it gives an empty list, the same result as leaving `comments` out.
  const all = (...list: Array<(title: string) => TripComment>) => (title: string) => list.map((make) => make(title))

  // The order decides the package ids, so moving a product renumbers packages. The kind comes from
  // the argument to `product` and not from the id: 305 stands among the multi-day trips as type 3,
  // although its neighbours by number are one-day trips.
  return [
    // Guide services: pictures in `schedules`.
    product(now, {
      id: 201, expert_id: 2, title: '东京浅草寺·晴空塔中文向导', cover: scene('asakusa'), address: '东京', city_id: 10201, ageDays: 40,
      prices: [noCar(9990, 1, 6, 8, '含浅草寺讲解'), withCar(12345, 1, 1, 5), carOnly(89900, 2, '中文司机'), withCar(159900, 1, 1, 6, '外文司机', '可加开夜景行程')],
      comments: all(
        c(1, 5, 2, '向导非常专业，还带我们去了本地人才知道的居酒屋，强烈推荐～', { photos: [scene('asakusa'), scene('skytree')], reply: '感谢喜欢，下次带你们去筑地市场！' }),
        c(3, 4, 9, '讲解很细，时间安排也合理，就是那天人太多了。'),
        c(0, 5, 20, '第二次找阿杰了，一如既往地靠谱。', { reply: '老朋友了，欢迎再来东京～', replyDaysAgo: 19 })
      )
    }, 1, [
      picture(scene('asakusa'), '从雷门出发，穿过仲见世商店街，讲解浅草寺的千年历史与祈福习俗。'),
      picture(scene('skytree'), '登上晴空塔天望甲板，俯瞰东京全景，天气好时可以远眺富士山。'),
      picture('', '午餐推荐浅草老店的天妇罗盖饭，达人可代为排队预约。'),
      picture(scene('night'), '傍晚沿隅田川散步，欣赏晴空塔点灯。')
    ]),
    product(now, {
      id: 202, expert_id: 11, title: '京都祇园和服漫步向导', cover: scene('kyoto'), address: '京都', city_id: 10203, ageDays: 30,
      prices: [noCar(1990, 1, 4, 3, '和服租赁另计')],
      comments: all(c(1, 5, 5, '美和小姐姐超温柔，带我们拍了好多好看的照片！', { photos: [scene('kyoto')] }))
    }, 1, [picture(scene('kyoto'), '花见小路、白川南通、八坂神社，穿和服慢慢走。'), picture(scene('arashiyama'), '')]),
    product(now, {
      id: 203, expert_id: 13, title: '成都宽窄巷子美食向导', cover: scene('chengdu'), address: '成都', city_id: 10105, ageDays: 25,
      prices: [noCar(29900, 1, 8, 4), noCar(49900, 9, 15, 4, '团队专享')],
      comments: all(c(4, 5, 3, '吃到扶墙出！每家都是本地人才去的店。', { reply: '哈哈，下次带你吃火锅～' }), c(2, 3, 12, '有点辣，其他都好。'))
    }, 1, [picture(scene('chengdu'), '宽窄巷子—人民公园—奎星楼街，一路吃一路聊成都的慢生活。')]),
    product(now, {
      id: 204, expert_id: 14, title: '西安城墙与回民街讲解', cover: scene('xian'), address: '西安', city_id: 10108, ageDays: 22,
      prices: [noCar(39900, 1, 10, 5), carOnly(69900, 6, '中文司机')],
      comments: all(c(5, 5, 6, '张老师讲得太精彩了，像在听一堂历史课。'))
    }, 1, [picture(scene('xian'), '骑行古城墙一圈，听张老师讲十三朝古都的兴衰。'), picture(scene('night'), '夜游回民街，品尝肉夹馍和羊肉泡馍。')]),
    product(now, {
      id: 205, expert_id: 15, title: '曼谷大皇宫·卧佛寺中文向导', cover: scene('bangkok'), address: '曼谷', city_id: 10401, ageDays: 18,
      prices: [noCar(35000, 1, 6, 6), carOnly(58000, 4, '外文司机'), withCar(76000, 4, 1, 3, '中文司机')],
      comments: all(c(0, 4, 4, '阿玲很贴心，提前帮我们准备了长裙进寺庙。', { reply: '谢谢亲的好评！' }))
    }, 1, [picture(scene('bangkok'), '大皇宫、玉佛寺与卧佛寺，了解泰国王室与佛教文化。')]),
    product(now, {
      id: 206, expert_id: 16, title: '首尔景福宫韩服体验向导', cover: scene('seoul'), address: '首尔', city_id: 10301, ageDays: 15,
      prices: [noCar(25900, 1, 4, 4)],
      comments: all()
    }, 1, []),
    product(now, {
      id: 207, expert_id: 17, title: '丽江古城纳西文化向导', cover: scene('lijiang'), address: '丽江', city_id: 10118, ageDays: 12,
      prices: [noCar(19900, 1, 6, 4), withCar(59900, 5, 1, 6)],
      comments: all(c(2, 5, 2, '木子讲的东巴文字太有意思了。', { photos: [scene('lijiang'), scene('dali'), scene('hokkaido')] }))
    }, 1, [picture(scene('lijiang'), '四方街、木府、白沙古镇，认识东巴文化。'), picture(scene('dali'), '')]),
    product(now, {
      id: 208, expert_id: 2, title: '东京秋叶原动漫圣地向导', cover: scene('night'), address: '东京', city_id: 10201, ageDays: 1, status: 0,
      prices: [noCar(19900, 1, 4, 4)]
    }, 1, [picture(scene('night'), '动漫周边、女仆咖啡与电器街。')]),

    // One-day trips: the day's items in `schedules`.
    product(now, {
      id: 301, expert_id: 2, title: '富士山河口湖一日游', cover: scene('fuji'), address: '东京', city_id: 10201, ageDays: 35, tags: ['经典路线', '自然风光', '摄影'],
      attractive: '新仓山浅间公园拍五重塔与富士山同框，河口湖畔午餐，忍野八海看清澈泉水。', notice: NOTICE,
      prices: [withCar(69900, 1, 1, 5), withCar(99900, 2, 6, 9), noCar(39900, 1, 2)],
      comments: all(c(1, 5, 10, '运气很好，富士山全程露脸！', { photos: [scene('fuji')], reply: '你们是幸运儿～' }), c(5, 4, 15, '行程紧凑，但值得。'))
    }, 2, [
      ride('东京', '07:30', 120, '新宿集合，乘车前往富士山脚下。'),
      sight('富士吉田', '09:30', 90, '新仓山浅间公园', '五重塔与富士山同框', '攀登398级台阶，拍摄富士山、五重塔与樱花的经典画面。', [scene('fuji'), scene('kyoto')]),
      sight('河口湖', '12:00', 120, '河口湖', '湖畔午餐与游船', '在湖畔享用午餐后乘游船，欣赏富士山倒影。', [scene('dali')]),
      ride('河口湖', '16:30', 150, '返回新宿。')
    ]),
    product(now, {
      id: 302, expert_id: 2, title: '京都岚山·嵯峨野小火车一日游', cover: scene('arashiyama'), address: '京都', city_id: 10203, ageDays: 28, tags: ['经典路线', '赏花'],
      attractive: '乘嵯峨野观光小火车穿越保津川峡谷，漫步竹林小径，在渡月桥边吃抹茶冰淇淋。', notice: NOTICE,
      prices: [noCar(29900, 1, 6), withCar(12345, 1, 1, 5), carOnly(79900, 2, '中文司机'), withCar(9990, 2, 6, 9, '外文司机', '含小火车车票')],
      comments: all(
        c(1, 5, 2, '小火车沿途的红叶太美了，达人讲解很细致，拍照位置也都帮我们找好了！', { photos: [scene('arashiyama'), scene('kyoto')], reply: '谢谢！秋天的岚山最美～' }),
        c(3, 4, 6, '竹林人有点多，建议早点去。'),
        c(4, 5, 30, '带父母去的，老人家很满意。', { photos: [scene('kyoto')] })
      )
    }, 2, [
      ride('京都', '08:30', 40, '京都站集合，乘车前往岚山。'),
      sight('岚山', '09:30', 60, '嵯峨野观光小火车', '保津川峡谷的四季风景', '25分钟的车程穿越峡谷，春樱秋枫，是京都最受欢迎的观光列车。', [scene('arashiyama'), scene('kyoto'), scene('furano')]),
      sight('岚山', '11:00', 60, '竹林小径', '翠竹成荫的步道', '漫步野宫神社旁的竹林，感受京都的静谧。', []),
      free('岚山', '12:30', 120, '渡月桥周边自由活动与午餐。'),
      ride('岚山', '15:00', 40, '返回京都站。')
    ]),
    product(now, {
      id: 303, expert_id: 11, title: '大阪环球影城畅玩一日游', cover: scene('osaka'), address: '大阪', city_id: 10202, ageDays: 20, tags: ['亲子'],
      attractive: '快速通道畅玩哈利波特与超级任天堂世界。',
      prices: [noCar(59900, 1, 4)],
      comments: all(c(5, 5, 8, '带娃玩得超开心！'))
    }, 2, [sight('大阪', '08:30', 480, '日本环球影城', '哈利波特魔法世界、超级任天堂世界', '达人陪同排队，合理安排项目顺序。', [scene('osaka')])]),
    product(now, {
      id: 304, expert_id: 13, title: '成都熊猫基地+都江堰一日游', cover: scene('chengdu'), address: '成都', city_id: 10105, ageDays: 16, tags: ['亲子', '自然风光'],
      attractive: '清晨看熊猫吃竹子，下午游览两千年历史的都江堰水利工程。', notice: NOTICE,
      prices: [noCar(26800, 2, 8), withCar(45800, 5, 1, 6)],
      comments: all(c(2, 5, 3, '熊猫太可爱了！', { photos: [scene('chengdu')] }), c(0, 4, 7, '都江堰讲解很到位。', { reply: '感谢认可～' }))
    }, 2, [
      sight('成都', '07:30', 150, '成都大熊猫繁育研究基地', '看熊猫宝宝', '清晨是熊猫最活跃的时候。', [scene('chengdu'), scene('arashiyama')]),
      ride('成都', '10:30', 90, '前往都江堰。'),
      sight('都江堰', '13:00', 180, '都江堰景区', '世界文化遗产', '鱼嘴、飞沙堰、宝瓶口，两千年仍在使用的水利工程。', [scene('lijiang')])
    ]),
    product(now, {
      id: 306, expert_id: 14, title: '西安兵马俑+华清宫一日游', cover: scene('xian'), address: '西安', city_id: 10108, ageDays: 14, tags: ['人文历史', '经典路线'],
      attractive: '历史老师带你读懂兵马俑，傍晚在华清宫看长恨歌实景演出。',
      prices: [noCar(39800, 1, 10), withCar(59800, 6, 1, 6)],
      comments: all(c(5, 5, 4, '讲解是真的好，不虚此行。', { reply: '谢谢支持！' }))
    }, 2, [
      ride('西安', '08:00', 60, '钟楼集合前往临潼。'),
      sight('临潼', '09:00', 180, '秦始皇兵马俑博物馆', '一号坑、二号坑、三号坑', '近距离了解秦代军阵与陶俑制作工艺。', [scene('xian'), scene('dunhuang')]),
      sight('临潼', '14:00', 120, '华清宫', '唐代皇家园林', '杨贵妃与唐玄宗的故事发生地。', [])
    ]),
    product(now, {
      id: 307, expert_id: 15, title: '曼谷丹嫩沙多水上市场一日游', cover: scene('market'), address: '曼谷', city_id: 10401, ageDays: 10, tags: ['美食', '摄影'],
      prices: [carOnly(52000, 4, '中文司机'), withCar(68000, 4, 1, 3)],
      comments: all()
    }, 2, [
      ride('曼谷', '07:00', 90, '酒店接送。'),
      sight('叻丕府', '08:30', 150, '丹嫩沙多水上市场', '乘长尾船逛市场', '在船上买椰子冰淇淋和泰式炒河粉。', [scene('market')]),
      sight('夜功府', '12:00', 60, '美功铁道市场', '火车穿过菜市场', '看火车从摊位间缓缓驶过。', [scene('bangkok')])
    ]),
    product(now, {
      id: 308, expert_id: 18, title: '三亚蜈支洲岛潜水一日游', cover: scene('sanya'), address: '三亚', city_id: 10121, ageDays: 8, tags: ['海岛', '亲子'],
      attractive: '教练一对一带潜，赠送水下照片。', notice: '潜水前8小时请勿饮酒；有心脏病、高血压者不宜参加。',
      prices: [noCar(49900, 1, 2), noCar(89900, 3, 4), withCar(109900, 6, 1, 4), carOnly(39900, 6), withCar(159900, 6, 5, 6, '中文司机', '含游艇出海')],
      comments: all(c(4, 5, 1, '第一次潜水，教练很耐心！', { photos: [scene('sanya'), scene('jeju')], reply: '下次来考 OW 证吧～' }))
    }, 2, [
      ride('三亚', '08:00', 60, '酒店接送至蜈支洲岛码头。'),
      sight('蜈支洲岛', '09:30', 180, '蜈支洲岛', '潜水与海滩', '教练带潜，观赏珊瑚与热带鱼。', [scene('sanya')]),
      free('蜈支洲岛', '13:00', 120, '海滩自由活动。')
    ]),
    product(now, {
      id: 309, expert_id: 16, title: '济州岛环岛经典一日游', cover: scene('jeju'), address: '济州岛', city_id: 10303, ageDays: 6, tags: ['自然风光'],
      prices: [withCar(72000, 1, 1, 5)],
      comments: all(c(3, 4, 2, '城山日出峰很壮观。'))
    }, 2, [sight('济州岛', '09:00', 120, '城山日出峰', '火山口', '登顶俯瞰火山口与大海。', [scene('jeju')]), free('济州岛', '12:00', 90, '海女之家午餐。')]),
    product(now, {
      id: 310, expert_id: 19, title: '清迈大象保护营一日游', cover: scene('chiangmai'), address: '清迈', city_id: 10402, ageDays: 4, tags: ['亲子', '小众'],
      prices: [noCar(45000, 1, 6)],
      comments: all(c(2, 5, 1, '和大象一起洗澡，太难忘了！', { photos: [scene('chiangmai')] }))
    }, 2, [sight('清迈', '08:30', 300, '大象自然保护营', '喂食、洗澡', '不骑大象的友好保护营。', [scene('chiangmai')])]),

    // Multi-day trips: `day_items`.
    product(now, {
      id: 305, expert_id: 2, title: '北海道道东七日环线', cover: scene('hokkaido'), address: '札幌', city_id: 10205, ageDays: 3, status: -2, tags: ['自然风光', '深度游'],
      attractive: '阿寒湖、摩周湖、知床半岛，七天走遍道东秘境。',
      prices: [withCar(899900, 3, 2, 4)]
    }, 3, [], [
      { schedules: [ride('札幌', '09:00', 240, '札幌出发前往阿寒湖。'), sight('阿寒湖', '14:00', 120, '阿寒湖', '绿球藻与阿伊努文化', '', [scene('hokkaido')])] },
      { schedules: [sight('摩周湖', '09:00', 90, '摩周湖', '日本最透明的湖', '', [scene('dali')])] },
      { schedules: [free('知床', '10:00', 240, '知床半岛自由活动。')] }
    ]),
    product(now, {
      id: 401, expert_id: 12, title: '北海道札幌·美瑛·富良野四日游', cover: scene('furano'), address: '札幌', city_id: 10205, ageDays: 26, tags: ['赏花', '摄影', '自然风光'],
      attractive: '七月的富良野薰衣草花田、美瑛青池与拼布之路，老周开车带你一路拍过去。', notice: NOTICE,
      prices: [withCar(459900, 3, 2, 4), withCar(599900, 3, 5, 5, '中文司机', '可加开登别温泉')],
      comments: all(
        c(1, 5, 12, '老周开车很稳，花田美到窒息。', { photos: [scene('furano'), scene('hokkaido')], reply: '冬天再来看雪吧！' }),
        c(3, 5, 40, '四天安排得刚刚好。')
      )
    }, 3, [], [
      { schedules: [ride('札幌', '10:00', 60, '新千岁机场接机。'), sight('札幌', '13:00', 120, '大通公园与时计台', '札幌地标', '漫步大通公园，参观钟楼。', [scene('night')]), hotel('札幌', '18:00', '札幌王子大饭店', 4)] },
      { schedules: [ride('札幌', '08:00', 180, '前往小樽，沿途海景。'), free('小樽', '11:00', 240, '小樽运河与音乐盒堂自由活动。'), hotel('小樽', '19:00', '小樽运河温泉酒店', 3)] },
      { schedules: [sight('美瑛', '09:00', 180, '青池与拼布之路', '梦幻蓝色的池塘', '白杨树立在蓝色池水中。', [scene('dali'), scene('furano')]), sight('富良野', '14:00', 120, '富田农场', '薰衣草花田', '七月是最佳花期。', [scene('furano')]), hotel('富良野', '18:30', '新富良野王子酒店', 5)] },
      { schedules: [ride('富良野', '09:00', 150, '返回札幌送机。')] }
    ]),
    product(now, {
      id: 402, expert_id: 17, title: '云南丽江·大理·香格里拉六日游', cover: scene('dali'), address: '丽江', city_id: 10118, ageDays: 24, tags: ['深度游', '自然风光', '人文历史'],
      attractive: '玉龙雪山、洱海骑行、普达措国家公园，一次走完滇西北精华。', notice: NOTICE,
      prices: [withCar(398000, 5, 2, 6), noCar(258000, 2, 10)],
      comments: all(c(4, 5, 9, '木子安排得很用心，高反也照顾得很好。', { reply: '谢谢～欢迎再来云南' }))
    }, 3, [], [
      { schedules: [sight('丽江', '14:00', 180, '丽江古城', '四方街', '入住古城客栈。', [scene('lijiang')]), hotel('丽江', '19:00', '丽江金茂璞修雪山酒店', 5)] },
      { schedules: [sight('丽江', '08:00', 300, '玉龙雪山', '冰川公园', '乘索道登上4506米。', [scene('lijiang'), scene('daocheng')])] },
      { schedules: [ride('丽江', '09:00', 180, '前往大理。'), sight('大理', '14:00', 180, '洱海', '环洱海骑行', '', [scene('dali')])] },
      { schedules: [] },
      { schedules: [sight('香格里拉', '09:00', 240, '普达措国家公园', '属都湖与碧塔海', '', [scene('daocheng')])] },
      { schedules: [ride('香格里拉', '10:00', 60, '送机。')] }
    ]),
    product(now, {
      id: 403, expert_id: 11, title: '日本关西经典五日游', cover: scene('kyoto'), address: '京都', city_id: 10203, ageDays: 19, tags: ['经典路线'],
      prices: [withCar(520000, 1, 2, 5), carOnly(580000, 2), withCar(620000, 2, 6, 9)],
      comments: all()
    }, 3, [], [
      { schedules: [sight('大阪', '10:00', 180, '大阪城公园', '天守阁', '', [scene('osaka')])] },
      { schedules: [sight('京都', '09:00', 240, '清水寺与祇园', '', '', [scene('kyoto')])] },
      { schedules: [sight('奈良', '09:00', 180, '奈良公园', '喂小鹿', '', [])] },
      { schedules: [free('神户', '10:00', 300, '神户港自由活动。')] },
      { schedules: [ride('大阪', '09:00', 60, '送机。')] }
    ]),
    product(now, {
      id: 404, expert_id: 19, title: '泰国清迈·清莱三日游', cover: scene('chiangmai'), address: '清迈', city_id: 10402, ageDays: 9, tags: ['小众', '人文历史'],
      prices: [withCar(189900, 4, 1, 3)],
      comments: all(c(5, 4, 3, '白庙和蓝庙都很震撼。'))
    }, 3, [], [
      { schedules: [sight('清迈', '09:00', 180, '清迈古城', '契迪龙寺', '', [scene('chiangmai')]), hotel('清迈', '18:00', '清迈香格里拉酒店', 5)] },
      { schedules: [ride('清迈', '08:00', 180, '前往清莱。'), sight('清莱', '12:00', 120, '白庙', '', '', [scene('bangkok')])] },
      { schedules: [ride('清莱', '09:00', 180, '返回清迈。')] }
    ]),
    product(now, {
      id: 405, expert_id: 18, title: '海南三亚亲子海岛四日游', cover: scene('sanya'), address: '三亚', city_id: 10121, ageDays: 7, tags: ['亲子', '海岛'],
      prices: [withCar(329900, 6, 2, 6), noCar(219900, 2, 6)],
      comments: all(c(0, 5, 2, '孩子玩疯了。', { reply: '欢迎暑假再来！' }))
    }, 3, [], [
      { schedules: [sight('三亚', '14:00', 180, '亚龙湾', '沙滩戏水', '', [scene('sanya')]), hotel('三亚', '18:00', '亚龙湾丽思卡尔顿酒店', 5)] },
      { schedules: [sight('三亚', '09:00', 300, '蜈支洲岛', '', '', [scene('jeju')])] },
      { schedules: [free('三亚', '10:00', 360, '酒店亲子乐园自由活动。')] },
      { schedules: [ride('三亚', '10:00', 60, '送机。')] }
    ]),
    product(now, {
      id: 406, expert_id: 13, title: '川西稻城亚丁五日游', cover: scene('daocheng'), address: '成都', city_id: 10105, ageDays: 5, tags: ['深度游', '自然风光'],
      attractive: '蓝色星球上最后一片净土：牛奶海、五色海与三座神山。',
      prices: [withCar(468000, 5, 2, 6)],
      comments: all()
    }, 3, [], [
      { schedules: [ride('成都', '07:00', 480, '成都出发，沿318国道前往康定。'), hotel('康定', '19:00', '康定情歌大酒店', 3)] },
      { schedules: [sight('新都桥', '09:00', 120, '新都桥', '摄影天堂', '', [scene('daocheng')])] },
      { schedules: [sight('稻城', '08:00', 480, '亚丁景区', '牛奶海、五色海', '', [scene('daocheng'), scene('lijiang')])] },
      { schedules: [free('稻城', '09:00', 240, '稻城县城休整。')] },
      { schedules: [ride('稻城', '09:00', 60, '送机。')] }
    ]),
    product(now, {
      id: 407, expert_id: 16, title: '韩国首尔·釜山五日游', cover: scene('seoul'), address: '首尔', city_id: 10301, ageDays: 2, tags: ['美食', '经典路线'],
      prices: [withCar(399000, 1, 2, 5), noCar(299000, 2, 8)],
      comments: all(c(1, 5, 1, '敏智推荐的烤肉店绝了！', { photos: [scene('seoul')] }))
    }, 3, [], [
      { schedules: [sight('首尔', '10:00', 180, '景福宫', '韩服体验', '', [scene('seoul')])] },
      { schedules: [sight('首尔', '10:00', 180, '北村韩屋村', '', '', [])] },
      { schedules: [ride('首尔', '09:00', 150, 'KTX 前往釜山。'), sight('釜山', '14:00', 120, '甘川洞文化村', '', '', [scene('jeju')])] },
      { schedules: [sight('釜山', '10:00', 180, '海云台', '', '', [scene('sanya')])] },
      { schedules: [ride('釜山', '10:00', 60, '送机。')] }
    ]),
    product(now, {
      id: 408, expert_id: 14, title: '西安·洛阳古都三日游', cover: scene('dunhuang'), address: '西安', city_id: 10108, ageDays: 60, status: 2, tags: ['人文历史'],
      prices: [withCar(258000, 6, 2, 6)]
    }, 3, [], [{ schedules: [sight('洛阳', '09:00', 180, '龙门石窟', '', '', [scene('xian')])] }]),
    product(now, {
      id: 409, expert_id: 12, title: '北海道冬季雪国五日游', cover: scene('hokkaido'), address: '札幌', city_id: 10205, ageDays: 1, status: -1, tags: ['自然风光'],
      prices: [withCar(659900, 3, 2, 4)]
    }, 3, [], [])
  ]
}

// The home screen's banners and countries.
export const SLIDES = [scene('fuji'), scene('sanya'), scene('furano')]
/**
 * The ids follow the place tree, where Japan is the second country and thus 102, but the order
 * here is free and puts Japan before China. Name and picture are written out by hand, so an id
 * changed alone would leave them describing another country.
 */
export const HOME_COUNTRIES = [
  { country_id: 102, country_name: '日本', image_url: scene('fuji') },
  { country_id: 101, country_name: '中国', image_url: scene('lijiang') },
  { country_id: 104, country_name: '泰国', image_url: scene('bangkok') },
  { country_id: 103, country_name: '韩国', image_url: scene('seoul') }
]

/** A fresh copy each call, with times counted back from `now` (Unix seconds). */
export function defaultTripSeed(now = Math.floor(Date.now() / 1000)): TripSeed {
  // Has to come before `trips(now)`. One build uses 53 numbers, so without the reset a second seed
  // would start at 54 and its package ids would no longer match those of the first.
  nextPriceId = 1
  // The clone is deep, so a caller may change an expert's tags or photos without altering the
  // constants behind the next seed. The products need none, as they have just been built.
  return { experts: structuredClone(EXPERTS), cars: structuredClone(CARS), trips: trips(now) }
}
