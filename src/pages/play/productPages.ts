import { tripType } from '@/records/trip'
import { route, url } from '@/routes'

// Which page shows a product. Lists that carry the kind as text (the play tab, the product
// list, the search results, the collection folders) choose by the text; the expert's profile
// chooses by the number. Anything else opens nothing.


/** The product page for a kind text ("向导服务", "一日游", "多日游"), or null. */
export function productPageByName(typeName: unknown, id: number | string): string | null {
  if (typeName === '向导服务') return url(route.guideDetail, { id })
  if (typeName === '一日游' || typeName === '多日游') return url(route.playDetail, { id })
  return null
}

/** The product page for a kind number (1, 2, 3, also as text), or null. */
export function productPageByType(type: unknown, id: number | string): string | null {
  const code = typeof type === 'string' && type.trim() !== '' ? Number(type) : type
  if (code === tripType.GUIDE) return url(route.guideDetail, { id })
  if (code === tripType.ONE_DAY || code === tripType.MULTI_DAY) return url(route.playDetail, { id })
  return null
}
