/*
 * Checks the information pages: about us with its web documents, the handbook and its help pages,
 * the statements, help and feedback, and the person detail. Much of it compares exact titles,
 * their order or counts of text blocks, so a change to that content has to be made here too. ROWS
 * and HELP_PAGES hold the expected content as tables that loops run through. Pages whose "返回" is
 * tested are reached from another page, so that there is an opener to return to.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'
import { onTop, openFromIndex } from '../helpers/screen'
import { swipe } from '../helpers/touch'

/**
 * Read from package.json once, when the tests load, so a new release needs no change here. The
 * path is resolved against this module and not against the directory the tests are started from.
 */
const APP_VERSION: string = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')).version

/** The `url` query of the page in the address bar, as the page host hands it on. */
function addressBarUrl(page: Page): string | null {
  // The app keeps its route and query behind the '#', where the searchParams of the URL do not see
  // them, so the hash has to be taken apart by hand.
  const hash = new URL(page.url()).hash
  // Everything after the first '?' is parsed as a query, and get also decodes it:
  // "#/pages/common/web/web?url=%2Fsite%2Fabout-us%2F" gives "/site/about-us/". Without a url
  // parameter the result is null.
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('url')
}

test.describe('about us', () => {
  test('opens from the mine tab and shows the app version in its popup, which only "确定" closes', async ({ app, page }) => {
    await signIn(app, ACCOUNTS.traveller.phone)
    await app.open('pages/tabBar/mine/mine')
    await onTop(page, 'pages/tabBar/mine/mine').getByText('关于', { exact: true }).tap()
    const screen = onTop(page, 'pages/mine/aboutUs/AboutUs')
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('设置')
    // Given an array, toHaveText checks the number of rows and their order as well as their texts.
    await expect(screen.locator('.van-cell__title')).toHaveText(['关于我们', '隐私政策', '用户协议', '当前版本'])

    await screen.getByText('当前版本').tap()
    const popup = page.getByTestId('version-popup')
    await expect(popup).toBeVisible()
    await expect(popup.locator('p')).toHaveText(`Kestova ${APP_VERSION}`)
    // the dimmed backdrop around the card
    await page.locator('.van-overlay').tap({ position: { x: 20, y: 120 } })
    // A popup that did react to the backdrop would need a moment to close; without the pause the
    // check below could pass while it is still on its way out.
    await page.waitForTimeout(400)
    await expect(popup).toBeVisible()
    await popup.getByText('确定').tap()
    await expect(popup).toBeHidden()

    // a second opening asks again and shows the same version
    await screen.getByText('当前版本').tap()
    await expect(popup.locator('p')).toHaveText(`Kestova ${APP_VERSION}`)
    await popup.getByText('确定').tap()
    await screen.getByText('返回').tap()
    await expect(onTop(page, 'pages/tabBar/mine/mine')).toBeVisible()
  })

  // The first two rows lead to the same document and differ only in the anchor, so a lost anchor
  // would show the wrong section. The labels are used again by the next test.
  const ROWS = [
    { row: '隐私政策', path: '/site/protocol/#av-tab-section-1-2' },
    { row: '用户协议', path: '/site/protocol/#av-tab-section-1-1' },
    { row: '关于我们', path: '/site/about-us/' }
  ]

  test('opens each document in the web page with its own address, anchor included', async ({ app, page, server }) => {
    await app.open('pages/mine/aboutUs/AboutUs')
    for (const { row, path } of ROWS) {
      await onTop(page, 'pages/mine/aboutUs/AboutUs').getByText(row).tap()
      const web = onTop(page, 'pages/common/web/web')
      await expect(web).toBeVisible()
      // The address bar and the frame are checked separately: the first shows that the whole
      // address survived being packed into the route's query, the second that the web page loaded
      // exactly that.
      expect(addressBarUrl(page)).toBe(server.url + path)
      await expect(web.locator('iframe')).toHaveAttribute('src', server.url + path)
      await web.getByRole('button', { name: '返回' }).tap()
      await expect(onTop(page, 'pages/mine/aboutUs/AboutUs')).toBeVisible()
    }
  })

  test('each document, and each agreement of the consent page, is the site\'s own page, which the back key leaves', async ({ app, page }) => {
    // The link text and the document's heading are kept apart because the consent page words them
    // differently: "《用户许可协议》" leads to "用户协议". On the about-us page one label serves as both.
    const links = [
      { opener: 'pages/protocol/protocol', link: '《用户许可协议》', title: '用户协议' },
      { opener: 'pages/protocol/protocol', link: '《隐私政策说明》', title: '隐私政策' },
      ...ROWS.map(({ row }) => ({ opener: 'pages/mine/aboutUs/AboutUs', link: row, title: row }))
    ]
    // the consent page of a first start, then the about-us page
    await app.open()
    // The splash has to leave the document first, as it could otherwise still cover the links to
    // be tapped.
    await page.getByTestId('splash').waitFor({ state: 'detached' })
    for (const { opener, link, title } of links) {
      // count() answers at once without waiting. The opener is opened only when it is not already
      // in front, which happens when the list passes from the consent page to the about-us page;
      // the other rounds go on from where goBack left them.
      if (!(await onTop(page, opener).count())) {
        await app.open(opener)
        await page.reload()
      }
      await onTop(page, opener).getByText(link, { exact: true }).tap()
      const web = onTop(page, 'pages/common/web/web')
      const site = web.frameLocator('iframe')
      // Only a visible heading counts, so for the shared protocol document the title tells which
      // section the anchor has opened.
      await expect(site.locator('h1:visible')).toHaveText(title)
      // no second copy of the app inside the frame
      await expect(site.locator('#app')).toHaveCount(0)
      // One step back must leave the web page, so loading the document in the frame may not have
      // added a history entry of its own.
      await page.goBack()
      await expect(onTop(page, opener)).toBeVisible()
    }
  })

  test('the site inside the web page cannot move the app\'s own window', async ({ app, page }) => {
    await app.open('pages/mine/aboutUs/AboutUs')
    await onTop(page, 'pages/mine/aboutUs/AboutUs').getByText('关于我们').tap()
    const web = onTop(page, 'pages/common/web/web')
    // Waiting for the heading makes sure the frame has loaded; the lookup in page.frames() below
    // does not wait and would find nothing if it came too early.
    await expect(web.frameLocator('iframe').locator('h1')).toHaveText('关于我们')
    const before = page.url()
    const frame = page.frames().find((candidate) => candidate.url().includes('/site/about-us/'))!
    // Runs inside the framed document. A browser that forbids the frame to navigate its top window
    // throws on the assignment, which becomes 'refused'; 'moved' means only that nothing was
    // thrown.
    const outcome = await frame.evaluate(() => {
      try {
        window.top!.location.href = '/#/pages/tabBar/mine/mine'
        return 'moved'
      } catch {
        return 'refused'
      }
    })
    expect(outcome).toBe('refused')
    // Leaves time for a navigation that starts late, so the unchanged address below means that
    // none took place.
    await page.waitForTimeout(300)
    expect(page.url()).toBe(before)
    await expect(web).toBeVisible()
  })

  test('the article shows its headings in order and "返回" goes back to its opener', async ({ app, page }) => {
    // Entering through the index page puts a known page underneath, the one "返回" has to lead to at
    // the end.
    await openFromIndex(app, 'pages/mine/aboutUs/index/aboutUs')
    const screen = onTop(page, 'pages/mine/aboutUs/index/aboutUs')
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('关于我们')
    await expect(screen.locator('[data-block="heading"]')).toHaveText(['1.关于我们', '创造', '学习', '玩乐', '2.Kestova团队', '积极热情', '承担使命', '立足长远', '勇于创新', '勇往直前'])
    await expect(screen.locator('[data-block="paragraph"]')).toHaveCount(10)
    await screen.getByText('返回').tap()
    await expect(onTop(page, 'pages/__dev/index')).toBeVisible()
  })
})

test.describe('the handbook', () => {
  test('keeps its tabs and pages in step when switching by tap and by swipe', async ({ app, page }) => {
    await app.open('pages/mine/handbook/handbook')
    const screen = onTop(page, 'pages/mine/handbook/handbook')
    // The locator is resolved at each assertion, so it follows the selection from tab to tab.
    const selected = screen.getByRole('tab', { selected: true })
    const travellerPage = screen.getByTestId('handbook-page-0')
    const expertPage = screen.getByTestId('handbook-page-1')
    const pages = screen.locator('.van-tabs__content')
    await expect(screen.getByRole('tab')).toHaveText(['旅行帮助', '达人帮助'])
    await expect(selected).toHaveText('旅行帮助')
    await expect(travellerPage.locator('.van-cell__title')).toHaveText(['权益保障', '退订政策', '旅行者指南', '预定指南'])
    // The rows of the second tab are compared while the first is still selected, so both pages
    // must already be in the document.
    await expect(expertPage.locator('.van-cell__title')).toHaveText(['服务规范', '接单指南', '编辑资料', '达人指南'])
    await expect(travellerPage).toBeInViewport()

    // tap
    await screen.getByRole('tab', { name: '达人帮助' }).tap()
    await expect(selected).toHaveText('达人帮助')
    // Asking for nine tenths of the page waits until the slide has nearly ended. A plain viewport
    // check would pass with the first visible edge, and the next gesture could start in the middle
    // of the movement.
    await expect(expertPage).toBeInViewport({ ratio: 0.9 })
    await screen.getByRole('tab', { name: '旅行帮助' }).tap()
    await expect(selected).toHaveText('旅行帮助')
    await expect(travellerPage).toBeInViewport({ ratio: 0.9 })

    // swipe
    await swipe(page, pages, 'left')
    await expect(selected).toHaveText('达人帮助')
    await expect(expertPage).toBeInViewport({ ratio: 0.9 })
    await swipe(page, pages, 'right')
    await expect(selected).toHaveText('旅行帮助')
    await expect(travellerPage).toBeInViewport({ ratio: 0.9 })
    // Checked after the last swipe to show that the other page has left the screen completely and
    // no strip of it remains.
    await expect(expertPage).not.toBeInViewport()
  })

  test('turns its pages by a swipe anywhere below the tabs, also far below the rows', async ({ app, page }) => {
    await app.open('pages/mine/handbook/handbook')
    const screen = onTop(page, 'pages/mine/handbook/handbook')
    const selected = screen.getByRole('tab', { selected: true })
    const pages = screen.locator('.van-tabs__content')
    const lastRow = screen.getByTestId('handbook-page-0').locator('.van-cell').last()
    await expect(lastRow).toBeVisible()
    // The height is measured from the top edge of the last row, so it moves along if the rows
    // change in size.
    const belowRows = (await lastRow.boundingBox())!.y + 300
    // The first swipe must stay above 804, the height of the second one, so the last row may start
    // no lower than just under 504. If the list grows, this line fails before a misplaced swipe
    // can confuse the result.
    expect(belowRows).toBeLessThan(844 - 40)
    await swipe(page, pages, 'left', belowRows)
    await expect(selected).toHaveText('达人帮助')
    await swipe(page, pages, 'right', 844 - 40)
    await expect(selected).toHaveText('旅行帮助')
  })

  // Counts of the page body: section headings, paragraphs (with the rule rows of its
  // tables), and the opening line set apart from both.
  const HELP_PAGES = [
    { tab: '旅行帮助', item: '权益保障', route: 'equity', title: '权益保障', headings: 2, paragraphs: 9, leads: 0 },
    { tab: '旅行帮助', item: '退订政策', route: 'unsubscribe', title: '退订政策', headings: 2, paragraphs: 25, leads: 0 },
    { tab: '旅行帮助', item: '旅行者指南', route: 'traveller', title: '旅行者指南', headings: 5, paragraphs: 9, leads: 0 },
    { tab: '旅行帮助', item: '预定指南', route: 'reserve', title: '预订指南', headings: 4, paragraphs: 8, leads: 0 },
    { tab: '达人帮助', item: '服务规范', route: 'serve', title: '服务规范', headings: 3, paragraphs: 16, leads: 1 },
    { tab: '达人帮助', item: '接单指南', route: 'receiving', title: '接单指南', headings: 5, paragraphs: 13, leads: 0 },
    { tab: '达人帮助', item: '编辑资料', route: 'redact', title: '编辑资料', headings: 3, paragraphs: 4, leads: 0 },
    { tab: '达人帮助', item: '达人指南', route: 'expert', title: '达人指南', headings: 3, paragraphs: 14, leads: 1 }
  ]

  // Registers one test per entry, so a failure names the page concerned. The item and the title
  // are separate fields because they can differ: the row "预定指南" opens a page titled "预订指南".
  for (const help of HELP_PAGES) {
    test(`"${help.item}" opens the page "${help.title}", and "返回" finds the handbook on the same tab`, async ({ app, page }) => {
      await app.open('pages/mine/handbook/handbook')
      const handbook = onTop(page, 'pages/mine/handbook/handbook')
      await handbook.getByRole('tab', { name: help.tab }).tap()
      // The match is exact so that a longer text containing the label cannot be tapped instead.
      await handbook.getByText(help.item, { exact: true }).tap()

      const route = `pages/mine/help/${help.route}`
      const screen = onTop(page, route)
      await expect(screen).toBeVisible()
      await expect(screen.locator('.van-nav-bar__title')).toHaveText(help.title)
      await expect(screen.locator('[data-block="heading"]')).toHaveCount(help.headings)
      // Paragraphs and rule rows are counted together, so the 25 of the cancellation policy
      // include the rows of its tables.
      await expect(screen.locator('[data-block="paragraph"], [data-block="rule"]')).toHaveCount(help.paragraphs)
      await expect(screen.locator('[data-block="lead"]')).toHaveCount(help.leads)

      await screen.getByText('返回').tap()
      await expect(handbook).toBeVisible()
      // The handbook must remember its tab while the help page lies over it. The entries under
      // "达人帮助" prove this, since a handbook starting afresh would show "旅行帮助".
      await expect(handbook.getByRole('tab', { selected: true })).toHaveText(help.tab)
      // the help page is closed; the handbook stands over the tab page it was reopened on
      await expect(page.locator(`.page-layer[data-route="${route}"]`)).toHaveCount(0)
    })
  }

  test('the cancellation policy sets its deductions out as tables that fit the screen', async ({ app, page }) => {
    await app.open('pages/mine/help/unsubscribe')
    const screen = onTop(page, 'pages/mine/help/unsubscribe')
    const tables = screen.locator('table')
    await expect(tables).toHaveCount(4)
    // Each pattern covers a whole row: the condition, any whitespace between the cells, then the
    // deduction. The three rows must appear in this order, from the full refund through 50% to
    // 100%.
    await expect(tables.nth(0).locator('tbody tr')).toHaveText([
      /^出发前72小时以上取消\s*不扣费，全额退款$/,
      /^出发前24至72小时取消\s*扣除订单金额的50%$/,
      /^出发前24小时以内取消\s*扣除订单金额的100%$/
    ])
    await expect(tables.nth(3).locator('tbody tr').first()).toHaveText(/出发前15天以上（不含第15天）取消\s*不扣费，全额退款/)
    // Takes the right edge furthest out among the tables. With edges at 370 and 382 the result is
    // 382, which fits a screen 390 wide but not one of 375.
    const widest = await tables.evaluateAll((all) => Math.max(...all.map((table) => table.getBoundingClientRect().right)))
    expect(widest).toBeLessThanOrEqual(page.viewportSize()!.width)
  })
})

test.describe('the other information pages', () => {
  test('the statements run from the document title to the disclaimer, and "返回" goes back', async ({ app, page }) => {
    await openFromIndex(app, 'pages/mine/statements/statements')
    const screen = onTop(page, 'pages/mine/statements/statements')
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('服务条款与隐私')
    await expect(screen.locator('h1')).toHaveText('Kestova旅游用户服务条款')
    await expect(screen.locator('[data-block="heading"]')).toHaveText([
      '第一条 特别提示',
      '第二条 用户的权利和义务',
      '第三条 本平台的权利和义务',
      '第四条 服务内容',
      '第五条 本平台的责任范围',
      '第六条 知识产权',
      '第七条 隐私保护',
      '免责声明'
    ])
    const last = screen.locator('[data-block="paragraph"]').last()
    await last.scrollIntoViewIfNeeded()
    await expect(last).toBeInViewport()
    // With the last paragraph in view the title must be out of it, which shows that the document
    // is longer than the screen and has really been scrolled.
    await expect(screen.locator('h1')).not.toBeInViewport()
    await screen.getByText('返回').tap()
    await expect(onTop(page, 'pages/__dev/index')).toBeVisible()
  })

  test('help and feedback lists its rows, which open nothing', async ({ app, page }) => {
    await openFromIndex(app, 'pages/mine/helpFeedback/helpFeedback')
    const screen = onTop(page, 'pages/mine/helpFeedback/helpFeedback')
    await expect(screen.locator('h2')).toHaveText(['常见问题', '意见反馈'])
    const rows = screen.locator('.van-cell__title')
    await expect(rows).toHaveText(['账号相关', '创作相关', '粉丝相关', '流量相关', '联系客服'])
    // rows.all() lists what is there at that moment and does not wait, so it relies on the check
    // above having seen all five rows.
    for (const row of await rows.all()) await row.tap()
    // Two layers are expected, the index page and this one; a row that opened something would add
    // a third.
    await expect(page.locator('.page-layer')).toHaveCount(2)
    await expect(screen).toBeVisible()
    await screen.getByText('返回').tap()
    await expect(onTop(page, 'pages/__dev/index')).toBeVisible()
  })

  test('the person detail shows the placeholder of every empty field', async ({ app, page }) => {
    await app.open('pages/personDetail/personDetail')
    const screen = onTop(page, 'pages/personDetail/personDetail')
    const rows = screen.locator('.van-cell')
    await expect(rows.locator('.van-cell__title')).toHaveText(['头像', '昵称', '性别', '出生日期', '所在地', '验证手机号码', '绑定微信'])
    // The first cell holds the avatar and is skipped, so seven rows give six values. A cell
    // without a value element counts as an empty text, which keeps the list aligned with the
    // titles above.
    const values = await rows.evaluateAll((cells) => cells.slice(1).map((cell) => cell.querySelector('.van-cell__value')?.textContent?.trim() ?? ''))
    expect(values).toEqual(['', '请选择', '请选择', '请选择', '未验证', ''])
    // the app's own picture stands in the avatar row
    await expect.poll(() => screen.locator('.person-detail__avatar img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
    // taps on the rows open nothing
    const layers = await page.locator('.page-layer').count()
    // The number of layers was taken just before the taps and is compared afterwards, so the test
    // does not depend on how many pages lie underneath.
    await rows.nth(0).tap()
    await rows.nth(2).tap()
    // The pause lets a page that should not open become visible as an extra layer before the count
    // is compared.
    await page.waitForTimeout(400)
    await expect(page.locator('.page-layer')).toHaveCount(layers)
    await expect(screen).toBeVisible()
  })
})
