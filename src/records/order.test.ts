/*
 * Checks the order status table, its lookup functions and the booking price rule against expected
 * values written out by hand. The status rows pass through both sides' texts, the tab and the
 * buttons, so a change to a text, a tab position or the button order in the table has to be
 * repeated here. Prices are compared twice, as whole cents and as the yuan text made from them.
 */
import { describe, expect, it } from 'vitest'
import money from '@/scripts/money'
import { bookingTotal, ORDER_STATUSES, ORDER_TABS, statusActions, statusText } from './order'

describe('the order statuses', () => {
  // code, traveller's text, expert's text, traveller's tab, the traveller's buttons
  it.each<[number, string, string, number | null, string[]]>([
    [0, '待确认', '待确认', null, ['取消预订']],
    [1, '待付款', '待付款', 1, ['取消预定', '立即支付']],
    [2, '已预定(待出行)', '已预订', null, ['申请退订']],
    [3, '旅行中', '旅行中', 2, ['完成旅行']],
    [4, '待评价', '待评价', 3, ['立即评价']],
    [5, '已完成', '已完成', null, []],
    [-1, '已取消', '已取消', null, []],
    [-3, '退款申请', '退款申请', null, ['取消退订']],
    [-4, '退款中', '退款中', 4, []],
    [-5, '已退款', '已退款', null, []]
  ])('%i reads "%s" to the traveller and "%s" to the expert', (code, traveller, expert, tab, buttons) => {
    expect(statusText(code, 'traveller')).toBe(traveller)
    expect(statusText(code, 'expert')).toBe(expert)
    expect(ORDER_STATUSES[code as keyof typeof ORDER_STATUSES].tab).toBe(tab)
    expect(statusActions(code).map((button) => button.text)).toEqual(buttons)
    // a page parameter arrives as text
    expect(statusText(String(code), 'traveller')).toBe(traveller)
  })

  it('has no text and no action for a code outside the table', () => {
    // The empty string matters most here: Number('') is 0, so without the blank check in the
    // lookup it would read as status 0, "待确认". The -2 is the gap in the codes, and 'x' becomes
    // NaN, which matches no row.
    for (const code of [-2, 6, '', 'x', null, undefined, 1.5]) {
      expect(statusText(code, 'traveller')).toBe('')
      expect(statusText(code, 'expert')).toBe('')
      expect(statusActions(code)).toEqual([])
    }
  })

  it('asks the server for each tab\'s one code, and the tab of each code is the one that asks for it', () => {
    expect(ORDER_TABS.map((tab) => [tab.name, tab.status])).toEqual([['全部', undefined], ['待付款', 1], ['旅行中', 3], ['待评价', 4], ['退款', -4]])
    for (const [code, row] of Object.entries(ORDER_STATUSES)) {
      // The tab is an index into ORDER_TABS: code 3 has tab 2, and ORDER_TABS[2] asks for status
      // 3. Object.entries gives the codes as text, hence the Number.
      if (row.tab !== null) expect(ORDER_TABS[row.tab].status).toBe(Number(code))
    }
  })
})

describe('the booking total, in cents', () => {
  // Columns are kind, price, days, tourists, total and yuan text. Days and tourists differ in each
  // row, so multiplying by the wrong one shows up: 1990 for 5 days and 3 tourists must give 5970,
  // not 9950.
  it.each<[string, number, number, number, number, number | null, string]>([
    ['a guide service per day', 1, 1990, 3, 1, 5970, '59.7'],
    ['a guide service for one day is its price', 1, 30000, 1, 4, 30000, '300'],
    ['a one-day trip once, whatever the tourists', 2, 1250, 1, 5, 1250, '12.5'],
    ['a multi-day trip per tourist', 3, 1990, 5, 3, 5970, '59.7'],
    ['a multi-day trip at its price for one tourist', 3, 12345, 6, 1, 12345, '123.45']
  ])('%s', (_case, kind, price, days, tourists, total, text) => {
    expect(bookingTotal(kind, price, days, tourists)).toBe(total)
    expect(money.yuan(total!)).toBe(text)
  })

  it('has no total for a kind without a rule', () => {
    // Null, unlike 0, cannot be mistaken for a free booking.
    expect(bookingTotal(4, 1990, 2, 2)).toBeNull()
  })
})
