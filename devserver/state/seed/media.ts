/*
 * Turns a compact table of works into full media records and adds the creators, banners,
 * followers, likes and collections that refer to them. defaultMediaSeed drives it: it resolves the
 * city of a line against a place state, then content shapes the record by kind with the help of
 * the block, place, day and episode builders. The parts are tied together by plain numbers,
 * creators by main id and works by work id, so renumbering one means following it through the
 * other tables. Each call builds new records from the constant tables. Banner links stay relative
 * to the server until bannersFor puts an origin before them.
 */
import type {
  AlbumVideo,
  CollectEntry,
  ContentBlock,
  GuidePlace,
  MediaBanner,
  MediaContent,
  MediaTag,
  MediaType,
  TravelNoteDay,
  TravelNotes
} from '../../../src/records/media'
import { createPlaceState, findCity, findPlace } from '../places'

// The demo media: creators, their works over places of the place tree, the explore pages'
// recommendations and the collections of the seeded accounts. Pictures and clips lie under
// "/static/demo/" and are made by scripts/demo-media.ts.

export type Scene =
  | 'fuji'
  | 'kyoto'
  | 'osaka'
  | 'hokkaido'
  | 'kamakura'
  | 'yunnan'
  | 'dali'
  | 'chengdu'
  | 'hangzhou'
  | 'sanya'
  | 'seoul'
  | 'bangkok'
  | 'bali'
  | 'paris'

/**
 * Just four clips exist, so works of other scenes borrow one through CLIP_FOR_SCENE.
 */
export type Clip = 'fuji' | 'kyoto' | 'sanya' | 'hokkaido'

/**
 * The scene name is the file name: 'fuji' gives "/static/demo/covers/fuji.jpg". A new scene needs
 * a picture of that name under "public", or the test on addresses fails.
 */
export const coverOf = (scene: Scene) => `/static/demo/covers/${scene}.jpg`
export const clipOf = (clip: Clip) => `/static/demo/clips/${clip}.mp4`
/**
 * Used for creators that have a nickname and no entry in ACCOUNT_LOGOS, so 101, 102 and 114 need
 * no picture here.
 */
export const avatarOf = (mainId: number) => `/static/demo/avatars/${mainId}.png`

export interface SeedCreator {
  /** The creator's main id. */
  id: number
  /**
   * May be empty, as for creator 114, who then gets an empty logo as well.
   */
  nickname: string
  logo: string
  intro: string
  /** Fans beyond the seeded accounts. */
  other_fans: number
}

/** A work as the server keeps it: the content, its place and its creator; the flags are per account. */
export interface SeedWork {
  /**
   * Unique over all kinds of work, since likes and folder entries give no kind. Ids of inner
   * videos and articles are derived from it by multiplying by ten.
   */
  id: number
  media_type: MediaType
  /**
   * Null for a work without a creator, such as 649; otherwise the id of a SeedCreator.
   */
  main_id: number | null
  /**
   * Derived from the parent of the city in the place tree, not written in the table of works.
   */
  country_id: number
  city_id: number
  media: MediaContent
}

/**
 * A folder belongs to one account, while its contents lie apart in MediaSeed.entries, joined by
 * file_id. Folder ids therefore run on across accounts instead of starting again for each.
 */
export interface SeedFolder {
  id: number
  /**
   * An account id, not a creator's main id.
   */
  owner: number
  name: string
  /**
   * Empty when the folder has no picture of its own, as for folder 2.
   */
  cover: string
}

export interface MediaSeed {
  creators: SeedCreator[]
  works: SeedWork[]
  /**
   * Place ids of chosen cities, in the order in which defaultMediaSeed lists their names.
   */
  cities: number[]
  banners: MediaBanner[]
  /** main id → the seeded accounts that subscribe. */
  fans: Record<number, number[]>
  /** work id → the seeded accounts that like it. */
  likes: Record<number, number[]>
  folders: SeedFolder[]
  /** account id → what lies in its folders. */
  entries: Record<number, CollectEntry[]>
}

/**
 * The order of the rows matters: defaultMediaSeed decides who follows whom mainly by position. A
 * row put in the middle shifts the followers of the rows after it, so new creators belong at the
 * end unless that shift is wanted.
 */
const CREATORS: Array<[id: number, nickname: string, intro: string, otherFans: number]> = [
  [101, '阿杰的旅行日记', '在东京生活八年，带你走进不一样的日本。', 3260],
  [102, '小美看世界', '用镜头记录世界各地的风景与人情。', 5821],
  [103, '背包客老周', '十年背包旅行，走过四十二个国家。', 1877],
  [104, '川味小食堂', '只为一口地道的川菜，跑遍成都的苍蝇馆子。', 942],
  [105, '海岛控Sunny', '一年有半年在海边，潜水与冲浪爱好者。', 2210],
  [106, '首尔欧尼', '韩剧取景地与首尔小众咖啡馆挖掘机。', 1503],
  [107, '泰国通阿明', '曼谷清迈常驻，分享泰国吃住行。', 1288],
  [108, '雪山向导扎西', '藏族户外向导，带你安全走进雪山。', 3094],
  [109, '江南慢生活', '西湖边长大的姑娘，写江南的四季。', 764],
  [110, '巴黎漫游者', '留法第五年，美术馆与街角面包店。', 1130],
  [111, '北海道小熊', '北海道自驾十次，四季路线都跑过。', 2675],
  [112, '大理的风', '苍山脚下开民宿，洱海边骑车。', 658],
  [113, '关西食玩家', '大阪京都奈良，吃遍关西。', 1419],
  [114, '', '', 12]
]

/** The creator identities of the seeded accounts show the logos their accounts hold. */
const ACCOUNT_LOGOS: Record<number, string> = { 101: '/static/avatars/expert-creator.png', 102: '/static/avatars/creator.png' }

/** The play time of the clips, as the cards show it. */
const CLIP_DURATION: Record<Clip, string> = { fuji: '00:10', kyoto: '00:08', sanya: '00:12', hokkaido: '00:09' }

/**
 * One row of the table of works, holding what differs between works. Everything else in the
 * finished record, such as covers, inner ids, articles and episodes, is computed from these
 * fields, so a change here spreads through the whole record.
 */
interface WorkLine {
  id: number
  type: MediaType
  /**
   * May be empty, as for album 732, whose episodes then take a general word in place of the title.
   */
  title: string
  creator: number | null
  /**
   * Must be a name that both the place tree and COORDINATES know; either one lacking it makes
   * building the seed throw.
   */
  city: string
  /**
   * Chooses the cover, and the clip for kinds other than VIDEO. It need not match the city: the
   * Tokyo works use 'fuji'.
   */
  scene: Scene
  tags: string[]
  /**
   * Written as year-month-day, or empty for a work without a date (732). Travel notes also use it
   * as the start of the journey, which the test requires to be filled.
   */
  date: string
  visits: number
  votes: number
  comments: number
  summary: string
  /** Videos: the clip that plays; null for a video still being transcoded. */
  clip?: Clip | null
}

// prettier-ignore
const WORKS: WorkLine[] = [
  { id: 512, type: 'VIDEO', title: '富士山河口湖的清晨', creator: 101, city: '东京', scene: 'fuji', tags: ['自然风光', '日出'], date: '2024-06-02', visits: 18234, votes: 1320, comments: 86, summary: '凌晨四点出发，在河口湖畔等来富士山的第一缕晨光。', clip: 'fuji' },
  { id: 618, type: 'GUIDELINE', title: '北海道自驾全攻略：道东七日环线', creator: 111, city: '札幌', scene: 'hokkaido', tags: ['自驾', '攻略'], date: '2024-05-28', visits: 9650, votes: 712, comments: 54, summary: '从札幌出发，经富良野、知床到钏路湿原，七天自驾路线全解析。' },
  { id: 621, type: 'TRAVEL_NOTES', title: '云南雨崩徒步全记录', creator: 108, city: '香格里拉', scene: 'yunnan', tags: ['徒步', '雪山'], date: '2024-05-20', visits: 7421, votes: 633, comments: 41, summary: '四天三夜，从西当村翻过南宗垭口，走到神瀑和冰湖。' },
  { id: 640, type: 'IMAGE_TEXT', title: '镰仓海边的夏日午后', creator: 102, city: '镰仓', scene: 'kamakura', tags: ['海边', '摄影'], date: '2024-06-10', visits: 5120, votes: 488, comments: 23, summary: '坐江之电去看湘南的海，沿途的每一站都值得下车。' },
  { id: 733, type: 'VIDEO_ALBUM', title: '日本关西四城慢旅行', creator: 113, city: '大阪', scene: 'osaka', tags: ['关西', '慢旅行'], date: '2024-05-15', visits: 12880, votes: 954, comments: 67, summary: '大阪、京都、奈良、神户，一城一天的慢节奏旅行。' },
  { id: 501, type: 'VIDEO', title: '京都岚山竹林漫步', creator: 101, city: '京都', scene: 'kyoto', tags: ['古都'], date: '2024-06-08', visits: 9321, votes: 802, comments: 35, summary: '清晨七点的竹林小径，还没有游客。', clip: 'kyoto' },
  { id: 502, type: 'VIDEO', title: '三亚蜈支洲岛潜水初体验', creator: 105, city: '三亚', scene: 'sanya', tags: ['潜水', '海岛'], date: '2024-06-05', visits: 6610, votes: 415, comments: 0, summary: '第一次背气瓶下海，看到了成群的热带鱼。', clip: 'sanya' },
  { id: 503, type: 'VIDEO', title: '冬天的小樽运河', creator: 111, city: '札幌', scene: 'hokkaido', tags: ['雪景', '夜景'], date: '2024-01-18', visits: 15402, votes: 1188, comments: 92, summary: '傍晚五点运河边的煤油灯亮起，雪落无声。', clip: 'hokkaido' },
  { id: 504, type: 'VIDEO', title: '东京塔下的黄昏', creator: 101, city: '东京', scene: 'fuji', tags: ['城市'], date: '2024-04-22', visits: 4310, votes: 260, comments: 12, summary: '芝公园的草坪上看东京塔亮灯。', clip: 'fuji' },
  { id: 505, type: 'VIDEO', title: '成都人民公园的盖碗茶', creator: 104, city: '成都', scene: 'chengdu', tags: ['美食', '城市'], date: '2024-05-30', visits: 3876, votes: 301, comments: 18, summary: '十五块一杯茶，坐一下午，看成都人的慢生活。', clip: 'kyoto' },
  { id: 506, type: 'VIDEO', title: '丽江古城的雨夜', creator: 108, city: '丽江', scene: 'yunnan', tags: [], date: '2024-05-02', visits: 2980, votes: 188, comments: 7, summary: '四方街的雨夜，纳西古乐从巷子里传出来。', clip: 'hokkaido' },
  { id: 507, type: 'VIDEO', title: '首尔北村韩屋村一日', creator: 106, city: '首尔', scene: 'seoul', tags: ['韩屋', '拍照'], date: '2024-06-12', visits: 5530, votes: 402, comments: 29, summary: '穿韩服逛北村，记得避开居民休息时间。', clip: 'kyoto' },
  { id: 508, type: 'VIDEO', title: '曼谷湄南河夜游', creator: 107, city: '曼谷', scene: 'bangkok', tags: ['夜景'], date: '2024-05-25', visits: 4420, votes: 333, comments: 15, summary: '坐昭披耶公主号看郑王庙的灯光。', clip: 'sanya' },
  { id: 509, type: 'VIDEO', title: '巴厘岛乌布梯田日出', creator: 105, city: '巴厘岛', scene: 'bali', tags: ['日出', '自然风光'], date: '2024-04-30', visits: 3702, votes: 270, comments: 9, summary: '德格拉朗梯田的清晨，雾气从稻田里升起。', clip: 'fuji' },
  { id: 510, type: 'VIDEO', title: '西湖断桥残雪', creator: 109, city: '杭州', scene: 'hangzhou', tags: ['雪景'], date: '2024-01-25', visits: 8840, votes: 760, comments: 44, summary: '难得一见的西湖雪景，断桥上挤满了人。', clip: 'hokkaido' },
  { id: 511, type: 'VIDEO', title: '洱海骑行（转码中）', creator: 112, city: '大理', scene: 'dali', tags: ['骑行'], date: '2024-06-14', visits: 0, votes: 0, comments: 0, summary: '环洱海骑行的剪辑版，正在处理。', clip: null },
  { id: 513, type: 'VIDEO', title: '巴黎塞纳河边的清晨', creator: 110, city: '巴黎', scene: 'paris', tags: ['城市', '散步'], date: '2024-05-08', visits: 6120, votes: 512, comments: 31, summary: '从新桥走到奥赛博物馆，塞纳河边的早晨最安静。', clip: 'kyoto' },
  { id: 514, type: 'VIDEO', title: '大阪道顿堀美食扫街', creator: 113, city: '大阪', scene: 'osaka', tags: ['美食'], date: '2024-06-01', visits: 9980, votes: 845, comments: 57, summary: '章鱼烧、大阪烧、串炸，一条街吃到撑。', clip: 'sanya' },
  { id: 730, type: 'VIDEO_ALBUM', title: '北海道四季', creator: 111, city: '札幌', scene: 'hokkaido', tags: ['四季'], date: '2024-03-12', visits: 7711, votes: 603, comments: 38, summary: '同一条路，春夏秋冬四个季节。' },
  { id: 731, type: 'VIDEO_ALBUM', title: '云南雪山合集', creator: 108, city: '丽江', scene: 'yunnan', tags: ['雪山'], date: '2024-04-18', visits: 5230, votes: 377, comments: 0, summary: '玉龙雪山、哈巴雪山和梅里雪山。' },
  { id: 732, type: 'VIDEO_ALBUM', title: '', creator: 105, city: '三亚', scene: 'sanya', tags: [], date: '', visits: 1290, votes: 88, comments: 3, summary: '三亚的几个海湾。' },
  { id: 734, type: 'VIDEO_ALBUM', title: '曼谷清迈双城记', creator: 107, city: '清迈', scene: 'bangkok', tags: ['泰国'], date: '2024-05-19', visits: 3320, votes: 201, comments: 11, summary: '大城市与小古城，泰国的两种节奏。' },
  { id: 735, type: 'VIDEO_ALBUM', title: '首尔咖啡馆地图', creator: 106, city: '首尔', scene: 'seoul', tags: ['咖啡'], date: '2024-06-06', visits: 2750, votes: 190, comments: 6, summary: '圣水洞、延南洞和益善洞的咖啡馆。' },
  { id: 641, type: 'IMAGE_TEXT', title: '成都苍蝇馆子地图', creator: 104, city: '成都', scene: 'chengdu', tags: ['美食', '小吃', '本地人推荐'], date: '2024-06-03', visits: 11200, votes: 980, comments: 73, summary: '本地人才知道的十二家小馆子，人均不超过五十。' },
  { id: 642, type: 'IMAGE_TEXT', title: '京都赏枫时间表', creator: 101, city: '京都', scene: 'kyoto', tags: ['赏枫'], date: '2023-10-28', visits: 8800, votes: 650, comments: 40, summary: '从十一月上旬到十二月初，按海拔排好的赏枫顺序。' },
  { id: 643, type: 'IMAGE_TEXT', title: '三亚亲子酒店怎么选', creator: 105, city: '三亚', scene: 'sanya', tags: ['亲子', '酒店'], date: '2024-05-11', visits: 4300, votes: 222, comments: 14, summary: '亚龙湾、海棠湾、三亚湾，带娃住哪里最方便。' },
  { id: 644, type: 'IMAGE_TEXT', title: '首尔汉江公园野餐指南', creator: 106, city: '首尔', scene: 'seoul', tags: ['野餐'], date: '2024-05-26', visits: 3120, votes: 199, comments: 0, summary: '炸鸡外卖直接送到江边，记得带野餐垫。' },
  { id: 645, type: 'IMAGE_TEXT', title: '清迈古城寺庙巡礼', creator: 107, city: '清迈', scene: 'bangkok', tags: ['寺庙', '人文'], date: '2024-04-09', visits: 2870, votes: 175, comments: 8, summary: '契迪龙寺、帕辛寺和素贴山双龙寺。' },
  { id: 646, type: 'IMAGE_TEXT', title: '大理古城的一周', creator: 112, city: '大理', scene: 'dali', tags: ['慢生活'], date: '2024-06-11', visits: 3390, votes: 240, comments: 19, summary: '每天睡到自然醒，下午去人民路晒太阳。' },
  { id: 647, type: 'IMAGE_TEXT', title: '杭州龙井村喝茶记', creator: 109, city: '杭州', scene: 'hangzhou', tags: ['茶'], date: '2024-04-02', visits: 2650, votes: 160, comments: 5, summary: '明前龙井上市的时候，去茶农家里喝一杯。' },
  { id: 648, type: 'IMAGE_TEXT', title: '巴黎小众美术馆', creator: 110, city: '巴黎', scene: 'paris', tags: ['艺术', '博物馆'], date: '2024-03-21', visits: 4100, votes: 305, comments: 22, summary: '除了卢浮宫，这五家美术馆更值得花半天。' },
  { id: 649, type: 'IMAGE_TEXT', title: '巴厘岛不止有海', creator: null, city: '巴厘岛', scene: 'bali', tags: ['海岛'], date: '2024-05-05', visits: 1980, votes: 96, comments: 2, summary: '乌布的丛林、梯田和猴子森林。' },
  { id: 619, type: 'GUIDELINE', title: '京都一日看尽三大神社', creator: 101, city: '京都', scene: 'kyoto', tags: ['神社'], date: '2024-05-18', visits: 6400, votes: 470, comments: 26, summary: '伏见稻荷、八坂神社和平安神宫。' },
  { id: 620, type: 'GUIDELINE', title: '东京亲子游七个好去处', creator: 101, city: '东京', scene: 'fuji', tags: ['亲子'], date: '2024-05-29', visits: 5700, votes: 390, comments: 21, summary: '迪士尼之外，这些地方孩子同样喜欢。' },
  { id: 622, type: 'GUIDELINE', title: '成都大熊猫基地游览攻略', creator: 104, city: '成都', scene: 'chengdu', tags: ['熊猫', '亲子'], date: '2024-04-26', visits: 9900, votes: 810, comments: 60, summary: '几点去能看到熊猫吃早饭，怎么走不走回头路。' },
  { id: 623, type: 'GUIDELINE', title: '首尔景福宫与光化门', creator: 106, city: '首尔', scene: 'seoul', tags: ['宫殿'], date: '2024-03-30', visits: 3500, votes: 230, comments: 9, summary: '穿韩服免门票，守门将换岗仪式的时间。' },
  { id: 624, type: 'GUIDELINE', title: '曼谷大皇宫参观须知', creator: 107, city: '曼谷', scene: 'bangkok', tags: ['宫殿', '须知'], date: '2024-02-14', visits: 4800, votes: 344, comments: 17, summary: '着装要求、开放时间和防骗提醒。' },
  { id: 625, type: 'GUIDELINE', title: '西湖十景怎么走', creator: 109, city: '杭州', scene: 'hangzhou', tags: ['经典'], date: '2024-04-12', visits: 7300, votes: 520, comments: 33, summary: '一天走完西湖十景的环湖路线。' },
  { id: 626, type: 'GUIDELINE', title: '大阪环球影城省时攻略', creator: 113, city: '大阪', scene: 'osaka', tags: ['乐园'], date: '2024-05-09', visits: 10200, votes: 880, comments: 71, summary: '快速通道值不值得买，任天堂园区怎么进。' },
  { id: 627, type: 'TRAVEL_NOTES', title: '大理洱海环湖三日', creator: 112, city: '大理', scene: 'dali', tags: ['骑行'], date: '2024-05-31', visits: 4020, votes: 270, comments: 16, summary: '三天骑完洱海一圈，住在双廊和喜洲。' },
  { id: 628, type: 'TRAVEL_NOTES', title: '巴黎五日初见', creator: 110, city: '巴黎', scene: 'paris', tags: ['第一次'], date: '2024-04-20', visits: 3900, votes: 260, comments: 13, summary: '第一次去巴黎，五天时间怎么安排。' },
  { id: 629, type: 'TRAVEL_NOTES', title: '北海道夏日花田之旅', creator: 111, city: '札幌', scene: 'hokkaido', tags: ['花田', '自驾'], date: '2024-07-20', visits: 6200, votes: 480, comments: 28, summary: '七月的富良野薰衣草和美瑛的拼布之路。' },
  { id: 630, type: 'TRAVEL_NOTES', title: '带爸妈游三亚', creator: 105, city: '三亚', scene: 'sanya', tags: ['家庭'], date: '2024-02-02', visits: 2750, votes: 150, comments: 6, summary: '春节带父母去三亚避寒的五天。' },
  { id: 631, type: 'TRAVEL_NOTES', title: '京都奈良穷游记', creator: 103, city: '京都', scene: 'kyoto', tags: ['穷游'], date: '2024-03-28', visits: 5100, votes: 360, comments: 24, summary: '一周花费不到五千元的关西之旅。' },
  { id: 632, type: 'TRAVEL_NOTES', title: '曼谷七日吃喝记', creator: 103, city: '曼谷', scene: 'bangkok', tags: ['美食'], date: '2024-01-09', visits: 3600, votes: 210, comments: 10, summary: '从夜市吃到米其林，曼谷的七天。' }
]

/**
 * The number of titles is also the number of days: travelNotes makes one day for each and reports
 * the length as travel_days.
 */
const DAY_TITLES = ['出发', '深入', '返程']

/**
 * Lays out the same eight blocks for each article, so that all four block kinds occur in it. The
 * two pictures differ in shape on purpose of coverage: the first has its address both on the block
 * and in mainContent, the second in mainContent only. Only scenes[0] is read, so the list must not
 * be empty. The inner video takes the work id times ten plus one: work 640 gives 6401.
 */
function textBlocks(line: WorkLine, scenes: Scene[], clip: Clip): ContentBlock[] {
  return [
    { type: 'contentTitle', mainContent: '写在前面' },
    { type: 'textContent', mainContent: line.summary },
    { type: 'imgContent', url: coverOf(line.scene), content: `${line.city}的第一眼`, mainContent: { url: coverOf(line.scene), describe: '' } },
    { type: 'contentTitle', mainContent: '路线与建议' },
    { type: 'textContent', mainContent: `建议预留一整天，早上九点前到达可以避开人流。${line.city}的公共交通很方便，买一张一日券最划算。` },
    { type: 'imgContent', mainContent: { url: coverOf(scenes[0]), describe: '沿途风景' } },
    { type: 'videoContent', mainContent: { VideoId: line.id * 10 + 1, videoUrl: clipOf(clip), url: coverOf(line.scene), describe: '现场视频' } },
    { type: 'textContent', mainContent: '以上是这次的全部分享，有问题欢迎在评论区留言。' }
  ]
}

/**
 * Makes three stops, each 0.01 degrees further north and east than the one before, so that their
 * map pins don't coincide. For Tokyo, at 35.6762 and 139.6503, the third stop lies at about
 * 35.6962 and 139.6703. Only the first stop's first picture has a caption, and the last stop
 * closes earlier than the others.
 */
function guidePlaces(line: WorkLine, lat: number, lng: number): GuidePlace[] {
  // The two lists indexed below run parallel to this one. A fourth name would need a fourth entry
  // in both, or the text "undefined" would end up in the content.
  const names = ['第一站', '第二站', '第三站']
  return names.map((name, index) => ({
    content: `${name}：${line.city}${['老街', '观景台', '博物馆'][index]}`,
    tag: { name: ['人文', '自然', '博物馆'][index] },
    images: [{ url: coverOf(line.scene), content: index === 0 ? '入口处' : undefined }, { url: coverOf(line.scene) }],
    text: `${line.summary}这里是路线上的${name}，建议停留一到两个小时。`,
    address: { address: `${line.city}市中心${index + 1}号`, latLng: { lat: lat + index * 0.01, lng: lng + index * 0.01 } },
    tel: `+86 400-820-66${10 + index}`,
    web: `https://www.example.com/${line.id}/${index + 1}`,
    startTime: '09:00',
    endTime: index === 2 ? '17:00' : '21:30'
  }))
}

/**
 * The clip is shown on one day only; the other days consist of a single picture with its text.
 */
function travelNotes(line: WorkLine, clip: Clip): TravelNotes {
  // Day index 1, the second day, gets an extra option with the clip, while the others spread an
  // empty array and gain nothing. Its VideoId is the work id times ten plus two, so work 621 gives
  // 6212.
  const days: TravelNoteDay[] = DAY_TITLES.map((title, day) => ({
    options: [
      {
        images: [{ type: 'showPictureContent', url: coverOf(line.scene), describe: `第${day + 1}天·${title}` }],
        content: `第${day + 1}天，${title}。${line.summary}`
      },
      ...(day === 1
        ? [{ images: [{ type: 'showVideoContent' as const, VideoId: line.id * 10 + 2, videoUrl: clipOf(clip), url: coverOf(line.scene), describe: '路上' }], content: '傍晚的风景最好，一定要留出时间。' }]
        : [])
    ]
  }))
  // Either of two tags selects the first travel type, and without them the second is used: 629 has
  // the tag 自驾 and gets that type, whereas 621, tagged 徒步 and 雪山, gets 公共交通. Party size and fee
  // are the same for each journey.
  return {
    content: days,
    travel_start_time: line.date,
    travel_days: DAY_TITLES.length,
    address: line.city,
    people_count: 2,
    travel_type: { name: line.tags.includes('自驾') || line.tags.includes('骑行') ? '自驾' : '公共交通' },
    average_fee: '¥3800'
  }
}

/**
 * The number of episodes depends on the parity of the work id: album 730 gets three and 733 gets
 * four, so both lengths occur and the test's minimum of three holds. Episode ids follow the
 * album's own, 7330, as 7331 to 7334. Each episode shows the album's cover but the play time of
 * its own clip.
 */
function albumVideos(line: WorkLine): AlbumVideo[] {
  // The slice below takes from the front, so the fourth clip appears only in albums with an odd
  // id. Four is also the upper limit, however large the count.
  const clips: Clip[] = ['kyoto', 'fuji', 'sanya', 'hokkaido']
  // Counts are a third of the album's, rounded: the 954 votes of album 733 become 318 for each
  // episode, and its 12880 visits become 4293.
  return clips.slice(0, 3 + (line.id % 2)).map((clip, index) => ({
    video_id: line.id * 10 + index + 1,
    title: `${line.title || '合辑'}·第${index + 1}集`,
    description: `${line.summary}第${index + 1}集。`,
    cover: coverOf(line.scene),
    vod: { stream_infos: { mp4: { FD: clipOf(clip) } } },
    duration: CLIP_DURATION[clip],
    tag: tagsOf(line),
    voted_count: Math.round(line.votes / 3),
    visited_count: Math.round(line.visits / 3),
    created_at: line.date
  }))
}

/**
 * A tag id comes from the work and the tag's position, not from the name. Work 512 gives 5120 and
 * 5121, cut by the remainder to 120 and 121. The same name thus has different ids in different
 * works: 自驾 is 180 in work 618 and 291 in 629. Compare tags of different works by name.
 */
function tagsOf(line: WorkLine): MediaTag[] {
  return line.tags.map((name, index) => ({ id: (line.id * 10 + index) % 1000, name }))
}

/**
 * Typing the keys as Scene makes the compiler ask for a clip whenever a scene is added.
 */
const CLIP_FOR_SCENE: Record<Scene, Clip> = {
  fuji: 'fuji', kyoto: 'kyoto', osaka: 'kyoto', hokkaido: 'hokkaido', kamakura: 'sanya', yunnan: 'hokkaido', dali: 'sanya',
  chengdu: 'kyoto', hangzhou: 'hokkaido', sanya: 'sanya', seoul: 'kyoto', bangkok: 'sanya', bali: 'fuji', paris: 'kyoto'
}

/**
 * Latitude comes first, then longitude. The keys are plain strings, so the compiler does not
 * notice a city that is missing here; content fails on it at run time.
 */
const COORDINATES: Record<string, [number, number]> = {
  东京: [35.6762, 139.6503], 京都: [35.0116, 135.7681], 大阪: [34.6937, 135.5023], 札幌: [43.0618, 141.3545],
  镰仓: [35.3192, 139.5467], 香格里拉: [27.8269, 99.7065], 丽江: [26.8721, 100.2299], 大理: [25.6065, 100.2676],
  成都: [30.5728, 104.0668], 杭州: [30.2741, 120.1551], 三亚: [18.2528, 109.5119], 首尔: [37.5665, 126.978],
  曼谷: [13.7563, 100.5018], 清迈: [18.7883, 98.9853], 巴厘岛: [-8.3405, 115.092], 巴黎: [48.8566, 2.3522]
}

/**
 * Builds the fields shared by all kinds first, then lets the branch for the kind add its own and
 * override some of them. In each branch the spread of base has to stay in front, or its empty
 * duration and image_cover would replace the values set for the kind.
 */
function content(line: WorkLine): MediaContent {
  // The test is for undefined and not for null because the two differ: a missing clip falls back
  // to the scene's, whereas null means there is nothing to play yet. With "??" the null of work
  // 511 would turn into the 'sanya' clip of its scene.
  const clip = line.clip === undefined ? CLIP_FOR_SCENE[line.scene] : line.clip
  // Only guides use the coordinates, but the lookup runs for each work. A city without an entry
  // therefore throws here even when the work is a video.
  const [lat, lng] = COORDINATES[line.city]
  // The empty image_cover and duration are defaults: articles fill the first, and videos with a
  // clip fill the second. A video or album keeps its picture in cover and video_cover.
  const base: MediaContent = {
    title: line.title,
    cover: coverOf(line.scene),
    image_cover: '',
    video_cover: coverOf(line.scene),
    tag: tagsOf(line),
    created_at: line.date,
    visited_count: line.visits,
    voted_count: line.votes,
    comment_count: line.comments,
    duration: '',
    preview_text: line.summary,
    hideed: false
  }
  switch (line.type) {
    // Without a clip the record keeps an empty vod object and an empty duration, so readers must
    // expect vod without stream_infos. With one, work 512 gets the stream of 'fuji', the duration
    // "00:10" and the video_id 5120.
    case 'VIDEO':
      return {
        ...base,
        duration: clip ? CLIP_DURATION[clip] : '',
        vod: clip ? { stream_infos: { mp4: { FD: clipOf(clip) } } } : {},
        video_id: line.id * 10,
        description: line.summary,
        recommends: []
      }
    case 'VIDEO_ALBUM':
      // The album itself has no vod and keeps the empty duration; the streams and play times are
      // in its episodes.
      return { ...base, video_id: line.id * 10, description: line.summary, videos: albumVideos(line), recommends: [] }
    case 'IMAGE_TEXT':
      // One article shows its second choice of cover, as older articles do.
      return { ...base, image_cover: line.id === 646 ? '' : coverOf(line.scene), article_id: line.id * 10, image_text: { content: textBlocks(line, [line.scene], CLIP_FOR_SCENE[line.scene]) } }
    case 'GUIDELINE':
      // The id of the article is again ten times that of the work, so 618 gives 6180.
      return { ...base, image_cover: coverOf(line.scene), article_id: line.id * 10, guideline: { content: guidePlaces(line, lat, lng) } }
    case 'TRAVEL_NOTES':
      return { ...base, image_cover: coverOf(line.scene), article_id: line.id * 10, travel_notes: travelNotes(line, CLIP_FOR_SCENE[line.scene]) }
  }
}

/**
 * The second item is the name of a page, from which the seed makes a link such as
 * "/__dev/pages/summer-japan.html".
 */
const BANNER_PAGES: Array<[Scene, string]> = [
  ['fuji', 'summer-japan'],
  ['sanya', 'island-holiday'],
  ['yunnan', 'snow-mountain']
]

/** The banner links open pages of this server; `origin` is the address the app reaches it at. */
export function bannersFor(origin: string, banners: MediaBanner[]): MediaBanner[] {
  // Copies each banner, leaving the seed free of any origin, so that it can serve requests that
  // reach the server at different addresses. Links that don't start with a slash pass unchanged.
  // The origin must not end in a slash, or the joined link would have two.
  return banners.map((banner) => ({ ...banner, link_url: banner.link_url.startsWith('/') ? origin + banner.link_url : banner.link_url }))
}

/**
 * Names in the tables become ids here, and a name that can't be resolved stops the whole seed. The
 * works must be built first, because the later lookup of cities relies on the checks made for
 * them.
 */
export function defaultMediaSeed(): MediaSeed {
  // The lookups take an object that holds the tree under "places", hence the wrapping. This state
  // serves only to find ids and isn't part of the result.
  const places = { places: createPlaceState() }
  const works = WORKS.map((line): SeedWork => {
    const city = findCity(places, line.city)
    // Throwing with the name points to the faulty row at once, where an undefined city_id would
    // surface only later in a page.
    if (!city) throw new Error(`the demo works name a city the place tree lacks: ${line.city}`)
    // The direct parent of the city is taken as its country, so this relies on cities lying right
    // beneath countries in the tree.
    const country = findPlace(places, city.pid)
    if (!country) throw new Error(`no country for ${line.city}`)
    return { id: line.id, media_type: line.type, main_id: line.creator, country_id: country.place.id, city_id: city.id, media: content(line) }
  })
  // The non-null assertion holds because each of these names also occurs in WORKS, where a missing
  // city has already thrown. Adding a city without a work would lose that guarantee.
  const cityIds = ['东京', '京都', '札幌', '丽江', '成都', '三亚', '首尔', '曼谷'].map((name) => findCity(places, name)!.id)
  // Keeps the order of CREATORS, since the fans below are chosen by index. Each of the three
  // conditions yields an account id or 0, and the filter drops the zeros. Creator 103, at index 2,
  // gets [1, 2, 3]; 102, at index 1, gets only [1], being excluded for account 3 by id; 113, at
  // index 12, gets an empty list.
  const mainIds = CREATORS.map(([id]) => id)
  // A logo comes from the account table first, then from the avatar file if there is a nickname,
  // and is otherwise empty: 103 gets its own avatar, 114 none. Works nobody likes have no key in
  // likes, so a lookup there can give undefined. Each file_id in entries must name a folder of the
  // same account, and entries of type 'trip' carry ids that are not works of this seed.
  return {
    creators: CREATORS.map(([id, nickname, intro, other_fans]) => ({ id, nickname, intro, other_fans, logo: ACCOUNT_LOGOS[id] ?? (nickname ? avatarOf(id) : '') })),
    works,
    cities: cityIds,
    banners: BANNER_PAGES.map(([scene, page]) => ({ image_url: coverOf(scene), link_url: `/__dev/pages/${page}.html` })),
    // The traveller follows twelve creators, the expert five and the creator ten.
    fans: Object.fromEntries(mainIds.map((id, index) => [id, [index < 12 ? 1 : 0, index >= 2 && index < 7 ? 2 : 0, index < 10 && id !== 102 ? 3 : 0].filter(Boolean)])),
    likes: { 512: [1, 3], 640: [2], 641: [1], 618: [1, 2, 3] },
    folders: [
      { id: 1, owner: 1, name: '想去的地方', cover: coverOf('fuji') },
      { id: 2, owner: 1, name: '美食收藏', cover: '' },
      { id: 3, owner: 2, name: '关西灵感', cover: coverOf('osaka') },
      { id: 4, owner: 3, name: '拍照机位', cover: coverOf('kamakura') }
    ],
    entries: {
      1: [
        { file_id: 1, resource_id: 512, resource_type: 'media' },
        { file_id: 1, resource_id: 618, resource_type: 'media' },
        { file_id: 1, resource_id: 733, resource_type: 'media' },
        { file_id: 1, resource_id: 621, resource_type: 'media' },
        { file_id: 2, resource_id: 641, resource_type: 'media' },
        { file_id: 2, resource_id: 505, resource_type: 'media' },
        { file_id: 1, resource_id: 642, resource_type: 'media' },
        { file_id: 1, resource_id: 302, resource_type: 'trip' },
        { file_id: 1, resource_id: 201, resource_type: 'trip' },
        { file_id: 1, resource_id: 401, resource_type: 'trip' },
        { file_id: 2, resource_id: 303, resource_type: 'trip' }
      ],
      2: [
        { file_id: 3, resource_id: 733, resource_type: 'media' },
        { file_id: 3, resource_id: 514, resource_type: 'media' },
        { file_id: 3, resource_id: 626, resource_type: 'media' }
      ],
      3: [{ file_id: 4, resource_id: 640, resource_type: 'media' }]
    }
  }
}
