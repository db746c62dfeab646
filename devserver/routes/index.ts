/*
 * Holds the list of route modules and registers them one after another on the same Fastify
 * instance with the same context. The modules share no other link here, so a new one takes effect
 * only once it is in the list.
 */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../context'
import * as dev from './dev'
import * as auth from './auth'
import * as user from './user'
import * as location from './location'
import * as upload from './upload'
import * as message from './message'
import * as placeSearch from './placeSearch'
import * as devSocket from './devSocket'
import * as devNotices from './devNotices'
import * as site from './site'
import * as geocode from './geocode'
import * as media from './media'
import * as mediaList from './mediaList'
import * as blogger from './blogger'
import * as search from './search'
import * as trip from './trip'
import * as order from './order'
import * as comment from './comment'
import * as collect from './collect'

// Every route file exports `register(app, ctx)`. The dev controls come first: their hook
// must see every API request.
const routeFiles = [dev, devSocket, devNotices, auth, user, location, placeSearch, upload, message, site, geocode, media, mediaList, blogger, search, trip, order, comment, collect]

/**
 * These are plain calls, not Fastify plugins, so a hook added by one module belongs to the shared
 * instance and is not confined to that module's routes.
 */
export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  for (const file of routeFiles) file.register(app, ctx)
}
