import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../context'
import type { PlaceAddress } from '../../src/records/place'
import { nearestCity } from '../state/places'

// A stand-in for the reverse lookup that names the city at the device's coordinates. It is
// not part of the API: it answers plain JSON, { city, country }, as the lookup service does.

function degrees(value: unknown, limit: number): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/geocode/reverse', async (request, reply) => {
    const query = request.query as Record<string, unknown>
    const latitude = degrees(query.latitude, 90)
    const longitude = degrees(query.longitude, 180)
    if (latitude === null || longitude === null) return reply.code(400).send({ message: 'latitude 与 longitude 须为有效的经纬度' })
    const nearest = nearestCity(ctx.state, [latitude, longitude])
    if (!nearest) return reply.code(404).send({ message: '附近没有城市' })
    const answer: PlaceAddress = { city: nearest.city.name, country: nearest.country.name }
    return answer
  })
}
