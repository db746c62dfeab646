/*
 * Drives the collection sheet through the document, as a person would: open it, let the requests
 * settle, tap by test id and look at the tiles or the emitted events. The fake server keeps its
 * folders in an array, so a folder created in a test is there when the sheet asks for the list
 * again. `reloadWork` is counted on the shared bus, while `collected` is read from the mounted
 * component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeHttp } from '../../../../tests/helpers/platformFakes'
import { settle } from '../../../../tests/helpers/settle'
import { events } from '@/platform/events'
import { system } from '@/platform/system'
import { REQ_HOST } from '@/scripts/hostConfig'
import { resetStore } from '@/store'
import kesCollect, { sheetLift } from './kesCollect.vue'

type Folder = { id: number; name: string; url: string }

/** A server with the person's folders; it answers the sheet's four calls. */
function folderServer(folders: Folder[], { collectRefused = false } = {}) {
  // The answer depends on path and method together, since listing and creating folders share one
  // path. Whatever is not matched gets code 404 in the body.
  return fakeHttp(({ url, method, data }) => {
    const path = url.replace(REQ_HOST, '')
    const reply = (body: object) => ({ statusCode: 200, data: { code: 200, message: '', data: null, ...body } })
    if (path === '/app/media/collect_file' && method === 'GET') return reply({ data: folders })
    if (path === '/app/media/collect_file' && method === 'POST') {
      // The id is worked out before the push, so the first folder of an empty list gets 90 and the
      // next one 91. The array passed in by the test is changed in place.
      folders.push({ id: 90 + folders.length, name: String(data?.name), url: '' })
      return reply({})
    }
    // A refused collect differs only in the body's code; the HTTP status stays 200.
    if (path === '/app/collect' && method === 'PUT') return collectRefused ? reply({ code: 404, message: '文件夹不存在' }) : reply({})
    return reply({ code: 404 })
  })
}

describe('the collection sheet', () => {
  let reloads: number
  const countReload = () => (reloads += 1)

  beforeEach(() => {
    resetStore()
    reloads = 0
    events.on('reloadWork', countReload)
  })
  afterEach(() => {
    events.off('reloadWork', countReload)
    // The tests don't unmount their sheets. Elements left behind would be found first by the next
    // test's `document.querySelector`.
    document.body.innerHTML = ''
  })

  const open = () => mount(kesCollect, { props: { propsValue: { id: 512, type: 'media' as const } }, attachTo: document.body })
  const tiles = () => Array.from(document.querySelectorAll('.kes-collect__tile')).map((tile) => [tile.querySelector('img')?.getAttribute('src'), tile.textContent?.trim()])
  // The element is looked up at the moment of the tap, and a missing one throws here instead of
  // passing unnoticed.
  const tap = async (testid: string) => {
    ;(document.querySelector(`[data-testid="${testid}"]`) as HTMLElement).click()
    await settle()
  }

  it('a person without folders sees only "新建"; a folder made there shows the default picture', async () => {
    folderServer([])
    const sheet = open()
    await settle()
    expect(tiles()).toEqual([['/static/media/add-new.png', '新建']])
    await tap('collect-new')
    const input = document.querySelector('[data-testid="collect-name"]') as HTMLInputElement
    input.value = '海边'
    // Setting `value` from a script fires no event, so the component learns of the text only
    // through this one.
    input.dispatchEvent(new Event('input'))
    await tap('collect-create')
    expect(tiles()).toEqual([
      ['/static/media/add-new.png', '新建'],
      ['/static/media/Folder.png', '海边']
    ])
    expect(document.querySelector('[data-testid="collect-name"]')).toBeNull()
    // Making a folder collects nothing yet; that takes a touch on the folder.
    expect(sheet.emitted('collected')).toBeUndefined()
  })

  it('"新建" twice hides the row and keeps what was typed', async () => {
    folderServer([])
    open()
    await settle()
    await tap('collect-new')
    const input = document.querySelector('[data-testid="collect-name"]') as HTMLInputElement
    input.value = '草稿'
    input.dispatchEvent(new Event('input'))
    await tap('collect-new')
    expect(document.querySelector('[data-testid="collect-name"]')).toBeNull()
    await tap('collect-new')
    // The row was removed and drawn anew, so the text must have been kept outside the input
    // element.
    expect((document.querySelector('[data-testid="collect-name"]') as HTMLInputElement).value).toBe('草稿')
  })

  it('touching a folder collects into it, emits "reloadWork" once and then collected with the folder', async () => {
    const { requests } = folderServer([{ id: 7, name: '想去的地方', url: '/c/fuji.jpg' }])
    const sheet = open()
    await settle()
    await tap('collect-folder-7')
    expect(requests.filter((request) => request.method === 'PUT').map((request) => request.data)).toEqual([{ file_id: 7, resource_id: 512, resource_type: 'media' }])
    expect(reloads).toBe(1)
    // A collect adds the folder's id as a third argument; closing emits just `false, false`.
    expect(sheet.emitted('collected')).toEqual([[false, true, 7]])
  })

  it('a refused collect changes nothing and the sheet stays; "×" closes without collecting', async () => {
    folderServer([{ id: 7, name: '想去的地方', url: '' }], { collectRefused: true })
    const sheet = open()
    await settle()
    await tap('collect-folder-7')
    expect([reloads, sheet.emitted('collected')]).toEqual([0, undefined])
    await tap('collect-close')
    // A single entry shows that the refusal before it emitted nothing.
    expect(sheet.emitted('collected')).toEqual([[false, false]])
  })

  it.each([
    [0, 0],
    [336, 21],
    [315, 0],
    // A keyboard lower than the overlap leaves the sheet on the edge, never below it.
    [200, 0]
  ])('a keyboard %i px high lifts the sheet %i px', async (keyboard, lift) => {
    // 336 gives 21 and 315 gives 0, so 315 px are taken off the keyboard height. 200 would give
    // -115 and is held at 0.
    expect(sheetLift(keyboard)).toBe(lift)
    folderServer([])
    let report: (height: number) => void = () => undefined
    // Catches the handler that the sheet registers, so the test can play the keyboard. It has to
    // be in place before `open()`, and the sheet must have registered by the time mounting
    // returns, because `report` is called straight after.
    vi.spyOn(system, 'onKeyboardHeightChange').mockImplementation((handler) => ((report = handler), () => undefined))
    open()
    report(keyboard)
    await settle()
    expect((document.querySelector('[data-testid="collect-sheet"]') as HTMLElement).style.bottom).toBe(`${lift}px`)
    vi.restoreAllMocks()
  })
})
