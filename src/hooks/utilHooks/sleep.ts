/** Holds the page thread for `ms` milliseconds; nothing else runs meanwhile. */
export function sleep(ms = 1000): void {
  const until = Date.now() + ms
  while (Date.now() < until) {
    // busy wait on purpose
  }
}
