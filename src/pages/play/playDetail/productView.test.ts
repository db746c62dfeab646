/*
 * Checks how a loaded product is turned into what its pages show: itinerary entries, package
 * lines, car photo lists and evaluation labels. Small builders supply complete records, so each
 * case spells out just the fields it depends on. The time labels depend on the current moment, so
 * that group runs on a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ExpertCar, TripPrice, TripSchedule } from '@/records/trip'
import { dayItems, itinerary, labelComments, packageCars, packageLine } from './productView'

const sight = (name: string): TripSchedule => ({ type: 1, address: name, begin_time: '09:00', duration_time: 60, name, summary: '', intro: '', photos: [] })
const ride = (address: string): TripSchedule => ({ type: 2, address, begin_time: '08:00', duration_time: 30, summary: '' })
/**
 * Carries `hotel_name` and no `name`, unlike the sights, which is why the name check on day items
 * reads `hotel_name` first.
 */
const hotel: TripSchedule = { type: 4, address: '札幌', begin_time: '18:00', hotel_name: '札幌王子酒店', hotel_star: 4 }

/**
 * Photos default to empty text, so a car built without overrides ends up with an empty `carImg`.
 */
const car = (id: number, photos: Partial<ExpertCar> = {}): ExpertCar => ({ id, name: `车${id}`, seat: 6, baggage: 4, people_car_photo: '', car_external_photo: '', car_interiors_photo: '', ...photos })
const charges = { include_charges: [], extra_charges: [], pay_real_charges: [] }
const pack = (id: number, fields: Partial<TripPrice>): TripPrice => ({ id, type: 1, price: 100, serve_time: 8, supplement: '', items: charges, ...fields })

describe('the itinerary of a product page', () => {
  it('takes the first sight-seeing item of each day, and a day without one keeps its index', () => {
    // The second day has a ride and a hotel but no sight, so it yields no entry, and the third day
    // still reports index 2 rather than 1.
    const entries = itinerary({ day_items: [{ schedules: [ride('机场'), sight('二条市场'), sight('大通公园')] }, { schedules: [ride('美瑛'), hotel] }, { schedules: [sight('富良野花田')] }], schedules: [] })
    expect(entries.map((entry) => [entry.dayIndex, entry.item.name])).toEqual([
      [0, '二条市场'],
      [2, '富良野花田']
    ])
  })

  it('shows no day for an empty list of days, even when the product has items of its own', () => {
    // An empty array is still an array, so itinerary stays on the by-day path and does not fall
    // back to the product's own schedules.
    expect(itinerary({ day_items: [], schedules: [sight('不读')] })).toEqual([])
  })

  it('takes a one-day product\'s first sight-seeing item as day 0', () => {
    // A null `day_items` is not an array, so the product's own schedules are searched; the ride is
    // skipped and the first sight becomes day 0.
    expect(itinerary({ day_items: null, schedules: [ride('车站'), sight('岚山'), sight('天龙寺')] }).map((entry) => [entry.dayIndex, entry.item.name])).toEqual([[0, '岚山']])
    expect(itinerary({ schedules: [ride('车站')] })).toEqual([])
  })
})

describe('the items of the day itinerary', () => {
  const days = { day_items: [{ schedules: [sight('一')] }, { schedules: [] }, { schedules: [hotel, sight('三')] }], schedules: [] }

  it.each([
    ['0', ['一']],
    ['2', ['札幌王子酒店', '三']],
    [2, ['札幌王子酒店', '三']],
    ['3', []],
    [undefined, []],
    ['x', []]
  ])('a product with days opened with index %j', (index, names) => {
    // Index '3' is well formed but past the last day, while undefined and 'x' fail the digits
    // check; all three give an empty list instead of an error.
    expect(dayItems(days, index).map((item) => item.hotel_name ?? item.name)).toEqual(names)
  })

  it('a one-day product lists its own items whatever the index', () => {
    // Without `day_items` the index is not read at all, so '5' does no harm and the ride is listed
    // along with the sight.
    expect(dayItems({ schedules: [sight('岚山'), ride('嵯峨')] }, '5').map((item) => item.address)).toEqual(['岚山', '嵯峨'])
  })
})

describe('packages and cars', () => {
  it.each([
    [pack(1, { type: 1, min_tourists: 1, max_tourists: 6 }), '不带车,可接待1-6人'],
    [pack(2, { type: 2, car: car(1), driver_language: '中文司机' }), '带车,车1,中文司机'],
    [pack(3, { type: 3, car: car(2), driver_language: '外文司机' }), '带车,车2,外文司机']
  ])('package %#: %s', (price, text) => {
    expect(packageLine(price)).toBe(text)
  })

  it('lists the car of every package that has one, a shared car twice, with its non-empty photos in order', () => {
    const shared = car(7, { people_car_photo: '/p.svg', car_interiors_photo: '/i.svg' })
    // Package 2 has no car and is dropped. Car 7 has no outside photo, so its list closes up to
    // the people photo followed by the inside one.
    const cars = packageCars([pack(1, { type: 3, car: shared }), pack(2, { type: 1 }), pack(3, { type: 2, car: shared }), pack(4, { type: 3, car: car(8) })])
    expect(cars.map((entry) => [entry.id, entry.carImg])).toEqual([
      [7, ['/p.svg', '/i.svg']],
      [7, ['/p.svg', '/i.svg']],
      [8, []]
    ])
  })
})

describe('evaluation times', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // A held clock keeps `now` below equal to the time the labels are measured from, however
    // slowly the test runs.
    vi.setSystemTime(new Date('2026-05-20T12:00:00+08:00'))
  })
  // Puts the real timers back so that the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers())

  it('labels both times, and an evaluation without a reply gets an empty reply label', () => {
    // Date.now() counts milliseconds while the record times here are in seconds, hence the
    // division.
    const now = Math.floor(Date.now() / 1000)
    const [both, alone] = labelComments([
      { tourist_name: 'a', tourist_avatar: '', score: 5, tourist_comment_time: now - 30, content: '', trip_title: '', expert_reply_content: '谢谢', expert_reply_time: now - 400 },
      { tourist_name: 'b', tourist_avatar: '', score: 4, tourist_comment_time: now - 90, content: '', trip_title: '' }
    ])
    expect([both.tourist_comment_time, both.expert_reply_time]).toEqual(['刚刚', '5分钟之前'])
    // The second evaluation has no `expert_reply_time`; undefined is neither a number nor text, so
    // its label is empty text.
    expect([alone.tourist_comment_time, alone.expert_reply_time]).toEqual(['1分钟之前', ''])
  })
})
