/*
 * Extends a media seed with further creators, longer videos and ranking figures. withMoreCreators
 * turns the two tables into seed records, resolving each video's city through a place tree, and
 * then works out figures for the old and new creators together. The figures come from arithmetic
 * on the creator's id, so they are the same at each start. The filter's class trees are plain data
 * that the functions here do not read.
 */
import type { MediaClass, MediaType } from '../../../src/records/media'
import { createPlaceState, findCity, findPlace } from '../places'
import { clipOf, coverOf, type Clip, type MediaSeed, type Scene, type SeedCreator, type SeedWork } from './media'

// The creators beyond the explore pages' own, so that the creator list and the ranking run
// over several pages; a few longer videos for the media list's length filter; the ranking's
// figures per week and month; and the media filter's class trees per kind.

export type RankingFigures = Record<'works_count' | 'fans_count' | 'voted_count' | 'collect_count', number>

/** main id → the ranking's figures for the last week and the last month. */
export type CreatorFigures = Record<number, { week: RankingFigures; month: RankingFigures }>

/**
 * The last number becomes other_fans. The longer videos also name creators 101, 104, 105 and 111,
 * which are not in this table, so they have to come with the seed that is passed in.
 */
const MORE_CREATORS: Array<[id: number, nickname: string, intro: string, otherFans: number]> = [
  [115, '云端旅拍师', '航拍爱好者，用无人机看城市。', 2033],
  [116, '行走的胖达', '熊猫故乡的向导，成都周边一日游。', 880],
  [117, '冰岛极光猎人', '追极光第七年。', 4120],
  [118, '慢游京都', '住在京都的设计师，寺院与町家。', 1345],
  [119, '海边的卡夫卡', '读书与旅行，一个人的海边。', 522],
  [120, '自驾川藏线', '318国道跑了六趟。', 2980],
  [121, '东南亚背包客', '越南老挝柬埔寨，一路向南。', 1111],
  [122, '美食猎人阿强', '哪里有好吃的就去哪里。', 3366],
  [123, '亲子游妈妈', '带两个娃走了二十个国家。', 2450],
  [124, '城市漫步者', '用脚步丈量城市的街巷。', 760],
  [125, '博物馆迷', '全球博物馆打卡计划。', 1588],
  [126, '潜水员小林', 'PADI 教练，潜遍东南亚。', 1999],
  [127, '古镇寻梦', '江南古镇与西南古城。', 455],
  [128, '草原牧歌', '内蒙古与新疆的草原四季。', 1260],
  [129, '徒步者老王', '重装徒步，国内外经典线路。', 2210],
  [130, '咖啡与旅行', '每到一座城市先找一家咖啡馆。', 690],
  [131, '露营生活家', '带上帐篷去山野。', 1420],
  [132, '铁道旅行家', '坐火车看世界。', 980],
  [133, '雪场日记', '北海道与阿尔卑斯的粉雪。', 1730],
  [134, '寺庙巡礼', '东亚的寺庙与古建筑。', 410],
  [135, '海岛日记', '马尔代夫与菲律宾的小岛。', 3050],
  [136, '夜市探索家', '亚洲夜市的烟火气。', 1640],
  [137, '山野摄影', '风光摄影，日出与星空。', 2780],
  [138, '旅行插画师', '用画笔记录旅途。', 860]
]

interface LongVideo {
  /**
   * Ten times this id is the video_id and also the first tag's id, with later tags counting up
   * from there. More than ten tags on one video would run into the tag ids of the next.
   */
  id: number
  creator: number
  title: string
  /**
   * Has to be a city name findCity knows, since a country or an unknown name makes longVideo
   * throw.
   */
  city: string
  scene: Scene
  /**
   * Chosen apart from the scene: the scene gives the covers and the clip the footage, so 801 pairs
   * an osaka cover with the kyoto clip.
   */
  clip: Clip
  tags: string[]
  /**
   * Written "HH:MM:SS" and passed on as text, so an hour and five minutes is "01:05:00".
   */
  duration: string
  date: string
}

// Longer videos: their durations are what the length filter reads.
// prettier-ignore
const LONG_VIDEOS: LongVideo[] = [
  { id: 801, creator: 101, title: '大阪一日完整版vlog', city: '大阪', scene: 'osaka', clip: 'kyoto', tags: ['自然风光', '城市'], duration: '00:42:10', date: '2023-11-02' },
  { id: 802, creator: 105, title: '三亚海岛日出长片', city: '三亚', scene: 'sanya', clip: 'sanya', tags: ['日出'], duration: '00:35:48', date: '2023-10-21' },
  { id: 803, creator: 104, title: '成都美食一整天', city: '成都', scene: 'chengdu', clip: 'kyoto', tags: ['小吃'], duration: '00:48:02', date: '2023-10-15' },
  { id: 804, creator: 137, title: '大阪城公园延时摄影', city: '大阪', scene: 'osaka', clip: 'fuji', tags: ['自然风光'], duration: '00:31:30', date: '2023-09-30' },
  { id: 805, creator: 101, title: '大阪夜景航拍', city: '大阪', scene: 'osaka', clip: 'kyoto', tags: ['夜景'], duration: '00:12:40', date: '2023-09-12' },
  { id: 806, creator: 115, title: '大阪湾城市航拍', city: '大阪', scene: 'osaka', clip: 'kyoto', tags: ['城市'], duration: '01:05:00', date: '2023-08-20' },
  { id: 807, creator: 111, title: '北海道雪景纪录片', city: '札幌', scene: 'hokkaido', clip: 'hokkaido', tags: ['雪景'], duration: '00:55:12', date: '2023-08-02' },
  { id: 808, creator: 133, title: '札幌粉雪滑雪日记', city: '札幌', scene: 'hokkaido', clip: 'hokkaido', tags: ['滑雪'], duration: '00:22:18', date: '2023-07-18' },
  { id: 809, creator: 126, title: '巴厘岛潜水长片', city: '巴厘岛', scene: 'bali', clip: 'sanya', tags: ['潜水'], duration: '00:38:00', date: '2023-07-01' },
  { id: 810, creator: 118, title: '京都寺院四季', city: '京都', scene: 'kyoto', clip: 'kyoto', tags: ['古都'], duration: '00:44:44', date: '2023-06-15' }
]

/** The filter's classes per kind: two levels, and three under some. */
export const SCREEN_CLASSES: Record<string, MediaClass[]> = {
  VIDEO: [
    {
      id: 1,
      name: '风光',
      children: [
        { id: 11, name: '自然风光', children: [{ id: 111, name: '日出' }, { id: 112, name: '雪景' }] },
        { id: 12, name: '城市' },
        { id: 13, name: '夜景' }
      ]
    },
    { id: 2, name: '美食', children: [{ id: 21, name: '小吃' }, { id: 22, name: '餐厅' }] },
    { id: 3, name: '玩乐', children: [{ id: 31, name: '潜水' }, { id: 32, name: '滑雪' }, { id: 33, name: '骑行' }] },
    { id: 4, name: '古都' }
  ],
  GUIDELINE: [
    { id: 5, name: '路线', children: [{ id: 51, name: '自驾' }, { id: 52, name: '经典' }] },
    { id: 6, name: '亲子', children: [{ id: 61, name: '熊猫' }, { id: 62, name: '乐园' }] },
    { id: 7, name: '须知' },
    { id: 8, name: '宫殿' }
  ],
  TRAVEL_NOTES: [
    { id: 9, name: '自驾', children: [{ id: 91, name: '骑行' }, { id: 92, name: '花田' }] },
    { id: 10, name: '穷游' },
    { id: 14, name: '家庭' },
    { id: 15, name: '美食' }
  ]
}

/** A small deterministic spread of numbers, so that each measure ranks the creators differently. */
const spread = (id: number, salt: number, range: number) => ((id * 7919 + salt * 104729) % 9973) % range

/**
 * The salt differs for each measure, which keeps one creator from having the same place in all of
 * them. For id 115 and salt 1, (910685 + 104729) % 9973 is 8141, and 8141 % 12 gives 5 works in
 * the week.
 */
function figuresOf(id: number): { week: RankingFigures; month: RankingFigures } {
  const week: RankingFigures = {
    works_count: spread(id, 1, 12),
    fans_count: spread(id, 2, 400),
    voted_count: spread(id, 3, 2000),
    collect_count: spread(id, 4, 600)
  }
  // Built on the week's figures plus an amount that is never negative, so a month cannot fall
  // below its week. Creator 115 gets 5 * 3 + 1 = 16 works.
  const month: RankingFigures = {
    works_count: week.works_count * 3 + spread(id, 5, 10),
    fans_count: week.fans_count * 4 + spread(id, 6, 300),
    voted_count: week.voted_count * 4 + spread(id, 7, 900),
    collect_count: week.collect_count * 4 + spread(id, 8, 400)
  }
  return { week, month }
}

function longVideo(line: LongVideo, places: ReturnType<typeof createPlaceState>): SeedWork {
  const city = findCity({ places }, line.city)
  // A city's pid is its country's id, so a second lookup by that id finds the country.
  const country = city ? findPlace({ places }, city.pid) : null
  // Stops the seed from being built when a table row and the place tree disagree, rather than
  // leaving a video without a country or city id.
  if (!city || !country) throw new Error(`the longer videos name a city the place tree lacks: ${line.city}`)
  const type: MediaType = 'VIDEO'
  // The counts vary with the id: 801 gets 1200 + 3 * 310 = 2130 visits, 80 + 41 = 121 votes and,
  // as a multiple of 9, no comments. defaultCommentSeed skips a work with a comment_count of 0.
  return {
    id: line.id,
    media_type: type,
    main_id: line.creator,
    country_id: country.place.id,
    city_id: city.id,
    media: {
      title: line.title,
      cover: coverOf(line.scene),
      image_cover: '',
      video_cover: coverOf(line.scene),
      tag: line.tags.map((name, index) => ({ id: line.id * 10 + index, name })),
      created_at: line.date,
      visited_count: 1200 + (line.id % 7) * 310,
      voted_count: 80 + (line.id % 5) * 41,
      comment_count: line.id % 9,
      duration: line.duration,
      vod: { stream_infos: { mp4: { FD: clipOf(line.clip) } } },
      preview_text: `${line.city}·${line.title}`,
      hideed: false,
      video_id: line.id * 10,
      description: `${line.city}·${line.title}`,
      recommends: []
    }
  }
}

/** The explore pages' media with the further creators and their videos added. */
export function withMoreCreators(seed: MediaSeed): MediaSeed & { figures: CreatorFigures } {
  // This tree serves only for lookups. Ids follow from the order of the place seed, so those found
  // here match the ids in any other tree createPlaceState builds.
  const places = createPlaceState()
  // They have no pictures of their own: the app shows its default avatar.
  const more: SeedCreator[] = MORE_CREATORS.map(([id, nickname, intro, other_fans]) => ({ id, nickname, intro, other_fans, logo: '' }))
  // Joined before the figures are made, so that the creators already in the seed get an entry too.
  const creators = [...seed.creators, ...more]
  // The passed seed keeps its own arrays: creators and works are new ones, while the other fields
  // are carried over as they are. The overriding keys must come after the spread, or the old lists
  // would win.
  return {
    ...seed,
    creators,
    works: [...seed.works, ...LONG_VIDEOS.map((line) => longVideo(line, places))],
    figures: Object.fromEntries(creators.map((creator) => [creator.id, figuresOf(creator.id)]))
  }
}
