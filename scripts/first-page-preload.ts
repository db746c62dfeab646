import type { Plugin } from 'vite'

interface OutputChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The files of the pages that may open first (the entry page, the tab pages), preloaded by a
 * small script at the top of index.html: the one the address names starts to come with the
 * entry, instead of once the entry has run. `pageFiles` maps each route to its page file
 * under src/ ("pages/tabBar/mine/mine").
 */
export function firstPagePreload(entryRoute: string, pageFiles: Record<string, string>): Plugin {
  return {
    name: 'first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return
        const chunks = new Map<string, OutputChunk>()
        for (const output of Object.values(context.bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output as unknown as OutputChunk)
        const staticClosure = (start: OutputChunk) => {
          const seen = new Set<string>()
          const queue = [start.fileName]
          while (queue.length) {
            const file = queue.pop()!
            if (seen.has(file)) continue
            seen.add(file)
            queue.push(...(chunks.get(file)?.imports ?? []))
          }
          return seen
        }
        const entry = [...chunks.values()].find((chunk) => chunk.isEntry)
        if (!entry) return
        const withEntry = staticClosure(entry)
        const files: Record<string, string[]> = {}
        for (const [route, page] of Object.entries(pageFiles)) {
          const chunk = [...chunks.values()].find((candidate) => candidate.facadeModuleId?.endsWith(`/src/${page}.vue`))
          if (!chunk) continue
          const scripts = [...staticClosure(chunk)].filter((file) => !withEntry.has(file))
          const styles = scripts.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])])
          files[route] = [...scripts, ...styles]
        }
        // Links that the loader of the page chunk then finds in place and takes as they are.
        const script = `(function(){var f=${JSON.stringify(files)},r=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(entryRoute)};(f[r]||[]).forEach(function(n){var l=document.createElement('link'),s=/\\.css$/.test(n);l.rel=s?'preload':'modulepreload';if(s)l.as='style';l.crossOrigin='';l.href='/'+n;document.head.appendChild(l)})})()`
        // Right after the character set and before the style sheet, which would hold a script
        // after it back until the sheet has come.
        return html.replace(/<meta charset="UTF-8" \/>/i, (meta) => `${meta}\n    <script>${script}</script>`)
      }
    }
  }
}
