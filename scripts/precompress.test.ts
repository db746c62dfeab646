/*
 * Runs precompressDir on a small build written to a temporary directory, then checks the returned
 * count, the names in the assets folder and the decoded bytes of the copies. The directory is made
 * anew before a test and removed after it, so copies from one run cannot be counted in another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { precompressDir } from './precompress'

let dir = ''
/**
 * A row takes at least 30 bytes, so 200 rows pass 6000; the style sheet made from them still keeps
 * over 3800, well above the 1024 limit.
 */
const TEXT = Array.from({ length: 200 }, (_, n) => `export const row${n} = '第${n}行';`).join('\n')

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'precompress-'))
  await mkdir(join(dir, 'assets'))
  await writeFile(join(dir, 'index.html'), `<!doctype html>${TEXT}`)
  await writeFile(join(dir, 'assets/page.js'), TEXT)
  await writeFile(join(dir, 'assets/page.css'), TEXT.replace(/export const/g, '.'))
  await writeFile(join(dir, 'assets/tiny.js'), 'export {}')
  await writeFile(join(dir, 'assets/logo.png'), Buffer.alloc(4096, 7))
})

afterEach(() => rm(dir, { recursive: true, force: true }))

describe('compressing a build ahead of time', () => {
  it('writes a brotli and a gzip copy of each text file above 1 KB that decode to the file itself, and leaves the rest alone', async () => {
    // Counts source files, not copies: index.html, page.js and page.css. tiny.js has 9 bytes, and
    // logo.png is large enough but has no text extension.
    expect(await precompressDir(dir)).toBe(3)
    expect((await readdir(join(dir, 'assets'))).sort()).toEqual(
      ['logo.png', 'page.css', 'page.css.br', 'page.css.gz', 'page.js', 'page.js.br', 'page.js.gz', 'tiny.js'].sort()
    )
    for (const file of ['index.html', 'assets/page.js', 'assets/page.css']) {
      const plain = await readFile(join(dir, file))
      expect(brotliDecompressSync(await readFile(join(dir, `${file}.br`)))).toEqual(plain)
      expect(gunzipSync(await readFile(join(dir, `${file}.gz`)))).toEqual(plain)
    }
  })
})
