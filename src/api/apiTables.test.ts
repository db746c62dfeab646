/*
 * Checks what the API tables put on the wire, without a network: a call runs against a fake HTTP
 * layer, and the recorded method, path, data and headers are compared with the expected ones. A
 * table of cases covers paths and fields, a separate test covers where the token travels, and a
 * last one holds the argument and reply types, which the type checker verifies and not the test
 * run.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest'
import { fakeHttp } from '../../tests/helpers/platformFakes'
import store, { resetStore } from '@/store'
import { REQ_HOST } from '@/scripts/hostConfig'
import userApi from './userApi'
import expertApi from './expertApi'
import messageApi from './messageApi'
import locationApi from './locationApi'
import incomeApi from './incomeApi'
import tripApi from './tripApi'
import authApi from './authApi'
import type { ApiReply, ListPage } from '@/records/reply'
import type { BloggerProfile, UserRecord } from '@/records/account'
import type { Continent, PlaceSearchHit } from '@/records/place'
import type { OfflineBatch } from '@/records/chat'

/**
 * Answers with an empty success so that the call can finish, then reads the first recorded
 * request. A call that sends nothing fails here, on taking the request apart. The host is cut off
 * so that the cases can state bare paths.
 */
const sentBy = async (call: () => Promise<unknown>) => {
  const { requests } = fakeHttp(() => ({ statusCode: 200, data: { code: 200, message: '', data: null } }))
  await call()
  const [{ method, url, data, headers }] = requests
  return { method, path: url.replace(REQ_HOST, ''), data, headers }
}

describe('API tables', () => {
  // One test commits a signed-in user, so the store is reset before each.
  beforeEach(() => resetStore())

  // The cases with slashes in an id show the encoding: '1/../../x' becomes '1%2F..%2F..%2Fx',
  // which stays a single path segment and cannot climb to another endpoint.
  it.each([
    ['overFinish joins the order id like the other order actions', () => userApi.overFinish(12), 'POST', '/app/trip/order/12/finish', {}],
    ['delFile puts the folder id in the path and sends no body', () => userApi.delFile(5), 'DELETE', '/app/collect/file/5', {}],
    ['delCollect sends its fields as a body', () => userApi.delCollect({ resource_id: 3, resource_type: 'media' }), 'DELETE', '/app/collect', { resource_id: 3, resource_type: 'media' }],
    ['getOrderList without a status sends no status', () => userApi.getOrderList(), 'GET', '/app/trip/order', {}],
    ['masterDetail', () => expertApi.masterDetail(12), 'GET', '/app/trip/expert/12/homepage', {}],
    ['an id cannot reach another path', () => userApi.haveCar('1/../../x'), 'GET', '/app/trip/expert/car/1%2F..%2F..%2Fx', {}],
    ['get sends no query', () => locationApi.get(), 'GET', '/app/locations', {}],
    ['playHome asks for the first page without a page', () => tripApi.playHome(), 'GET', '/app/trip/home', {}],
    ['playHome asks for a later page with it', () => tripApi.playHome({ page: 2 }), 'GET', '/app/trip/home', { page: 2 }],
    ['playDetail joins the product id', () => tripApi.playDetail('7/../x'), 'GET', '/app/trip/7%2F..%2Fx', {}],
    ['masterList sends the searched name', () => expertApi.masterList({ name: '老周' }), 'GET', '/app/trip/expert/index', { name: '老周' }],
    ['withdraw is a GET with its fields in the query', () => incomeApi.withdraw({ amount: 500, account_id: 2 }), 'GET', '/app/trip/expert/withdraw', { amount: 500, account_id: 2 }]
  ])('%s', async (_case, call, method, path, data) => {
    const sent = await sentBy(call)
    // Missing data and an empty object count as the same here, so {} in a case means that no
    // fields were sent.
    expect([sent.method, sent.path, sent.data ?? {}]).toEqual([method, path, data])
  })

  it('messageApi.users sends the token in the header only, never in the query', async () => {
    store.commit('user/setData', [{ id: 7, token: 'tok-7' }])
    // The token is given twice, in the store and as _token. Comparing the whole request makes the
    // test fail if _token stays in the data or a further header appears.
    const sent = await sentBy(() => messageApi.users({ _token: 'tok-7', key: '小', page: 1 }))
    expect(sent).toEqual({ method: 'GET', path: '/app/users', data: { key: '小', page: 1 }, headers: { Authorization: 'Bearer tok-7' } })
  })

  // Checked by the type check: the tables speak the shared records, never `any`.
  it('types what a call sends and what its reply carries', () => {
    expectTypeOf(authApi.login).returns.resolves.toEqualTypeOf<ApiReply<UserRecord>>()
    expectTypeOf(userApi.bloggerStatus).returns.resolves.toEqualTypeOf<ApiReply<BloggerProfile>>()
    expectTypeOf(locationApi.get).returns.resolves.toEqualTypeOf<ApiReply<Continent[]>>()
    expectTypeOf(locationApi.search).returns.resolves.toEqualTypeOf<ApiReply<ListPage<PlaceSearchHit>>>()
    expectTypeOf(messageApi.message).returns.resolves.toEqualTypeOf<ApiReply<OfflineBatch>>()
    const unsent = () => {
      // @ts-expect-error a sign-in names its kind
      void authApi.login({ area_code: '86', phone: '13800000001', code: '', password: 'traveller123' })
      // @ts-expect-error an order list filters by a status code only
      void userApi.getOrderList({ status: 'paid' })
    }
    // Uses the function without running it, so neither request goes out.
    expect(unsent).toBeTypeOf('function')
  })
})
