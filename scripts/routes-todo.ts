import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { routes, pageOfRoute } from '../src/routes.ts'

// A route opens its page file (its own, or the one its alias names) when src/<file>.vue exists,
// else the placeholder page; this lists the routes that still open the placeholder.
const root = fileURLToPath(new URL('../src/', import.meta.url))
const todo = routes.map((route) => route.path).filter((path) => !existsSync(`${root}${pageOfRoute(path).page}.vue`))
for (const path of todo) console.log(path)
console.log(`${todo.length} of ${routes.length} routes still open the placeholder page`)
