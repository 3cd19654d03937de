import { execFileSync } from 'node:child_process'

// The browser tests run against a stand-in build of the current sources. The web server's
// command builds it before serving; a reused server skips that command, so the build is made
// sure of here as well (a quick hash check when it is already there).
export default function globalSetup(): void {
  execFileSync(process.execPath, ['scripts/stand-in-build.mjs', '--out', process.env.E2E_DIST ?? 'dist-stand-in'], {
    stdio: 'inherit',
  })
}
