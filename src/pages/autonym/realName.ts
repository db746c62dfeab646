import type { RealNameForm } from '@/records/account'

// The real-name record as the page holds it, and what its status lets the person do.

export type PhotoKind = 'facade' | 'handheld'

export const emptyRealName = (): RealNameForm => ({ user_id: 0, name: '', id_card_number: '', facade: '', handheld: '', remark: '', status: '' })

/** The loaded record replaces the page's whole; a field it lacks keeps the page default, so no input breaks. */
export function loadedRecord(data: unknown): RealNameForm | null {
  if (!data || typeof data !== 'object') return null
  return { ...emptyRealName(), ...(data as Partial<RealNameForm>) }
}

const statusCode = (status: unknown): number | null => {
  if (status === '' || status === null || status === undefined) return null
  const code = Number(status)
  return Number.isFinite(code) ? code : null
}

export interface RealNameView {
  /** The status line; '' for none. */
  line: string
  /** Whether "提交认证" shows. */
  canSubmit: boolean
  /** Whether a set photo can be picked again. */
  canReplacePhotos: boolean
}

/**
 * Under review nothing can be sent. Otherwise the record can be sent, and its photos picked
 * again, so that a refused submission can be corrected.
 */
export function realNameView(status: unknown): RealNameView {
  const code = statusCode(status)
  if (code === 0) return { line: '状态:审核中', canSubmit: false, canReplacePhotos: false }
  return { line: code === -1 ? '状态:审核不通过' : '', canSubmit: true, canReplacePhotos: true }
}
