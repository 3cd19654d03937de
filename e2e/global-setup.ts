import { execFileSync } from 'node:child_process'

// The browser tests run against a stand-in build of the current sources: built here unless
// the one in the folder was made from the same sources (also when a running server is reused).
export default function globalSetup(): void {
  execFileSync(process.execPath, ['scripts/stand-in-build.mjs', '--out', process.env.E2E_DIST ?? 'dist-stand-in'], {
    stdio: 'inherit',
  })
}
