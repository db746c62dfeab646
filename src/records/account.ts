// The signed-in person: the account, its profile and counts, the real-name record, and the
// creator and expert identities that gate the role switches.

/** The account as sign-in, registration and completion answer it; the phone keeps it under "user". */
export interface UserRecord {
  /** 0 while nobody is signed in. */
  id: number
  token: string
  name: string
  avatar: string
  birthday: string
  country: string
  country_id: number
  sex: number
  area_code: number | string
  phone: number | string
}

/** The creator identity of an account, as GET "/app/blogger" answers it; `main_id` is the creator id. */
export interface BloggerProfile {
  main_id: number
  type: string
  email: string
  logo: string
  nickname: string
  intro: string
  submit_at: string
}

/** The editable profile of GET and PUT "/app/user/profile". */
export interface UserProfile {
  avatar: string
  name: string
  /** The profile's picker index: 0 "男", 1 "女". */
  sex: number
  /** "YYYY-MM-DD", or "" when not given. */
  birthday: string
  /** One of "小学", "中学", "高中", "专科", "本科", "硕士", "博士", or null. */
  degree: string | null
  school: string | null
}

/** Real-name review: 0 under review, -1 refused, 1 passed. */
export type RealNameStatus = -1 | 0 | 1

export interface RealNameRecord {
  user_id: number
  name: string
  id_card_number: string
  facade: string
  handheld: string
  /** The reviewer's remark. */
  remark: string
  status: RealNameStatus
}

/** The record as the real-name page holds it and sends it back; `status` is "" while none was submitted. */
export type RealNameForm = Omit<RealNameRecord, 'status'> & { status: RealNameStatus | '' }

/** The expert application: null never applied, 0 under review, 1 approved, -1 refused. */
export type ExpertApplyStatus = null | -1 | 0 | 1

/** The counters of the traveller's mine tab. */
export interface ProfileStat {
  subscribe: number
  collect: number
}

export interface OrderCounts {
  WAIT_PAY: number
  TRAVELING: number
  WAIT_COMMENT: number
  REFUND: number
}

/** What a text-message code is for. */
export type SmsCodeType = 'QUICK_LOGIN' | 'REGISTER' | 'WE_CHAT_BIND' | 'FOUND_PASSWORD' | 'VERIFY_PHONE' | 'MODIFY_PHONE'

/** An account found by the user search of a new chat. */
export interface FoundUser {
  id: number
  avatar: string
  nickname: string
  /** 0 unknown, 1 male, 2 female. */
  sex: number
}

/** The signed upload policy that GET "/api/oss" hands out. */
export interface UploadPolicy {
  /** The address the picture has once stored. */
  url: string
  /** The address the file is posted to. */
  upload: string
  key: string
  accessKey: string
  policy: string
  sign: string
  /** The status the storage answers with when it has stored the file. */
  response_status: string | number
}
