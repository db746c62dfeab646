/*
 * Checks the mapping from an inner page's route to the tab page it is rebuilt over, first with
 * real routes against literal tab paths, then against the tab bar in the app's settings.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import { homeTabOf } from './homeTab'

describe('the tab page an inner page belongs to', () => {
  it.each([
    ['pages/mine/setUp/setUp/setUp', 'pages/tabBar/mine/mine'],
    ['pages/mine/personal/personal', 'pages/tabBar/mine/mine'],
    ['pages/mine/help/equity', 'pages/tabBar/mine/mine'],
    ['/pages/modifyPhone/VerificationPhone', 'pages/tabBar/mine/mine'],
    ['pages/message/chat/chat', 'pages/tabBar/message/message'],
    ['pages/message/sysNotice/sysNotice', 'pages/tabBar/message/message'],
    ['pages/message/addChat/addChat', 'pages/tabBar/message/message'],
    ['pages/play/order/order', 'pages/tabBar/play/play'],
    // none of the traveller's tabs: the explore tab
    ['pages/media-pages/message/chat/chat', 'pages/tabBar/media/media'],
    ['pages/common/web/web', 'pages/tabBar/media/media'],
    ['pages/auth/login/login', 'pages/tabBar/media/media']
  ])('%s comes back over %s', (route, tab) => {
    // Folders match only from the start of the route, after leading slashes are dropped:
    // "/pages/modifyPhone/…" still finds its folder, while "pages/media-pages/message/…" is not
    // taken for a page under "pages/message/".
    expect(homeTabOf(route)).toBe(tab)
  })

  it('is always one of the tab bar\'s pages', () => {
    const tabs = appConfig.tabBar.list.map((item) => item.pagePath)
    // The last route matches no folder, so the fallback is held to the same rule.
    for (const route of ['pages/mine/x', 'pages/message/x', 'pages/play/x', 'pages/other/x']) expect(tabs).toContain(homeTabOf(route))
  })
})
