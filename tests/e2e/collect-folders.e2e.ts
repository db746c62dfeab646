/*
 * Drives the collection folders of a signed-in traveller: opening a folder, taking works out
 * singly or by marks, and making and deleting folders. Each test starts with openFolders, which
 * signs in and walks from the mine tab to the folder list, and the tests about works go on through
 * openFolder. Both helpers return a locator for the page now in front, and later steps search
 * inside it, so the helpers must run in that order. The tests that take works out also record the
 * browser's requests and compare the DELETE bodies, so they check what was sent as well as what
 * the screen shows.
 */
import type { Locator, Request } from '@playwright/test'
import { test, expect, type AppDriver } from '../helpers/fixtures'
import { ACCOUNTS, signIn, type SignedInAccount } from '../helpers/account'
import { onTop, toast, waitOutNavigationGuard } from '../helpers/screen'

const FOLDERS = 'pages/mine/collect/collect'
const FOLDER = 'pages/mine/collect/collectList'

/** Opens the traveller's folders from the mine tab's "心愿单". */
async function openFolders(app: AppDriver): Promise<{ folders: Locator; account: SignedInAccount }> {
  // Signing in comes before the first page is opened, so the mine tab already loads for this
  // account. The account is handed back because a test that calls the server directly needs its
  // token.
  const account = await signIn(app, ACCOUNTS.traveller.phone)
  await app.open('pages/tabBar/mine/mine')
  await waitOutNavigationGuard(app.page)
  await app.tap(app.page.getByTestId('mine-collect'))
  const folders = onTop(app.page, FOLDERS)
  await expect(folders.getByTestId('folder-1')).toBeVisible()
  return { folders, account }
}

async function openFolder(app: AppDriver, folders: Locator, id: number): Promise<Locator> {
  await app.tap(folders.getByTestId(`folder-${id}`).locator('img'))
  const folder = onTop(app.page, FOLDER)
  // Waiting for the first tab means callers get a folder page that is drawn, and can go straight
  // to its tabs and panes.
  await expect(folder.getByTestId('collect-tab-0')).toBeVisible()
  return folder
}

/**
 * Compares the bare pathname, so a query string does not matter, while other methods and other
 * paths drop out. The parsed bodies come back in the order sent. Comparing the whole array
 * therefore also proves that no further removal went out.
 */
const removals = (requests: Request[]) =>
  requests.filter((request) => request.method() === 'DELETE' && new URL(request.url()).pathname === '/app/collect').map((request) => request.postDataJSON())

test.describe('the collection folders', () => {
  test('a folder opens on its products, each by its kind, priced in yuan', async ({ app, page }) => {
    const { folders } = await openFolders(app)
    await expect(folders.getByTestId('folder-2').locator('img')).toHaveAttribute('src', '/static/mine/file.png')
    const folder = await openFolder(app, folders, 1)
    await expect(folder.getByRole('heading')).toHaveText('想去的地方')
    const pane = folder.getByTestId('collect-pane-ALL')
    await expect(pane.locator('.collect-list__row')).toHaveCount(3)
    await expect(pane.getByTestId('product-row-401')).toContainText('多日游')
    // The pattern wants the yuan sign and at most two decimals: "价格：￥1280起" and "价格：￥99.5起" pass,
    // "价格：￥99.555起" does not.
    await expect(pane.getByTestId('product-row-401').getByTestId('product-price')).toHaveText(/^价格：￥\d+(\.\d{1,2})?起$/)
    await app.tap(pane.getByTestId('product-row-201').getByText('东京浅草寺·晴空塔中文向导'))
    await expect(onTop(page, 'pages/play/playDetail/GuideDetail')).toBeVisible()
    // The id in the address shows that the row opened its own product and not just some guide
    // page.
    expect(page.url()).toContain('id=201')
  })

  test('"媒体", "视频": one work taken out through the confirmation leaves the empty sub-tab', async ({ app, page }) => {
    const { folders } = await openFolders(app)
    const folder = await openFolder(app, folders, 1)
    await app.tap(folder.getByTestId('collect-tab-1'))
    await app.tap(folder.getByRole('tab', { name: '视频' }))
    const pane = folder.getByTestId('collect-pane-VIDEO')
    const row = pane.getByTestId('media-row-512')
    await expect(row).toContainText('富士山河口湖的清晨')
    // The listener has to be in place before the deletion starts, because page.on reports only
    // requests made after it is attached.
    const requests: Request[] = []
    page.on('request', (request) => requests.push(request))
    await app.tap(row.getByTestId('row-delete'))
    const confirm = page.getByTestId('popup')
    await expect(confirm).toContainText('确认删除该收藏吗？')
    await app.tap(confirm.getByText('确定'))
    // The toast and the empty pane are awaited first, so the DELETE has gone out by the time the
    // recorded requests are read once below.
    await expect(toast(page, '取消收藏成功')).toBeVisible()
    await expect(pane.getByTestId('collect-empty')).toContainText('您还没有此玩法，快去收藏吧')
    expect(removals(requests)).toEqual([{ resource_id: 512, resource_type: 'media' }])
  })

  test('two works marked and "删除": exactly those two go, after one confirmation', async ({ app, page }) => {
    const { folders, account } = await openFolders(app)
    // two more articles in the first folder, beside the one it holds
    for (const id of [640, 641]) {
      // This call bypasses the app, so it must carry the bearer token itself. It runs before the
      // folder is opened, so that the first load already lists three articles: 640, 641 and the
      // 642 that was there.
      await page.request.put(`${app.server.url}/app/collect`, { data: { file_id: 1, resource_id: id, resource_type: 'media' }, headers: { Authorization: `Bearer ${account.token}` } })
    }
    const folder = await openFolder(app, folders, 1)
    await app.tap(folder.getByTestId('collect-tab-1'))
    const pane = folder.getByTestId('collect-pane-IMAGE_TEXT')
    await expect(pane.locator('.collect-list__row')).toHaveCount(3)
    await app.tap(folder.getByTestId('collect-list-edit'))
    // 641 stays unmarked between the two as the control: it must keep its unselected picture and
    // survive the deletion.
    for (const id of [640, 642]) await app.tap(pane.getByTestId(`media-row-${id}`).getByTestId('row-mark'))
    await expect(pane.getByTestId('media-row-640').getByTestId('row-mark').locator('img')).toHaveAttribute('src', '/static/mine/select.png')
    await expect(pane.getByTestId('media-row-641').getByTestId('row-mark').locator('img')).toHaveAttribute('src', '/static/mine/unselect.png')
    const requests: Request[] = []
    page.on('request', (request) => requests.push(request))
    await app.tap(folder.getByTestId('collect-list-delete'))
    await app.tap(page.getByTestId('popup').getByText('确定'))
    await expect(pane.locator('.collect-list__row')).toHaveCount(1)
    await expect(pane.getByTestId('media-row-641')).toBeVisible()
    // The two removals may leave in either order, so they are sorted by id before the comparison.
    expect(removals(requests).sort((a, b) => a.resource_id - b.resource_id)).toEqual([
      { resource_id: 640, resource_type: 'media' },
      { resource_id: 642, resource_type: 'media' }
    ])
  })

  test('"创建" makes a folder; marked folders go with "删除", none marked it asks for one', async ({ app, page }) => {
    const { folders } = await openFolders(app)
    await app.tap(folders.getByTestId('folder-new'))
    await page.getByTestId('folder-name').fill('周末出行')
    await app.tap(page.getByTestId('folder-create'))
    await expect(toast(page, '添加文件夹成功')).toBeVisible()
    await expect(folders.locator('.collect-page__name', { hasText: '周末出行' })).toBeVisible()

    await app.tap(folders.getByTestId('collect-edit'))
    // Nothing is marked yet, so this tap may only bring up the request to choose a folder.
    await app.tap(folders.getByTestId('collect-delete'))
    await expect(toast(page, '请选择文件夹')).toBeVisible()
    await app.tap(folders.getByTestId('folder-2').getByTestId('folder-mark'))
    // The test does not know the id of the folder it has just made, so it finds the tile by its
    // name. The locator is resolved anew at each use and so outlives a redraw of the list.
    const made = folders.locator('.collect-page__tile', { hasText: '周末出行' })
    await app.tap(made.getByTestId('folder-mark'))
    // a marked folder stays marked across edit mode
    await app.tap(folders.getByTestId('collect-edit'))
    // Edit mode was on since before the marks were set: the tap above leaves it and this one
    // enters it again, which makes the marks visible for the check.
    await app.tap(folders.getByTestId('collect-edit'))
    await expect(made.getByTestId('folder-mark')).toHaveAttribute('data-marked', 'true')
    // Unlike the deletion of works, no popup is confirmed here; the success toast follows the tap
    // directly.
    await app.tap(folders.getByTestId('collect-delete'))
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(folders.locator('.collect-page__tile')).toHaveCount(2)
    await expect(folders.getByTestId('folder-1')).toBeVisible()
  })
})
