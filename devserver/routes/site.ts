import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

// A small stand-in for the maker's web site ("/site") and the partner site ("/partner"), so
// that the app's web page shows a plain document in development, never a second copy of the
// app. Each document carries placeholder wording only.

export interface SiteSection {
  /** The anchor that opens this section; the first section shows when the address has none. */
  anchor: string
  title: string
}

export interface SiteDocument {
  /** The title of the document, as the row that opens it reads. */
  title: string
  /** Documents that hold several texts, picked by the address's anchor. */
  sections?: SiteSection[]
}

const PROTOCOL_SECTIONS: SiteSection[] = [
  { anchor: 'av-tab-section-1-1', title: '用户协议' },
  { anchor: 'av-tab-section-1-2', title: '隐私政策' }
]

/** The documents by path, trailing slash dropped. */
export const SITE_DOCUMENTS: Record<string, SiteDocument> = {
  '/site/protocol': { title: '用户协议', sections: [...PROTOCOL_SECTIONS, { anchor: 'av-tab-section-1-4', title: '退订政策' }] },
  '/site/protocol-player': { title: '达人协议', sections: PROTOCOL_SECTIONS },
  '/site/protocol-creator': { title: '创作者协议', sections: PROTOCOL_SECTIONS },
  '/site/travel-agreement': { title: '旅游协议' },
  '/site/help-center': { title: '帮助' },
  '/site/about-us': { title: '关于我们' },
  '/site/creator': { title: '成为创作者' },
  '/partner': { title: '第三方服务' }
}

const NOT_FOUND_DOCUMENT: SiteDocument = { title: '页面不存在' }

const PLACEHOLDER = '这是本地开发服务器上的示意页面，正式内容以平台网站为准。'

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char)

function sectionHtml(title: string, anchor?: string): string {
  const id = anchor ? ` id="${escapeHtml(anchor)}"` : ''
  return `<section${id}>
<h1>${escapeHtml(title)}</h1>
<p>${PLACEHOLDER}</p>
<p>《${escapeHtml(title)}》的正文将在此处展示。</p>
</section>`
}

// The anchor picks the section through `:target`; without an anchor the first section shows.
// The script only names the window after the section shown.
const STYLE = `body { margin: 0; padding: 24px 20px; font-family: sans-serif; line-height: 1.7; color: #333; background: #fff; }
h1 { margin: 0 0 16px; font-size: 22px; }
p { margin: 0 0 12px; font-size: 15px; color: #666; }
.sections section { display: none; }
.sections section:first-child, .sections section:target { display: block; }
.sections:has(section:target) section:not(:target) { display: none; }`

const SECTION_TITLE_SCRIPT = `<script>
function nameAfterSection() {
  var heading = document.querySelector('section:target h1') || document.querySelector('section h1')
  if (heading) document.title = heading.textContent
}
nameAfterSection()
window.addEventListener('hashchange', nameAfterSection)
</script>`

export function siteDocumentHtml(document: SiteDocument): string {
  const body = document.sections
    ? `<div class="sections">\n${document.sections.map((section) => sectionHtml(section.title, section.anchor)).join('\n')}\n</div>\n${SECTION_TITLE_SCRIPT}`
    : sectionHtml(document.title)
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(document.title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body></html>
`
}

function documentFor(url: string): SiteDocument | null {
  const end = url.search(/[?#]/)
  const path = (end === -1 ? url : url.slice(0, end)).replace(/\/+$/, '')
  // The partner site is one stand-in page whatever its path.
  if (path === '/partner' || path.startsWith('/partner/')) return SITE_DOCUMENTS['/partner']
  return Object.hasOwn(SITE_DOCUMENTS, path) ? SITE_DOCUMENTS[path] : null
}

export function register(app: FastifyInstance): void {
  const answer = (request: FastifyRequest, reply: FastifyReply) => {
    const document = documentFor(request.url)
    return reply
      .code(document ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(siteDocumentHtml(document ?? NOT_FOUND_DOCUMENT))
  }
  for (const prefix of ['/site', '/partner']) {
    app.get(prefix, answer)
    app.get(`${prefix}/*`, answer)
  }
}
