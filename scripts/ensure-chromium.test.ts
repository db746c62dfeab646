// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ensureChromium, INSTALL_COMMAND } from './ensure-chromium'

/** A machine whose Chromium turns up once apt-get has installed it (when `installs` is set). */
function machine({ present = false, installs = false, aptFails = false, isRoot = false, setting = undefined as string | undefined }) {
  const commands: string[] = []
  // Shared by find and run below: a successful install changes what the next find gives.
  let installed = present
  return {
    commands,
    setup: {
      setting,
      isRoot,
      find() {
        if (!installed) throw new Error('Chromium was not found')
        return '/usr/bin/chromium'
      },
      run(command: string, args: string[]) {
        // Recorded before the possible failure, so a command that fails still shows up in the
        // list.
        commands.push([command, ...args].join(' '))
        if (aptFails) throw new Error('E: Unable to locate package chromium')
        // The update command has no install argument, so it leaves the browser absent; the second
        // command is the one that can make it appear.
        if (args.includes('install') && installs) installed = true
      },
      say: () => undefined
    }
  }
}

describe('making sure the browser tests have Chromium', () => {
  it('uses a Chromium already there, as root too, and installs nothing', () => {
    for (const isRoot of [false, true]) {
      const { setup, commands } = machine({ present: true, isRoot })
      expect(ensureChromium(setup)).toBe('/usr/bin/chromium')
      expect(commands).toEqual([])
    }
  })

  it('as root installs Debian\'s package and goes on with it', () => {
    const { setup, commands } = machine({ isRoot: true, installs: true })
    expect(ensureChromium(setup)).toBe('/usr/bin/chromium')
    expect(commands).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium'])
  })

  // Each row lists the commands expected before giving up. With apt-get failing, the list ends at
  // the update because the first run throws; with an install that changes nothing, both commands
  // appear and the browser is still absent.
  it.each([
    { case: 'not root', given: { isRoot: false }, installs: [] },
    { case: 'CHROMIUM_PATH pointing at nothing, even as root', given: { isRoot: true, setting: '/opt/none/chrome' }, installs: [], also: '/opt/none/chrome' },
    { case: 'apt-get failing', given: { isRoot: true, aptFails: true }, installs: ['apt-get update -qq'] },
    { case: 'an install that leaves no Chromium', given: { isRoot: true }, installs: ['apt-get update -qq', 'apt-get install -y -qq chromium'] }
  ])('stops with the command to run: $case', ({ given, installs, also }) => {
    const { setup, commands } = machine(given)
    // Stays empty if ensureChromium returns normally, so the check for the install command then
    // fails instead of passing unnoticed.
    let message = ''
    try {
      ensureChromium(setup)
    } catch (error) {
      message = (error as Error).message
    }
    expect(message).toContain(INSTALL_COMMAND)
    // Set in the CHROMIUM_PATH row alone, where the message must also name the path that was
    // given.
    if (also) expect(message).toContain(also)
    expect(commands).toEqual(installs)
  })
})
