import { execSync } from 'node:child_process'
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Debian's Chromium from CHROMIUM_PATH or PATH; the tests never download a browser. */
export function findChromium(path = process.env.PATH ?? '', given = process.env.CHROMIUM_PATH): string | null {
  if (given) return given
  for (const dir of path.split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // keep looking
      }
    }
  }
  return null
}

export const NO_CHROMIUM =
  'Chromium not found: install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its program'

/**
 * The Chromium the browser tests drive. On a Debian machine where the tests run as root it
 * installs Debian's own package first; elsewhere a missing Chromium ends the run with one
 * line that says how to get one.
 */
export function chromiumPath(): string {
  const found = findChromium()
  if (found) return found
  if (existsSync('/etc/debian_version') && process.getuid?.() === 0) {
    console.log("Chromium not found: installing Debian's chromium package (apt-get install chromium)")
    try {
      execSync('apt-get update -qq && apt-get install -y -qq chromium >/dev/null', {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      })
    } catch {
      // apt-get has said why; the line below says what to do.
    }
    const installed = findChromium()
    if (installed) return installed
  }
  console.error(NO_CHROMIUM)
  process.exit(1)
}
