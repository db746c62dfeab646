/*
 * Registers HTTP handlers that read and change the account behind a request. Each handler first
 * asks `ctx.requireAccount` for that account and stops if there is none. The ones that write then
 * pull fields out of the body, check them one after another and answer 400 at the first problem,
 * so a refused request leaves the account as it was. Accepted values are assigned directly onto
 * the account object, where the reading handlers pick them up on the next request.
 */
import type { FastifyInstance } from 'fastify'
import { bearerToken, endOtherTokens, textField } from '../auth'
import type { UserProfile } from '../../src/records/account'
import type { RouteContext } from '../context'
import { bodyFields, fail, ok } from '../reply'
import { checkPassword, hashPassword, type Account } from '../state/state'

// Everything about the signed-in person: profile, real name, password, counts, and the
// creator and expert identities that gate the role switches.

export const DEGREES = ['小学', '中学', '高中', '专科', '本科', '硕士', '博士']

/**
 * Doubles as the list of keys the profile PUT accepts and, through `as const`, as the source of
 * the `ProfileField` union. A field added here also needs a case in `profileChange` and a place in
 * `profileOf`.
 */
const PROFILE_FIELDS = ['avatar', 'name', 'sex', 'birthday', 'degree', 'school'] as const
type ProfileField = (typeof PROFILE_FIELDS)[number]

const NAME_LIMIT = 20
const SCHOOL_LIMIT = 50
const REAL_NAME_LIMIT = 30
const ADDRESS_LIMIT = 1000

/**
 * Counts code points rather than UTF-16 units, so an emoji such as 😀 counts as one character where
 * `length` would give 2.
 */
const characters = (text: string) => Array.from(text).length

/**
 * Picks the six fields by name, so the password and real-name record on the same account stay out
 * of profile replies.
 */
function profileOf(account: Account): UserProfile {
  const { avatar, name, sex, birthday, degree, school } = account
  return { avatar, name, sex, birthday, degree, school }
}

/** A picture address the app may show: http(s), or a path on this server. Never "javascript:" and the like. */
export function isPictureAddress(text: string): boolean {
  if (text === '' || text.length > ADDRESS_LIMIT) return false
  // A path like "/a.png" passes, but "//host/a.png" does not, because a browser reads that form as
  // an address on another host.
  if (text.startsWith('/')) return !text.startsWith('//')
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    // `new URL` throws on text without a scheme, such as "a.png", which therefore counts as no
    // address.
    return false
  }
}

/** "YYYY-MM-DD" (also with "/" or single digits) of a real day between 1900 and today, zero-padded; else null. */
export function birthdayField(value: unknown): string | null {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(textField(value))
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number)
  // Months count from 0 here, and UTC keeps the server's time zone from shifting the day.
  const date = new Date(Date.UTC(year, month - 1, day))
  // `Date.UTC` rolls impossible days over instead of failing: 2023-2-30 becomes 2 March, the month
  // no longer matches, and the result is null.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null
  if (year < 1900 || date.getTime() > Date.now()) return null
  // Pads so that "2001/3/7" is stored as "2001-03-07".
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

/**
 * Callers tell the two shapes apart by the presence of `problem`, so a valid value that is falsy,
 * such as sex 0, is not mistaken for a failure.
 */
type Change = { value: Account[ProfileField] } | { problem: string }

function profileChange(field: ProfileField, raw: unknown): Change {
  switch (field) {
    case 'name': {
      const name = textField(raw)
      if (name === '') return { problem: '昵称不能为空' }
      return characters(name) > NAME_LIMIT ? { problem: `昵称不能超过${NAME_LIMIT}个字` } : { value: name }
    }
    case 'school': {
      const school = textField(raw)
      if (school === '') return { problem: '毕业院校不能为空' }
      return characters(school) > SCHOOL_LIMIT ? { problem: `毕业院校不能超过${SCHOOL_LIMIT}个字` } : { value: school }
    }
    case 'sex': {
      const text = textField(raw)
      // The choice is compared as text but stored as a number.
      return text === '0' || text === '1' ? { value: Number(text) } : { problem: '性别不正确' }
    }
    case 'birthday': {
      const birthday = birthdayField(raw)
      return birthday ? { value: birthday } : { problem: '出生日期不正确' }
    }
    case 'degree': {
      const degree = textField(raw)
      return DEGREES.includes(degree) ? { value: degree } : { problem: '学历不正确' }
    }
    case 'avatar': {
      const avatar = textField(raw)
      return isPictureAddress(avatar) ? { value: avatar } : { problem: '头像地址不正确' }
    }
  }
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/app/user/profile', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    // Returning `reply` tells Fastify that the response is handled through it, so this relies on
    // `requireAccount` having answered when it yields no account.
    if (!account) return reply
    return ok(profileOf(account))
  })

  // One field per request: the page sends each change the moment it is made.
  app.put('/app/user/profile', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const body = bodyFields(request)
    // `in` looks for the key, not its value, so {"name": ""} still selects `name` and gets that
    // field's own message instead of the general one.
    const fields = PROFILE_FIELDS.filter((field) => field in body)
    if (fields.length === 0) return fail(400, '请选择要修改的资料')
    if (fields.length > 1) return fail(400, '每次只能修改一项资料')
    const [field] = fields
    const change = profileChange(field, body[field])
    if ('problem' in change) return fail(400, change.problem)
    // The computed key writes just the checked field; other keys in the body are ignored.
    Object.assign(account, { [field]: change.value })
    return ok(profileOf(account), '修改成功')
  })

  app.get('/app/trip/real-name', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    return ok(account.real_name)
  })

  app.get('/app/trip/real-name/status', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    // Null means nothing has been submitted yet, which differs from 0, a submission still waiting.
    return ok({ status: account.real_name?.status ?? null })
  })

  app.post('/app/trip/real-name', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    // Only a waiting record blocks a new one; with any other status the submission below replaces
    // the old record whole.
    if (account.real_name?.status === 0) return fail(400, '实名认证审核中，请勿重复提交')
    const body = bodyFields(request)
    const name = textField(body.name)
    // Uppercasing first lets a final "x" pass the pattern below, which accepts only "X", and
    // stores one form.
    const idCardNumber = textField(body.id_card_number).toUpperCase()
    const facade = textField(body.facade)
    const handheld = textField(body.handheld)
    if (name === '') return fail(400, '请输入真实姓名')
    if (characters(name) > REAL_NAME_LIMIT) return fail(400, '真实姓名过长')
    if (idCardNumber === '') return fail(400, '请输入身份证号')
    if (!/^\d{17}[\dX]$/.test(idCardNumber)) return fail(400, '身份证号格式不正确')
    if (facade === '') return fail(400, '请上传证件正面照')
    if (handheld === '') return fail(400, '请上传手持证件正面照')
    if (!isPictureAddress(facade) || !isPictureAddress(handheld)) return fail(400, '图片地址不正确')
    // The record belongs to the signed-in account whatever `user_id` says; the review sets remark and status.
    account.real_name = { user_id: account.id, name, id_card_number: idCardNumber, facade, handheld, remark: '', status: 0 }
    return ok(null, '提交成功')
  })

  app.put('/api/account/modifyPassword', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const body = bodyFields(request)
    // Passwords are compared and hashed exactly as sent; anything that is not a string becomes
    // empty and fails the checks below.
    const text = (value: unknown) => (typeof value === 'string' ? value : '')
    const oldPassword = text(body.old_password)
    const newPassword = text(body.new_password)
    if (oldPassword === '') return fail(400, '请输入原密码')
    if (newPassword === '') return fail(400, '请输入新密码')
    if (newPassword.length < 6 || newPassword.length > 16) return fail(400, '密码长度请设置6-16位')
    if (text(body.new_password_confirm) !== newPassword) return fail(400, '两次输入的新密码不一致')
    if (!checkPassword(account.password, oldPassword)) return fail(400, '原密码错误')
    // Comparing plain texts is enough here, since the line above has just shown `oldPassword` to
    // be the current one.
    if (oldPassword === newPassword) return fail(400, '新密码不能与原密码相同')
    account.password = hashPassword(newPassword)
    // Whoever signed in elsewhere with the old password is signed out; this phone stays in.
    endOtherTokens(ctx.state, account.id, bearerToken(request))
    return ok(null, '修改成功')
  })

  app.get('/app/blogger', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    // An account without a creator identity gets a 404 failure rather than an empty success.
    return account.blogger ? ok(account.blogger) : fail(404, '您还不是创作者')
  })

  app.get('/app/trip/expert/status', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    return ok({ status: account.expert_status })
  })
}
