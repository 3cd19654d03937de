// The launch's requests go out in a fixed order: the app object's (common words, then the
// version check) before the launch page's advertisement. While the app object waits for the
// launch screen's first paint, the page's request waits behind its requests.

let held: Promise<void> | null = null
let release: (() => void) | null = null

/** From now until `releaseLaunchRequests`, `afterLaunchRequests` holds what it is given. */
export function holdLaunchRequests(): void {
  held = new Promise<void>((resolve) => {
    release = resolve
  })
}

/** The app object's launch requests are on their way (or will not be sent). */
export function releaseLaunchRequests(): void {
  release?.()
  release = null
  held = null
}

/** Runs `send` after the app object's launch requests, at once when none are held back. */
export function afterLaunchRequests(send: () => void): void {
  if (held) void held.then(send)
  else send()
}
