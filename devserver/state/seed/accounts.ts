import type { BloggerProfile, ExpertApplyStatus, RealNameRecord } from '../../../src/records/account'

// The accounts of the seed: the demo traveller, the expert who is also a creator, and the creator.

/** The messaging-app account an account is bound to. */
export interface MessagingIdentity {
  openid: string
  unionid: string
  nickname: string
}

/** An account as seed data describes it; the password is hashed when the state is built. */
export interface SeedAccount {
  id: number
  area_code: string
  phone: string
  password: string
  name: string
  avatar: string
  /** "YYYY-MM-DD", or "" when not given. */
  birthday: string
  country: string
  country_id: number
  /** The profile's picker index: 0 "男", 1 "女". */
  sex: number
  /** One of "小学", "中学", "高中", "专科", "本科", "硕士", "博士", or null. */
  degree: string | null
  school: string | null
  expert_status: ExpertApplyStatus
  blogger: BloggerProfile | null
  real_name: RealNameRecord | null
  wechat: MessagingIdentity | null
}

export const DEFAULT_AVATAR = '/static/avatar.jpg'

// Demo accounts for trying the app out and for the tests; a fresh copy each call, so no instance shares them.
// Country ids are those of the place tree (中国 101, 日本 102).
export function seedAccounts(): SeedAccount[] {
  return [
    {
      id: 1,
      area_code: '86',
      phone: '13800000001',
      password: 'traveller123',
      name: '行者小李',
      avatar: '/static/avatars/traveller.png',
      birthday: '1995-06-18',
      country: '中国',
      country_id: 101,
      sex: 0,
      degree: '本科',
      school: '浙江大学',
      expert_status: null,
      blogger: null,
      real_name: null,
      wechat: null
    },
    {
      id: 2,
      area_code: '86',
      phone: '13800000002',
      password: 'expert123',
      name: '东京达人阿杰',
      avatar: '/static/avatars/expert.png',
      birthday: '1990-03-02',
      country: '日本',
      country_id: 102,
      sex: 0,
      degree: '硕士',
      school: '早稻田大学',
      expert_status: 1,
      blogger: {
        main_id: 101,
        type: 'PERSONAL',
        email: 'ajie@example.com',
        logo: '/static/avatars/expert-creator.png',
        nickname: '阿杰的旅行日记',
        intro: '在东京生活八年，带你走进不一样的日本。',
        submit_at: '2024-03-15 10:20:00'
      },
      real_name: {
        user_id: 2,
        name: '林杰',
        id_card_number: '11010519900302401X',
        facade: '/static/avatars/id-card-front.png',
        handheld: '/static/avatars/id-card-handheld.png',
        remark: '',
        status: 1
      },
      wechat: { openid: 'sim-openid-ajie', unionid: 'sim-unionid-ajie', nickname: '阿杰' }
    },
    {
      id: 3,
      area_code: '86',
      phone: '13800000003',
      password: 'creator123',
      name: '摄影师小美',
      avatar: '/static/avatars/creator.png',
      birthday: '1998-11-09',
      country: '中国',
      country_id: 101,
      sex: 1,
      degree: null,
      school: null,
      expert_status: null,
      blogger: {
        main_id: 102,
        type: 'PERSONAL',
        email: 'xiaomei@example.com',
        logo: '/static/avatars/creator.png',
        nickname: '小美看世界',
        intro: '用镜头记录世界各地的风景与人情。',
        submit_at: '2024-05-20 09:00:00'
      },
      real_name: {
        user_id: 3,
        name: '王美',
        id_card_number: '310104199811092028',
        facade: '/static/avatars/id-card-front.png',
        handheld: '/static/avatars/id-card-handheld.png',
        remark: '手持证件照不清晰，请重新上传',
        status: -1
      },
      wechat: null
    }
  ]
}
