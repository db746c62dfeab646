import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../tests/helpers/chromium.ts'

// `npm test` starts here, so that a machine without Chromium learns it at once rather than
// after the slow steps. As root it installs Debian's package itself, as .ci/run does.

export const INSTALL_COMMAND = 'sudo apt-get install chromium'

export interface ChromiumSetup {
  find(): string
  /** CHROMIUM_PATH, when set. */
  setting: string | undefined
  isRoot: boolean
  /** Runs a command with its output shown; throws when it fails. */
  run(command: string, args: string[]): void
  say(line: string): void
}

/** Finds Chromium or installs it; throws with the one thing left to do when it cannot. */
export function ensureChromium(setup: ChromiumSetup): string {
  const found = tryFind(setup)
  if (found) return found
  if (setup.setting) throw new Error(`CHROMIUM_PATH is ${setup.setting}, where there is no Chromium: point it at one, or unset it and run: ${INSTALL_COMMAND}`)
  if (!setup.isRoot) throw new Error(`The browser tests need Debian's Chromium. Install it, then run npm test again:\n\n  ${INSTALL_COMMAND}\n`)
  setup.say('Chromium is missing: installing Debian\'s "chromium" package')
  try {
    setup.run('apt-get', ['update', '-qq'])
    setup.run('apt-get', ['install', '-y', '-qq', 'chromium'])
  } catch (error) {
    throw new Error(`Installing Chromium failed (${(error as Error).message}). Install it by hand: ${INSTALL_COMMAND}`)
  }
  const installed = tryFind(setup)
  if (!installed) throw new Error(`Chromium is still not found after installing it. Install it by hand: ${INSTALL_COMMAND}`)
  return installed
}

function tryFind(setup: ChromiumSetup): string | null {
  try {
    return setup.find()
  } catch {
    return null
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    ensureChromium({
      find: findChromium,
      setting: process.env.CHROMIUM_PATH,
      isRoot: process.getuid?.() === 0,
      run: (command, args) => execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }),
      say: (line) => console.log(line)
    })
  } catch (error) {
    console.error((error as Error).message)
    process.exit(1)
  }
}
