/*
 * Pins the method, path and data that a selection of media calls send. Each table row makes one
 * call against a fake HTTP layer; sentBy reduces the recorded request to a triple, which is
 * compared as a whole. A changed verb, a wrongly escaped id or an added field therefore fails its
 * row.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp } from '../../tests/helpers/platformFakes'
import { resetStore } from '@/store'
import { REQ_HOST } from '@/scripts/hostConfig'
import mediaApi from './mediaApi'
import mediaActionApi from './mediaActionApi'

/**
 * The fake answers with an empty success, so the call resolves and the outgoing request is what
 * counts. The first recorded request alone is read. Its host is cut off so that rows hold bare
 * paths, and a request without data is read as {}.
 */
const sentBy = async (call: () => Promise<unknown>) => {
  const { requests } = fakeHttp(() => ({ statusCode: 200, data: { code: 200, message: '', data: null } }))
  await call()
  const [{ method, url, data }] = requests
  return [method, url.replace(REQ_HOST, ''), data ?? {}]
}

describe('the media API tables', () => {
  // Rows start from a reset store, so they do not depend on their order.
  beforeEach(() => resetStore())

  it.each([
    ['mediaCity and recommendComment send the same request (1)', () => mediaApi.mediaCity(), 'GET', '/app/media/recommend/city', {}],
    ['mediaCity and recommendComment send the same request (2)', () => mediaApi.recommendComment(), 'GET', '/app/media/recommend/city', {}],
    ['recommendWork for the whole world sends no place', () => mediaApi.recommendWork(), 'GET', '/app/media/recommend/work', {}],
    ['recommendWork for a city', () => mediaApi.recommendWork({ city_id: 10201 }), 'GET', '/app/media/recommend/work', { city_id: 10201 }],
    ['show carries the id in its path and nothing else', () => mediaApi.show(512), 'GET', '/app/media/show?id=512', {}],
    ['show cannot be steered by its id', () => mediaApi.show('1&main_id=9'), 'GET', '/app/media/show?id=1%26main_id%3D9', {}],
    ['hide carries the id in its path and main_id in the body', () => mediaActionApi.hide('7/..', { main_id: 101 }), 'PUT', '/app/blogger/video/7%2F..', { main_id: 101 }],
    ['cancel_collect sends its fields as a body', () => mediaActionApi.cancel_collect({ resource_id: 3, resource_type: 'media' }), 'DELETE', '/app/collect', { resource_id: 3, resource_type: 'media' }],
    ['collect puts the item into a folder', () => mediaActionApi.collect({ file_id: 2, resource_id: 3, resource_type: 'trip' }), 'PUT', '/app/collect', { file_id: 2, resource_id: 3, resource_type: 'trip' }]
  ])('%s', async (_case, call, method, path, data) => {
    expect(await sentBy(call)).toEqual([method, path, data])
  })
})
