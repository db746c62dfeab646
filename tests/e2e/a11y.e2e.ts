import type { Locator } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'
import { longPress } from '../helpers/touch'
import { waitOutNavigationGuard } from '../helpers/screen'
import { audit, builtRoutes, findingLines, openAfresh, type Finding } from '../helpers/audit'

// Every route that opens a page of its own passes the accessibility audit, signed out and signed
// in (with notices and a chat to show). The routes are read from the app, so a new page joins
// the audit the day it is built. One browser page walks a share of the routes: cheaper than a
// test per route.

const SHARES = 3

/** Whatever layer a popup, sheet, picker or dialog draws. */
const OPEN_POPUP = '[data-testid="popup"], .van-popup, .van-dialog, .van-action-sheet'

/** A chat message of the traveller 行者小李 (user-1), to whoever `opposite_chat_id` names. */
const CHAT_FROM_TRAVELLER = {
  type: 'chat',
  chat_type: 'user',
  chat_id: 'user-1',
  avatar: '/static/avatars/traveller.png',
  nickname: '行者小李',
  content: '你好，想问一下京都的行程',
  chat_time: Math.floor(Date.now() / 1000),
  opposite_chat_type: 'user'
}

/** The creator 小美 (user-3, creator 102), held as from an earlier role switch, with notices and a chat waiting. */
async function signedInWithMessages(app: AppDriver): Promise<void> {
  await signIn(app, ACCOUNTS.creator.phone)
  await app.page.addInitScript(() => {
    const creator = { main_id: 102, type: 'PERSONAL', email: '', logo: '/static/avatars/creator.png', nickname: '小美看世界', intro: '', submit_at: '' }
    if (window.localStorage.getItem('kestova-app-blogger') === null) window.localStorage.setItem('kestova-app-blogger', JSON.stringify(creator))
  })
  await app.dev('socket/seed-notices', { identity: 'user-3' })
  await app.dev('socket/seed-notices', { identity: 'blogger-102' })
  await app.dev('socket/push', { identity: 'user-3', frame: { ...CHAT_FROM_TRAVELLER, opposite_chat_id: 'user-3' } })
}

async function walk(app: AppDriver, share: number, label: string): Promise<Finding[]> {
  const all = await builtRoutes(app.page)
  expect(all, 'the developer index lists the built routes').toContain('pages/tabBar/message/message')
  const routes = all.filter((_, index) => index % SHARES === share)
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
      expect(findingLines(await walk(app, share, 'signed out'))).toEqual([])
    })

    test('signed in, with notices and a chat', async ({ app }) => {
      await signedInWithMessages(app)
      expect(findingLines(await walk(app, share, 'signed in'))).toEqual([])
    })
  })
}

// The popups, sheets, pickers and dialogs, each audited while it is open over its page, and a
// chat with its messages. Each step opens its layer and names what then shows.
type Step = { name: string; route: string; open: (app: AppDriver) => Promise<Locator> }

const layer = (app: AppDriver) => app.page.locator(OPEN_POPUP).first()
const tapping = (target: (app: AppDriver) => Locator) => async (app: AppDriver) => {
  await app.tap(target(app))
  return layer(app)
}

const STEPS: Step[] = [
  { name: 'the role switch sheet', route: 'pages/tabBar/mine/mine', open: tapping((app) => app.top().getByTestId('mine-switch')) },
  { name: 'the sex picker', route: 'pages/mine/personal/personal', open: tapping((app) => app.top().getByTestId('row-sex')) },
  { name: 'the birthday picker', route: 'pages/mine/personal/personal', open: tapping((app) => app.top().getByTestId('row-birthday')) },
  { name: 'the version popup', route: 'pages/mine/aboutUs/AboutUs', open: tapping((app) => app.top().getByText('当前版本')) },
  {
    name: "a notice's delete menu",
    route: 'pages/message/sysNotice/sysNotice',
    open: async (app) => {
      await longPress(app.page, app.top().getByTestId('notice-card').first())
      return layer(app)
    }
  },
  { name: 'the clear confirmation', route: 'pages/message/sysNotice/sysNotice', open: tapping((app) => app.top().locator('.app-title-bar').getByRole('button', { name: '清空' })) },
  { name: "the messaging app's dialog", route: 'pages/auth/login/login', open: tapping((app) => app.top().getByRole('button', { name: '微信登录' })) },
  {
    name: 'a chat with its messages',
    route: 'pages/tabBar/message/message',
    open: async (app) => {
      await app.tap(app.top().getByTestId('chat-row').getByRole('button').first())
      return app.top().getByTestId('chat-message').first()
    }
  }
]

test('the audit of the popups and of a chat', async ({ app }) => {
  test.setTimeout(90000)
  await signIn(app, ACCOUNTS.expert.phone)
  await app.dev('socket/seed-notices', { identity: 'user-2' })
  await app.dev('socket/push', { identity: 'user-2', frame: { ...CHAT_FROM_TRAVELLER, opposite_chat_id: 'user-2' } })
  const findings: Finding[] = []
  for (const [visit, step] of STEPS.entries()) {
    await openAfresh(app.page, step.route, visit)
    await waitOutNavigationGuard(app.page)
    await expect(await step.open(app), step.name).toBeVisible()
    // past the opening animation
    await app.page.waitForTimeout(400)
    findings.push(...(await audit(app.page, step.name)))
  }
  expect(findingLines(findings)).toEqual([])
})
