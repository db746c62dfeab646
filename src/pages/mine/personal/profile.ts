// The profile form of the personal page and its one-field changes.
import { failureNotice } from '@/scripts/request'

export const genders = ['男', '女'] as const
export const degrees = ['小学', '中学', '高中', '专科', '本科', '硕士', '博士'] as const

export interface ProfileForm {
  avatar: string
  name: string
  /** The position in `genders`, not the sex code of other user records. */
  sex: number
  birthday: string | null
  degree: string | null
  school: string | null
}

export type ProfileField = keyof ProfileForm

export const emptyProfile = (): ProfileForm => ({ avatar: '', name: '', sex: 0, birthday: null, degree: null, school: null })

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null)

/** The server's profile as the form holds it; a missing or odd field takes the form's default. */
export function normaliseProfile(remote: unknown): ProfileForm {
  const source = (remote && typeof remote === 'object' ? remote : {}) as Record<string, unknown>
  return {
    avatar: typeof source.avatar === 'string' ? source.avatar : '',
    name: typeof source.name === 'string' ? source.name : source.name == null ? '' : String(source.name),
    sex: Number.isInteger(Number(source.sex)) ? Number(source.sex) : 0,
    birthday: textOrNull(source.birthday),
    degree: textOrNull(source.degree),
    school: textOrNull(source.school)
  }
}

/** Where the degree picker opens; 0 ("小学") when the degree is unset or not one of the list. */
export function degreeIndex(degree: string | null): number {
  const index = degree === null ? -1 : degrees.indexOf(degree as (typeof degrees)[number])
  return index === -1 ? 0 : index
}

/** The sex row's text; a value outside the two entries shows as unset. */
export function sexText(sex: number): string {
  return genders[sex] ?? ''
}

/** Where the sex picker opens. */
export function sexIndex(sex: number): number {
  return sex === 1 ? 1 : 0
}

/** The date picker's columns ["YYYY", "MM", "DD"] of a birthday text; null when it is not a date. */
export function birthdayColumns(birthday: string | null): string[] | null {
  const match = birthday ? /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(birthday) : null
  if (!match) return null
  return [match[1], match[2].padStart(2, '0'), match[3].padStart(2, '0')]
}

export interface ProfileChangeDeps {
  /** PUT "/app/user/profile" with the one field. */
  send(body: Partial<ProfileForm>): Promise<unknown>
  /** Merges accepted fields into the current account (`user/setUser` without an id). */
  merge(fields: Partial<ProfileForm>): unknown
  success(text: string): void
  error(text?: unknown): void
}

/**
 * Changes one field: the row shows the new value at once; the account takes the field only
 * once the server has accepted it, and a refused change puts the old value back on the row,
 * unless a newer change of the same field has already replaced it.
 */
export async function putProfile<F extends ProfileField>(form: ProfileForm, field: F, value: ProfileForm[F], deps: ProfileChangeDeps): Promise<boolean> {
  const previous = form[field]
  form[field] = value
  try {
    await deps.send({ [field]: value } as Partial<ProfileForm>)
  } catch (failure) {
    if (form[field] === value) form[field] = previous
    deps.error(failureNotice(failure))
    return false
  }
  deps.success('修改成功')
  await deps.merge({ [field]: value } as Partial<ProfileForm>)
  return true
}
