const MOBILE = /^1[3-9]\d{9}$/

/** Mainland mobile number: 11 digits starting 13–19. */
export function isPhone(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text)
}
