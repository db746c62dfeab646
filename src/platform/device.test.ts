/*
 * Checks how the device location joins a position with the reverse lookup's answer, without real
 * hardware or network. The geolocation plugin is mocked to one fixed point, and `fakeHttp` takes
 * the requests. Each case may set `answer`, then compares the located position or the recorded
 * requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '../../tests/helpers/platformFakes'
import type { HttpResponse } from './http'
import { REVERSE_GEOCODE_URL } from '@/scripts/hostConfig'
import { device } from './device'

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    getCurrentPosition: vi.fn(async () => ({ coords: { latitude: 35.68, longitude: 139.76 } }))
  }
}))

/**
 * Repeats the numbers of the mock above, which cannot use this constant: vitest hoists `vi.mock`
 * above it.
 */
const TOKYO = { latitude: 35.68, longitude: 139.76 }

describe('the device location', () => {
  let answer: () => HttpResponse | Promise<HttpResponse>
  let requests: ReturnType<typeof fakeHttp>['requests']

  beforeEach(() => {
    answer = () => ({ statusCode: 200, data: { city: '东京', country: '日本' } })
    // The arrow reads `answer` at request time, so a case can still replace it after this setup
    // has run.
    requests = fakeHttp(() => answer()).requests
  })

  it('names the place at the coordinates through the reverse lookup of the settings', async () => {
    expect(await device.getLocation({ address: true })).toEqual({ ...TOKYO, address: { city: '东京', country: '日本' } })
    expect(requests.map(({ url, method, data }) => ({ url, method, data }))).toEqual([{ url: REVERSE_GEOCODE_URL, method: 'GET', data: TOKYO }])
  })

  it('asks no lookup unless the address is wanted', async () => {
    expect(await device.getLocation()).toEqual(TOKYO)
    expect(requests).toEqual([])
  })

  it.each<[string, () => HttpResponse | Promise<HttpResponse>]>([
    ['the lookup fails', () => ({ statusCode: 500, data: 'Internal Server Error' })],
    ['the lookup cannot be reached', () => Promise.reject({ errMsg: 'request:fail timeout', transport: true })],
    ['the lookup names no city', () => ({ statusCode: 200, data: { city: '', country: '公海' } })],
    ['the answer is not a place', () => ({ statusCode: 200, data: '<html></html>' })]
  ])('gives the coordinates without an address when %s', async (_case, lookup) => {
    // Whatever goes wrong in the lookup, the call must still resolve with the coordinates, not
    // reject.
    answer = lookup
    expect(await device.getLocation({ address: true })).toEqual(TOKYO)
  })
})
