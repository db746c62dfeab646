import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

/**
 * Takes fonts written into style sheets as base64 text (the control library's icon font) out
 * into files of their own. Inline, a font is read with the sheet before the first paint, used
 * or not; as a file, the browser fetches it once a glyph of it is drawn, and caches it.
 */
export function fontFiles(): Plugin {
  return {
    name: 'font-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        asset.source = asset.source.replace(INLINE_WOFF2, (_match, base64: string) => {
          const font = Buffer.from(base64, 'base64')
          const hash = createHash('sha256').update(font).digest('hex').slice(0, 8)
          let fileName = emitted.get(hash)
          if (!fileName) {
            fileName = `assets/font-${hash}.woff2`
            this.emitFile({ type: 'asset', fileName, source: font })
            emitted.set(hash, fileName)
          }
          return `url(/${fileName})`
        })
      }
    }
  }
}
