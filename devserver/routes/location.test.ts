// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createPlaceState } from '../state/places'
import { useTestServer } from '../../tests/helpers/routeTestServer'

const { api } = useTestServer()

describe('GET /app/locations', () => {
  it('answers the whole tree to anyone, signed in or not', async () => {
    const signedOut = await api('GET', '/app/locations', undefined, '')
    // The expected tree is built afresh and compared in full, wrapper included, so a missing or
    // changed place fails the test.
    expect(signedOut).toEqual({ code: 200, message: '操作成功', data: createPlaceState().continents })
  })
})
