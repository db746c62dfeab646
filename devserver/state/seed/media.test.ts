// @vitest-environment node
import { existsSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { defaultMediaSeed } from './media'

/**
 * Three levels up from this folder lies "public" at the root of the project. The path carries no
 * trailing slash because the addresses joined to it below begin with one.
 */
const PUBLIC = fileURLToPath(new URL('../../../public', import.meta.url))
/**
 * Built once while the file loads, so a city missing from the place tree fails the whole file
 * before a test runs. The tests only read it.
 */
const seed = defaultMediaSeed()
const works = (type: string) => seed.works.filter((work) => work.media_type === type)

/** Every "/static/..." address in a value, however deep. */
function staticAddresses(value: unknown, found = new Set<string>()): Set<string> {
  // Only strings that begin with "/static/" count, so empty covers and the "/__dev/" banner links
  // are passed over. The set is handed down the recursion, which makes a picture used by many
  // works count once.
  if (typeof value === 'string' && value.startsWith('/static/')) found.add(value)
  else if (value && typeof value === 'object') for (const inner of Object.values(value)) staticAddresses(inner, found)
  return found
}

describe('the demo media', () => {
  it('has works of every kind over places of the tree, with the works the demo notices name', () => {
    expect(seed.works.length).toBeGreaterThanOrEqual(40)
    expect(new Set(seed.works.map((work) => work.city_id)).size).toBeGreaterThanOrEqual(8)
    expect(Object.fromEntries([512, 618, 621, 640, 733].map((id) => [id, seed.works.find((work) => work.id === id)?.media_type]))).toEqual({
      512: 'VIDEO',
      618: 'GUIDELINE',
      621: 'TRAVEL_NOTES',
      640: 'IMAGE_TEXT',
      733: 'VIDEO_ALBUM'
    })
    // Likes and collection entries refer to a work by its id alone, so ids must differ across
    // kinds too.
    expect(new Set(seed.works.map((work) => work.id)).size).toBe(seed.works.length)
    expect(seed.creators.map((creator) => creator.id)).toEqual(expect.arrayContaining([101, 102]))
  })

  it('carries the detail fields of each kind', () => {
    const videos = works('VIDEO')
    // The one video without streams is 511, whose line sets its clip to null.
    expect(videos.filter((work) => !work.media.vod?.stream_infos)).toHaveLength(1)
    expect(works('VIDEO_ALBUM').every((work) => (work.media.videos?.length ?? 0) >= 3)).toBe(true)
    const blockKinds = new Set(works('IMAGE_TEXT').flatMap((work) => work.media.image_text!.content.map((block) => block.type)))
    expect([...blockKinds].sort()).toEqual(['contentTitle', 'imgContent', 'textContent', 'videoContent'])
    for (const place of works('GUIDELINE').flatMap((work) => work.media.guideline!.content)) {
      expect(place.address.latLng.lat).toEqual(expect.any(Number))
      // Boolean refuses empty strings as well as absent fields.
      expect([place.tel, place.web, place.startTime, place.endTime].every(Boolean)).toBe(true)
    }
    for (const work of works('TRAVEL_NOTES')) {
      const notes = work.media.travel_notes!
      expect([notes.travel_start_time, notes.travel_days, notes.address, notes.people_count, notes.travel_type.name, notes.average_fee].every(Boolean)).toBe(true)
      expect(notes.content.length).toBeGreaterThan(0)
    }
  })

  it('names only pictures and clips that are there, within their sizes', () => {
    // The walk covers creators' logos, banners and folder covers besides the works.
    const addresses = staticAddresses(seed)
    const missing = [...addresses].filter((address) => !existsSync(PUBLIC + address))
    expect(missing).toEqual([])
    const size = (address: string) => statSync(PUBLIC + address).size
    const clips = [...addresses].filter((address) => address.endsWith('.mp4'))
    expect(clips.length).toBeGreaterThan(0)
    expect(clips.filter((clip) => size(clip) > 300 * 1024)).toEqual([])
    // Each clip file is summed once, however many works play it.
    expect(clips.reduce((sum, clip) => sum + size(clip), 0)).toBeLessThanOrEqual(2 * 1024 * 1024)
    expect([...addresses].filter((address) => !address.endsWith('.mp4') && size(address) > 60 * 1024)).toEqual([])
  })
})
