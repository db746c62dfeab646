import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'
import { longPress } from '../helpers/touch'
import { audit, builtRoutes, describe as describeFindings, openAfresh, type Finding } from '../helpers/audit'

// Every route that opens a page of its own passes the accessibility audit, signed out and signed
// in (with notices and a chat to show). The routes are read from the app, so a new page joins
// the audit the day it is built. One browser page walks a share of the routes: cheaper than a
// test per route.

const SHARES = 3

/** Whatever layer a popup, sheet, picker or dialog draws. */
const OPEN_POPUP = '[data-testid="popup"], .van-popup, .van-dialog, .van-action-sheet'

/** The creator 小美 (user-3, creator 102), held as from an earlier role switch, with notices and a chat waiting. */
async function signedInWithMessages(app: AppDriver): Promise<void> {
  await signIn(app, ACCOUNTS.creator.phone)
  await app.page.addInitScript(() => {
    const creator = { main_id: 102, type: 'PERSONAL', email: '', logo: '/static/avatars/creator.png', nickname: '小美看世界', intro: '', submit_at: '' }
    if (window.localStorage.getItem('kestova-app-blogger') === null) window.localStorage.setItem('kestova-app-blogger', JSON.stringify(creator))
  })
  await app.dev('socket/seed-notices', { identity: 'user-3' })
  await app.dev('socket/seed-notices', { identity: 'blogger-102' })
  await app.dev('socket/push', {
    identity: 'user-3',
    frames: [
      {
        type: 'chat',
        chat_type: 'user',
        chat_id: 'user-1',
        avatar: '/static/avatars/traveller.png',
        nickname: '行者小李',
        content: '你好，想问一下京都的行程',
        chat_time: Math.floor(Date.now() / 1000),
        opposite_chat_type: 'user',
        opposite_chat_id: 'user-3'
      }
    ]
  })
}

async function walk(app: AppDriver, share: number, label: string): Promise<Finding[]> {
  const routes = (await builtRoutes(app.page)).filter((_, index) => index % SHARES === share)
  const findings: Finding[] = []
  for (const [visit, route] of routes.entries()) {
    await openAfresh(app.page, route, visit)
    findings.push(...(await audit(app.page, `${label} ${route}`)))
  }
  return findings
}

for (let share = 0; share < SHARES; share += 1) {
  test.describe(`the audit of the built routes, share ${share + 1} of ${SHARES}`, () => {
    test.describe.configure({ timeout: 120000 })

    test('signed out', async ({ app }) => {
      expect(describeFindings(await walk(app, share, 'signed out'))).toEqual([])
    })

    test('signed in, with notices and a chat', async ({ app }) => {
      await signedInWithMessages(app)
      expect(describeFindings(await walk(app, share, 'signed in'))).toEqual([])
    })
  })
}

// The popups, sheets, pickers and dialogs, each audited while it is open over its page.
const POPUPS: Array<{ name: string; route: string; open: (app: AppDriver) => Promise<void> }> = [
  { name: 'the role switch sheet', route: 'pages/tabBar/mine/mine', open: (app) => app.tap(app.top().getByTestId('mine-switch')) },
  { name: 'the sex picker', route: 'pages/mine/personal/personal', open: (app) => app.tap(app.top().getByTestId('row-sex')) },
  { name: 'the birthday picker', route: 'pages/mine/personal/personal', open: (app) => app.tap(app.top().getByTestId('row-birthday')) },
  { name: 'the version popup', route: 'pages/mine/aboutUs/AboutUs', open: (app) => app.tap(app.top().getByText('当前版本')) },
  { name: "a notice's delete menu", route: 'pages/message/sysNotice/sysNotice', open: (app) => longPress(app.page, app.top().getByTestId('notice-card').first()) },
  { name: 'the clear confirmation', route: 'pages/message/sysNotice/sysNotice', open: (app) => app.tap(app.top().locator('.app-title-bar').getByRole('button', { name: '清空' })) },
  { name: "the messaging app's dialog", route: 'pages/auth/login/login', open: (app) => app.tap(app.top().getByRole('button', { name: '微信登录' })) }
]

test('the audit of the popups', async ({ app }) => {
  test.setTimeout(90000)
  await signIn(app, ACCOUNTS.expert.phone)
  await app.dev('socket/seed-notices', { identity: 'user-2' })
  const findings: Finding[] = []
  for (const [visit, popup] of POPUPS.entries()) {
    await openAfresh(app.page, popup.route, visit)
    await popup.open(app)
    await expect(app.page.locator(OPEN_POPUP).first(), popup.name).toBeVisible()
    // past the opening animation
    await app.page.waitForTimeout(400)
    findings.push(...(await audit(app.page, popup.name)))
  }
  expect(describeFindings(findings)).toEqual([])
})
