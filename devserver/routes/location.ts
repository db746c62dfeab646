import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../context'
import { ok } from '../reply'
import { allPlaces } from '../state/places'

// The place tree, fetched at the first start (signed in or not) and again once a day.
export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/app/locations', async () => ok(allPlaces(ctx.state)))
}
