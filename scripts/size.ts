import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

// Gzip sizes of what the first screen loads (the entry with the consent page and a tab page)
// and of the largest page chunk. Fails past the budgets, and when a style keeps an rpx size.
const FIRST_SCREEN_BUDGET = 150 * 1024
const PAGE_CHUNK_BUDGET = 40 * 1024
// Libraries that load in a chunk of their own the first time they are needed (the map), each
// with a budget of its own rather than a page's.
const LIBRARY_CHUNKS: Array<{ prefix: string; budget: number }> = [{ prefix: 'leaflet-src-', budget: 50 * 1024 }]
const dist = process.argv[2] ?? 'dist'
const assets = join(dist, 'assets')

const gz = (file: string) => gzipSync(readFileSync(join(assets, file))).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const linked = [...html.matchAll(/(?:src|href)="\/assets\/([^"]+)"/g)].map((match) => match[1])
const files = readdirSync(assets)

// The static imports of a chunk, followed to the end: what loads with it.
function closure(start: string[]): Set<string> {
  const seen = new Set<string>()
  const queue = [...start]
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    if (!file.endsWith('.js')) continue
    const code = readFileSync(join(assets, file), 'utf8')
    for (const match of code.matchAll(/(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g)) queue.push(match[1])
    // a chunk's CSS is named after it and loads with it
    const css = file.replace(/\.js$/, '.css')
    if (files.includes(css)) queue.push(css)
  }
  return seen
}

const pageChunk = (route: string) => files.find((file) => file.startsWith(route.split('/').pop()! + '-') && file.endsWith('.js'))
const firstScreen = closure([...linked, ...['pages/protocol/protocol', 'pages/tabBar/media/media'].map(pageChunk).filter((file): file is string => !!file)])
const firstScreenBytes = [...firstScreen].reduce((sum, file) => sum + gz(file), 0)

const entryClosure = closure(linked)
const libraryOf = (file: string) => LIBRARY_CHUNKS.find((library) => file.startsWith(library.prefix))
const lazy = files.filter((file) => file.endsWith('.js') && !entryClosure.has(file))
const chunks = lazy.filter((file) => !libraryOf(file))
const largest = chunks.map((file) => ({ file, bytes: gz(file) })).sort((a, b) => b.bytes - a.bytes)[0]
const libraries = lazy.filter((file) => libraryOf(file)).map((file) => ({ file, bytes: gz(file), budget: libraryOf(file)!.budget }))

console.log(`first screen: ${kb(firstScreenBytes)} gzip (${firstScreen.size} files, budget ${kb(FIRST_SCREEN_BUDGET)})`)
if (largest) console.log(`largest lazy chunk: ${largest.file} ${kb(largest.bytes)} gzip (budget ${kb(PAGE_CHUNK_BUDGET)})`)
for (const library of libraries) console.log(`library chunk: ${library.file} ${kb(library.bytes)} gzip (budget ${kb(library.budget)})`)

const leftoverRpx = files.filter((file) => file.endsWith('.css') && /\d(?:\.\d+)?rpx\b/.test(readFileSync(join(assets, file), 'utf8')))
let failed = false
if (firstScreenBytes > FIRST_SCREEN_BUDGET) {
  console.error('the first screen is over its budget')
  failed = true
}
if (largest && largest.bytes > PAGE_CHUNK_BUDGET) {
  console.error('a lazy chunk is over its budget')
  failed = true
}
for (const library of libraries.filter((library) => library.bytes > library.budget)) {
  console.error(`the library chunk ${library.file} is over its budget`)
  failed = true
}
if (leftoverRpx.length) {
  console.error(`rpx sizes left in: ${leftoverRpx.join(', ')}`)
  failed = true
}
process.exit(failed ? 1 : 0)
