import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../context'
import * as dev from './dev'

// Every route file exports `register(app, ctx)`. The dev controls come first: their hook
// must see every API request.
const routeFiles = [dev]

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  for (const file of routeFiles) file.register(app, ctx)
}
