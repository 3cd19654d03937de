// Every way out of the mall is for signed-in users: the stored sign-in token decides.
export const LOGIN_PAGE = '/pages/login/index'

/** The page to open for `target`: itself while a token is stored, else the sign-in page. */
export function guarded(token: unknown, target: string): string {
  return typeof token === 'string' && token !== '' ? target : LOGIN_PAGE
}
