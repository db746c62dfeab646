/** Application status of the expert side: null never applied, 0 under review, 1 approved, -1 refused. */
export type ExpertApplyStatus = null | -1 | 0 | 1

/** A creator identity as GET "/app/blogger" answers it. */
export interface BloggerProfile {
  main_id: number
  type: string
  email: string
  logo: string
  nickname: string
  intro: string
  submit_at: string
}

/** An account as seed data describes it; the password is hashed when the state is built. */
export interface SeedAccount {
  id: number
  area_code: string
  phone: string
  password: string
  name: string
  avatar: string
  birthday: string
  country: string
  country_id: number
  sex: number
  expert_status: ExpertApplyStatus
  blogger: BloggerProfile | null
}

export interface Seed {
  accounts: SeedAccount[]
}

// Demo accounts for trying the app out and for the tests; a fresh copy each call, so no instance shares them.
export function defaultSeed(): Seed {
  return {
    accounts: [
      {
        id: 1,
        area_code: '86',
        phone: '13800000001',
        password: 'traveller123',
        name: '行者小李',
        avatar: '',
        birthday: '1995-06-18',
        country: '中国',
        country_id: 0,
        sex: 0,
        expert_status: null,
        blogger: null
      },
      {
        id: 2,
        area_code: '86',
        phone: '13800000002',
        password: 'expert123',
        name: '东京达人阿杰',
        avatar: '',
        birthday: '1990-03-02',
        country: '日本',
        country_id: 0,
        sex: 0,
        expert_status: 1,
        blogger: {
          main_id: 101,
          type: 'PERSONAL',
          email: 'ajie@example.com',
          logo: '',
          nickname: '阿杰的旅行日记',
          intro: '在东京生活八年，带你走进不一样的日本。',
          submit_at: '2024-03-15 10:20:00'
        }
      },
      {
        id: 3,
        area_code: '86',
        phone: '13800000003',
        password: 'creator123',
        name: '摄影师小美',
        avatar: '',
        birthday: '1998-11-09',
        country: '中国',
        country_id: 0,
        sex: 1,
        expert_status: null,
        blogger: {
          main_id: 102,
          type: 'PERSONAL',
          email: 'xiaomei@example.com',
          logo: '',
          nickname: '小美看世界',
          intro: '用镜头记录世界各地的风景与人情。',
          submit_at: '2024-05-20 09:00:00'
        }
      }
    ]
  }
}
