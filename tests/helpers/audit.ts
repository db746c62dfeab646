import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

// The accessibility audit of what a page shows: axe-core's WCAG 2.1 A and AA rules, of which a
// finding of impact "serious" or "critical" fails, unless it is one of the exceptions below.

// with the one rule of 2.2 AA, touch targets of at least 24 by 24 pixels
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']
const FAILING = new Set(['serious', 'critical'])
/** Rules outside those tags that the audit runs too: every dialog has a name. */
const ALSO = { 'aria-dialog-name': { enabled: true } }

/**
 * The audit's only exceptions: colours the app is given as they are, where they are drawn. A
 * contrast finding is let go only when the element is inside `within` and the colour that falls
 * short (its text or its background) is one of `colours`. Every other colour comes from the
 * variables in App.vue and has to pass.
 */
export const NAMED_COLOURS: Array<{ within: string; colours: string[]; why: string }> = [
  { within: '*', colours: ['#1bc08a'], why: "the app's green, on its buttons, links and values" },
  { within: '.ranking__periods', colours: ['#4cc79d'], why: "the translucent green behind the ranking's chosen period" },
  { within: '.app-title-bar__button', colours: ['#e54d42'], why: 'the notice pages\' "全部已读" and "清空"' },
  { within: '.notice-card__title', colours: ['#00a786', '#e4da36', '#e45c79'], why: "the tones of a system notice's title" },
  { within: '.order-notice-card__content span', colours: ['#e45c79', '#f37b1d', '#fbbd08', '#8dc63f', '#39b54a', '#1cbbb4', '#0081ff', '#8799a3', '#aaaaaa'], why: 'the colour marks of an order notice' },
  { within: '.follow-notice-card__label.is-follow, .notice-page__chat', colours: ['#39b54a'], why: 'the green "+关注" label and "聊天" button of a follow notice' },
  { within: '.protocol__fragment a', colours: ['#2d8cfe'], why: "the blue links of the protocol's agreements" }
]

export interface Finding {
  where: string
  rule: string
  impact: string
  target: string
  summary: string
}

/** The failing findings on the page as it is now, labelled with `where`. */
export async function audit(page: Page, where: string): Promise<Finding[]> {
  // in the page itself, without the blank page that frames from other sites would need: the
  // app's own pages have none worth auditing, and this halves the time of each audit
  const results = await new AxeBuilder({ page }).withTags(TAGS).options({ rules: ALSO, resultTypes: ['violations'] }).setLegacyMode().analyze()
  const findings: Finding[] = []
  for (const violation of results.violations) {
    if (!FAILING.has(violation.impact ?? '')) continue
    for (const node of violation.nodes) {
      const target = node.target.map(String)
      if (violation.id === 'color-contrast' && (await isNamedColour(page, target, node.any))) continue
      // a toast that fades in or out is read at colours it only passes through; settled, it is
      // white on a dark grey
      if (violation.id === 'color-contrast' && target.some((selector) => selector.includes('van-toast'))) continue
      findings.push({ where, rule: violation.id, impact: violation.impact ?? '', target: target.join(' '), summary: node.failureSummary?.split('\n').slice(0, 2).join(' ') ?? '' })
    }
  }
  return findings
}

async function isNamedColour(page: Page, target: string[], checks: Array<{ data?: unknown }>): Promise<boolean> {
  const data = (checks.find((check) => check.data)?.data ?? {}) as { fgColor?: string; bgColor?: string }
  const colours = [data.fgColor, data.bgColor].filter((colour): colour is string => !!colour).map((colour) => colour.toLowerCase())
  const scopes = NAMED_COLOURS.filter((exception) => colours.some((colour) => exception.colours.includes(colour))).map((exception) => exception.within)
  if (!scopes.length) return false
  // a node inside a frame or a shadow root is named by one selector per level; the last one is the node
  return page.evaluate(
    ({ selector, within }) => {
      const element = document.querySelector(selector)
      return !!element && within.some((scope) => element.closest(scope) !== null)
    },
    { selector: target[target.length - 1], within: scopes }
  )
}

/** The routes the developer index lists that open a page of their own, not the placeholder. */
export async function builtRoutes(page: Page): Promise<string[]> {
  await page.goto('/#/pages/__dev/index')
  const links = page.locator('a[data-route]:not([data-placeholder])')
  await links.first().waitFor()
  return links.evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('data-route') ?? ''))
}

/**
 * Opens a route afresh, as a reload of it would, and waits until its page is drawn: its first
 * requests answered and nothing asked for a moment.
 */
export async function openAfresh(page: Page, route: string, visit: number): Promise<void> {
  const pending = new Set<unknown>()
  let lastChange = Date.now()
  const started = (request: unknown) => {
    pending.add(request)
    lastChange = Date.now()
  }
  const ended = (request: unknown) => {
    pending.delete(request)
    lastChange = Date.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  try {
    // a new query string makes a full load, not a jump inside the page that is open
    await page.goto(`/?visit=${visit}#/${route}`)
    await page.locator('.page-layer.is-active').waitFor()
    await expect.poll(() => pending.size === 0 && Date.now() - lastChange >= QUIET_MS, { intervals: [50], timeout: 10000 }).toBe(true)
  } finally {
    page.off('request', started)
    page.off('requestfinished', ended)
    page.off('requestfailed', ended)
  }
}

/** No request for this long after the last one ended: the page has what it asked for. */
const QUIET_MS = 200

/** One line per finding, for a failure message that says where and what. */
export const findingLines = (findings: Finding[]) => findings.map((finding) => `${finding.where} · ${finding.rule} (${finding.impact}) ${finding.target}: ${finding.summary}`)
