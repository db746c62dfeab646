/*
 * Turns a table of file names and SVG strings into PNG files under public/static/media, loading
 * the strings one at a time into a shared browser page and taking a screenshot of the drawn
 * element. The work runs at the top level with await, so merely importing the module would start a
 * browser and write the pictures.
 */
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../tests/helpers/chromium'

// Draws the media list's filter icon, the ranking's three medals and the creator page's
// confirmed mark as SVG and renders them to PNG in the machine's Chromium, at twice their
// drawn size. Run: npx tsx scripts/media-icons.ts

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'media')

/**
 * The circles are painted in order: the fill of radius 29 covers the middle of the ring's 36 and
 * leaves a rim 7 units wide.
 */
const medal = (fill: string, ring: string, place: number) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="96" height="112" viewBox="0 0 96 112">
    <path d="M26 0h18l-6 46H20z" fill="#e54d42"/><path d="M52 0h18l6 46H58z" fill="#3a7bd5"/>
    <circle cx="48" cy="72" r="36" fill="${ring}"/><circle cx="48" cy="72" r="29" fill="${fill}"/>
    <text x="48" y="86" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="38" fill="#ffffff" text-anchor="middle">${place}</text>
  </svg>`

const ICONS: Record<string, string> = {
  'screen.png': `
    <svg xmlns="http://www.w3.org/2000/svg" width="76" height="56" viewBox="0 0 76 56">
      <g stroke="#333333" stroke-width="5" stroke-linecap="round"><path d="M4 9h68M4 28h68M4 47h68"/></g>
      <g fill="#ffffff" stroke="#1fb985" stroke-width="5"><circle cx="22" cy="9" r="6"/><circle cx="52" cy="28" r="6"/><circle cx="30" cy="47" r="6"/></g>
    </svg>`,
  'firstMedal.png': medal('#f5b700', '#ffd95a', 1),
  'secondMedal.png': medal('#9aa5b1', '#d3dae2', 2),
  'thirdMedal.png': medal('#c17f3e', '#e3b07c', 3),
  'confirm.png': `
    <svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
      <circle cx="32" cy="32" r="29" fill="#1fb985" stroke="#ffffff" stroke-width="5"/>
      <path d="M18 33l10 10 18-21" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
/**
 * The factor multiplies the pixels and not the layout, so the 76 by 56 drawing of screen.png comes
 * out as 152 by 112 pixels.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 })
mkdirSync(root, { recursive: true })
for (const [name, svg] of Object.entries(ICONS)) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  // Without omitBackground the browser paints its default white behind the page, and the corners
  // around a round icon would not be transparent.
  await page.locator('svg').screenshot({ path: join(root, name), omitBackground: true })
}
await browser.close()
