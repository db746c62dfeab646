// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * Both folders are resolved from this module's own URL, so the result does not depend on the
 * working directory.
 */
const SOURCE_DIR = fileURLToPath(new URL('.', import.meta.url))
const PUBLIC_DIR = fileURLToPath(new URL('../public', import.meta.url))

/**
 * Walks the tree depth first and returns full paths. Test files are left out, so a picture that
 * only a test names need not exist.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

describe('the app\'s own pictures', () => {
  it('exist under public/ for every "/static/..." address the code names', () => {
    const missing: string[] = []
    for (const file of sourceFiles(SOURCE_DIR)) {
      // Only addresses written out whole match: in "/static/${name}.png" the "$" stops the
      // pattern, so that address goes unchecked.
      for (const [address] of readFileSync(file, 'utf8').matchAll(/\/static\/[\w./-]+\.(?:png|jpe?g|gif|svg|webp)/g)) {
        if (!existsSync(join(PUBLIC_DIR, address))) missing.push(`${relative(SOURCE_DIR, file)}: ${address}`)
      }
    }
    expect(missing).toEqual([])
  })
})
