/** Completes after `ms` milliseconds; without a number it is a short settling pause. */
export function delay(ms = 300): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
