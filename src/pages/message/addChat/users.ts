// What the add-chat search reads of the server's user records.

export interface FoundUser {
  id: number | string
  avatar: string
  nickname: string
  sex?: unknown
}

export interface SexMark {
  /** a Vant icon name, or a text glyph */
  icon?: string
  glyph?: string
  color: string
  label: string
}

const SEX_MARKS: Record<number, SexMark> = {
  0: { icon: 'question-o', color: '#999999', label: '性别未填' },
  1: { glyph: '♂', color: '#2fbaf6', label: '男' },
  2: { glyph: '♀', color: '#ff3ec9', label: '女' }
}

/** The mark at a card's top right; any other value than 0, 1 or 2 has none. */
export function sexMark(sex: unknown): SexMark | null {
  return typeof sex === 'number' ? (SEX_MARKS[sex] ?? null) : null
}

/** The users of a reply's `data`: a list, or a page of a list; null for anything else. */
export function usersOf(data: unknown): FoundUser[] | null {
  const list = Array.isArray(data) ? data : Array.isArray((data as { data?: unknown } | null)?.data) ? (data as { data: unknown[] }).data : null
  if (!list) return null
  return list.filter((user): user is FoundUser => !!user && typeof user === 'object' && (user as FoundUser).id !== undefined)
}
