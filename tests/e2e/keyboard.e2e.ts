import type { Locator, Page } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, signIn } from '../helpers/account'
import { onTop, openFromIndex, stored, waitOutNavigationGuard } from '../helpers/screen'

// The message tab and a notice page used with a keyboard alone, as a keyboard or switch user
// does: no finger, no mouse. Tab moves, Enter taps, Shift+F10 long-presses, Escape closes.

const MESSAGE_TAB = 'pages/tabBar/message/message'
const SYS_NOTICE = 'pages/message/sysNotice/sysNotice'

const hasFocus = (target: Locator) => target.evaluate((element) => element === document.activeElement)
const focused = (page: Page) => page.locator(':focus')

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails when it never comes. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', most = 40): Promise<void> {
  await expect(target).toBeVisible()
  for (let press = 0; press < most; press += 1) {
    if (await hasFocus(target)) return
    await page.keyboard.press(key)
  }
  expect(await hasFocus(target), `${key} reaches ${target}`).toBe(true)
}

async function openSignedIn(app: AppDriver): Promise<void> {
  await signIn(app, ACCOUNTS.traveller.phone)
  await app.dev('socket/seed-notices', { identity: 'user-1' })
  await app.dev('socket/push', {
    identity: 'user-1',
    frame: { type: 'chat', chat_type: 'user', chat_id: 'user-3', avatar: '', nickname: '摄影师小美', content: '明天见', chat_time: Math.floor(Date.now() / 1000), opposite_chat_type: 'user', opposite_chat_id: 'user-1' }
  })
  await app.open(MESSAGE_TAB)
  await expect(app.top().getByTestId('chat-row')).toHaveCount(1)
}

test.describe('the keyboard alone', () => {
  test('reaches the tab bar and a chat row, opens the chat, comes back to the row and deletes the chat', async ({ app, page }) => {
    await openSignedIn(app)
    const tabBar = page.getByTestId('tab-bar')
    await tabTo(page, tabBar.getByRole('button', { name: '我的' }))
    await expect(tabBar.locator('[aria-current="page"]')).toContainText('消息')

    const row = app.top().getByTestId('chat-row').getByRole('button', { name: /摄影师小美/ })
    await expect(row).toHaveAccessibleName(/1条未读/)
    await tabTo(page, row, 'Shift+Tab')
    await waitOutNavigationGuard(page)
    await page.keyboard.press('Enter')
    const chat = onTop(page, 'pages/message/chat/chat')
    await expect(chat.getByTestId('chat-message')).toContainText(['明天见'])
    // the page's title takes the focus, and "返回" is a button the keyboard reaches
    await expect(focused(page)).toHaveText('摄影师小美')
    await tabTo(page, chat.getByRole('button', { name: '返回' }))
    await waitOutNavigationGuard(page)
    await page.keyboard.press('Enter')
    await expect(onTop(page, MESSAGE_TAB)).toBeVisible()
    await expect(row).toBeFocused()

    // Shift+F10 shows the row's "删除" as a long press does; the chat goes after "确定"
    await page.keyboard.press('Shift+F10')
    const remove = app.top().getByTestId('chat-row').getByRole('button', { name: '删除' })
    await expect(remove).toBeInViewport()
    await page.keyboard.press('Tab')
    await expect(remove).toBeFocused()
    await page.keyboard.press('Enter')
    const question = page.getByRole('alertdialog', { name: '删除后，将无法恢复消息内容！' })
    await tabTo(page, question.getByRole('button', { name: '确定' }))
    await page.keyboard.press('Enter')
    await expect(app.top().getByTestId('chat-row')).toHaveCount(0)
  })

  test('opens a notice page and a notice, deletes a notice by the long-press key, and a confirmation holds the focus until Escape', async ({ app, page }) => {
    await openSignedIn(app)
    const tile = app.top().getByRole('button', { name: '系统通知', exact: true })
    // the tile is named by its text and says its unread count as its description
    await expect(tile).toHaveAccessibleDescription(/^\d+条未读$/)
    await tabTo(page, tile)
    await waitOutNavigationGuard(page)
    await page.keyboard.press('Enter')
    const notices = onTop(page, SYS_NOTICE)
    await expect(focused(page)).toHaveText('系统通知')
    const cards = notices.getByTestId('notice-card')
    const count = await cards.count()
    expect(count).toBeGreaterThan(2)

    // the title bar's buttons are reached by Tab
    const readAll = notices.locator('.app-title-bar').getByRole('button', { name: '全部已读' })
    const clear = notices.locator('.app-title-bar').getByRole('button', { name: '清空' })
    await tabTo(page, readAll)
    await tabTo(page, clear)

    // Enter on a notice reads it and opens its page; back from there, the focus is on it again
    const first = cards.first()
    await expect(first).toHaveAttribute('data-unread', 'true')
    await expect(first).toHaveAccessibleName(/未读/)
    await expect(first.getByTestId('notice-more')).toBeVisible()
    await tabTo(page, first)
    await waitOutNavigationGuard(page)
    await page.keyboard.press('Enter')
    await expect(app.top()).not.toHaveAttribute('data-route', SYS_NOTICE)
    await tabTo(page, app.top().getByRole('button', { name: /返回|后退/ }))
    await waitOutNavigationGuard(page)
    await page.keyboard.press('Enter')
    await expect(notices).toBeVisible()
    await expect(first).toBeFocused()
    await expect(first).toHaveAttribute('data-unread', 'false')
    await expect(first).toHaveAccessibleName(/已读/)

    // Shift+F10 does what a long press does: the delete menu, and "删除" removes the notice
    const second = cards.nth(1)
    const secondTitle = await second.getByTestId('notice-title').textContent()
    await tabTo(page, second)
    await page.keyboard.press('Shift+F10')
    const menu = page.getByRole('dialog', { name: '选择操作' })
    await expect(menu).toBeVisible()
    await expect(menu.getByRole('button', { name: '删除' })).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(cards).toHaveCount(count - 1)
    await expect(notices.getByTestId('notice-title').filter({ hasText: secondTitle ?? '' })).toHaveCount(0)

    // "清空" asks first; Tab stays in the question, Escape closes it and gives the focus back
    await tabTo(page, clear, 'Shift+Tab')
    await page.keyboard.press('Enter')
    const question = page.getByRole('alertdialog')
    await expect(question).toBeVisible()
    const answers = question.getByRole('button')
    await expect(answers).toHaveText(['取消', '确定'])
    for (let press = 0; press < 5; press += 1) {
      await page.keyboard.press('Tab')
      expect(await question.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true)
    }
    await page.keyboard.press('Shift+Tab')
    expect(await question.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true)
    await page.keyboard.press('Escape')
    await expect(question).toBeHidden()
    await expect(clear).toBeFocused()
    await expect(cards).toHaveCount(count - 1)
  })

  test('picks a continent and then a country directly, by the long-press key', async ({ app, page }) => {
    await openFromIndex(app, 'pages/common/location/country')
    const picker = onTop(page, 'pages/common/location/country')
    const europe = picker.getByRole('button', { name: '欧洲' })
    await tabTo(page, europe)
    await page.keyboard.press('Enter')
    await expect(europe).toHaveAttribute('aria-pressed', 'true')
    await expect(picker.getByRole('button', { name: '亚洲' })).toHaveAttribute('aria-pressed', 'false')

    const france = picker.getByRole('button', { name: '法国' })
    await tabTo(page, france)
    await waitOutNavigationGuard(page)
    await page.keyboard.press('Shift+F10')
    await expect(onTop(page, 'pages/__dev/index')).toBeVisible()
    expect((await stored(page, 'kestova-app-location'))?.current).toMatchObject({ name: '法国', level: 2 })
  })

  // Layers of each kind the app draws: each takes the focus, Escape closes it, and the focus is
  // back on what opened it.
  const LAYERS = [
    { kind: 'a picker', route: 'pages/mine/personal/personal', opener: (app: AppDriver) => app.top().getByTestId('row-sex'), name: '性别' },
    { kind: 'an action sheet', route: 'pages/tabBar/mine/mine', opener: (app: AppDriver) => app.top().getByTestId('mine-switch'), name: '请选择' },
    { kind: 'a dialog', route: 'pages/auth/login/login', opener: (app: AppDriver) => app.top().getByRole('button', { name: '微信登录' }), name: '微信授权（模拟）' }
  ]

  for (const layer of LAYERS) {
    test(`${layer.kind} takes the focus and Escape gives it back`, async ({ app, page }) => {
      await signIn(app, ACCOUNTS.expert.phone)
      await app.open(layer.route)
      const opener = layer.opener(app)
      await tabTo(page, opener)
      await waitOutNavigationGuard(page)
      await page.keyboard.press('Enter')
      const dialog = page.getByRole('dialog', { name: layer.name })
      await expect(dialog).toBeVisible()
      await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true)
      await page.keyboard.press('Escape')
      await expect(dialog).toBeHidden()
      await expect(opener).toBeFocused()
    })
  }
})
