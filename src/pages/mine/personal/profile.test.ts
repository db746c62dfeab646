import { describe, expect, it } from 'vitest'
import { birthdayColumns, degreeIndex, emptyProfile, normaliseProfile, putProfile, sexText, type ProfileChangeDeps, type ProfileForm } from './profile'

/**
 * Builds a new object on each call because `putProfile` writes into the form; a second call
 * therefore serves as the untouched original to compare with.
 */
const loaded = (): ProfileForm => ({ avatar: '/a.png', name: '行者小李', sex: 0, birthday: '1995-06-18', degree: '本科', school: '浙江大学' })

/**
 * Only `send` differs between tests. Both kinds of toast go into one list with a prefix, so their
 * order and kind are checked together.
 */
function deps(send: ProfileChangeDeps['send']) {
  const merged: Array<Partial<ProfileForm>> = []
  const toasts: string[] = []
  const record: ProfileChangeDeps = {
    send,
    merge: (fields) => void merged.push(fields),
    success: (text) => void toasts.push(`success ${text}`),
    error: (text) => void toasts.push(`error ${String(text)}`)
  }
  return { record, merged, toasts }
}

describe('changing one profile field', () => {
  it('sends only that field and merges only it into the account once accepted', async () => {
    const form = loaded()
    const sent: unknown[] = []
    const { record, merged, toasts } = deps(async (body) => void sent.push(body))
    expect(await putProfile(form, 'name', '新名字', record)).toBe(true)
    expect(sent).toEqual([{ name: '新名字' }])
    expect(merged).toEqual([{ name: '新名字' }])
    expect(toasts).toEqual(['success 修改成功'])
    expect(form.name).toBe('新名字')
  })

  it('shows the new value while the request is on its way', async () => {
    const form = loaded()
    let answer!: () => void
    const { record } = deps(() => new Promise<void>((resolve) => (answer = resolve)))
    const change = putProfile(form, 'sex', 1, record)
    // `putProfile` runs synchronously up to its first await, so the form has already changed and
    // `send` has already set `answer`.
    expect(form.sex).toBe(1)
    answer()
    await change
  })

  it('puts the old value back and leaves the account alone when the server refuses', async () => {
    const form = loaded()
    const { record, merged, toasts } = deps(() => Promise.reject({ code: 400, message: '昵称不能超过20个字' }))
    expect(await putProfile(form, 'name', '很长'.repeat(20), record)).toBe(false)
    expect(form).toEqual(loaded())
    expect(merged).toEqual([])
    expect(toasts).toEqual(['error 昵称不能超过20个字'])
  })

  it('does not let a refused change carry into the next accepted one', async () => {
    const form = loaded()
    await putProfile(form, 'degree', '博士', deps(() => Promise.reject({ code: 400, message: '学历不正确' })).record)
    const { record, merged } = deps(async () => undefined)
    await putProfile(form, 'school', '复旦大学', record)
    expect(merged).toEqual([{ school: '复旦大学' }])
    expect(form.degree).toBe('本科')
  })

  it('keeps a newer value of the same field when an older change fails late', async () => {
    const form = loaded()
    let refuseFirst!: () => void
    // The first change stays pending with the loaded name as its old value. By the time it is
    // refused the form holds "乙", not its own "甲", so nothing is put back.
    const first = putProfile(form, 'name', '甲', deps(() => new Promise<void>((_resolve, reject) => (refuseFirst = () => reject({ message: '昵称不能为空' })))).record)
    await putProfile(form, 'name', '乙', deps(async () => undefined).record)
    refuseFirst()
    await first
    expect(form.name).toBe('乙')
  })

  it('restores the value after a transport failure, whose toast the request layer has shown', async () => {
    const form = loaded()
    const { record, toasts } = deps(() => Promise.reject({ errMsg: 'request:fail', transport: true }))
    await putProfile(form, 'birthday', '2000-01-01', record)
    expect(form.birthday).toBe('1995-06-18')
    // The failure carries no message, and the toast function is still called, with an empty text;
    // `undefined` would have been recorded as "error undefined".
    expect(toasts).toEqual(['error '])
  })
})

describe('the profile form', () => {
  it('reads a server profile with missing and odd fields without failing', () => {
    expect(normaliseProfile(null)).toEqual(emptyProfile())
    // An empty `school` becomes null, as a missing one does, while `sex` 2 is kept because any
    // integer passes, even one outside `genders`.
    expect(normaliseProfile({ name: '小美', sex: 2, degree: null, school: '', birthday: '1998-11-09' })).toEqual({
      avatar: '',
      name: '小美',
      sex: 2,
      birthday: '1998-11-09',
      degree: null,
      school: null
    })
  })

  // "大专" is not in `degrees`, which has "专科", so it opens at 0 just as an unset degree does.
  it.each([
    [null, 0],
    ['小学', 0],
    ['本科', 4],
    ['博士', 6],
    ['大专', 0]
  ])('opens the degree picker for %s at %i', (degree, index) => {
    expect(degreeIndex(degree)).toBe(index)
  })

  it('names only the two picker positions', () => {
    expect([0, 1, 2, -1].map(sexText)).toEqual(['男', '女', '', ''])
  })

  // Single-digit months and days are padded to two characters, so "1995-6-8" gives "06" and "08";
  // text that does not start with a date gives null.
  it.each([
    ['1995-06-18', ['1995', '06', '18']],
    ['1995-6-8', ['1995', '06', '08']],
    [null, null],
    ['昨天', null]
  ])('opens the date picker for %s', (birthday, columns) => {
    expect(birthdayColumns(birthday)).toEqual(columns)
  })
})
