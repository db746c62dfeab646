/*
 * Checks the texts and the opening tab that the order pages derive from raw order values,
 * including missing and malformed ones.
 */
import { describe, expect, it } from 'vitest'
import type { TripOrder } from '@/records/order'
import { includedCharges, openingTab, orderTimeText } from './orderView'

describe('what the order pages show of an order', () => {
  it('shows the booking time from Unix seconds as a date and time', () => {
    // Months count from 0, so 11 is December. The date is built from local parts and divided down
    // to whole seconds.
    const seconds = Math.floor(new Date(2026, 11, 28, 9, 5).getTime() / 1000)
    expect(orderTimeText(seconds)).toBe('2026-12-28 09:05')
    expect(orderTimeText('2026-12-28 09:05')).toBe('2026-12-28 09:05')
    expect(orderTimeText(null)).toBe('')
  })

  it('lists the booked package\'s included charges, and the guide\'s fee only when it names none', () => {
    const order = (include_charges: Array<{ name: string; intro: string }>) =>
      ({ price_snapshot: { items: { include_charges, extra_charges: [], pay_real_charges: [] } } }) as unknown as Pick<TripOrder, 'price_snapshot'>
    // The second charge has an empty `intro`, so its `name` is listed instead.
    expect(includedCharges(order([{ name: '燃油费', intro: '行程内燃油费' }, { name: '司机服务费', intro: '' }]))).toEqual(['行程内燃油费', '司机服务费'])
    expect(includedCharges(order([]))).toEqual(['讲解服务费'])
    expect(includedCharges({} as Pick<TripOrder, 'price_snapshot'>)).toEqual(['讲解服务费'])
  })

  // "5" is just past the last tab, 4, and "x" becomes NaN; both fall back to 0.
  it.each<[unknown, number]>([['0', 0], ['3', 3], ['4', 4], ['5', 0], ['-1', 0], ['x', 0], [undefined, 0]])('opens typeIndex %s on tab %i', (typeIndex, tab) => {
    expect(openingTab(typeIndex)).toBe(tab)
  })
})
