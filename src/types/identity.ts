// The older user information of the my-documents page.
import type { UserInfo } from './user'

export interface OlderUserInfo {
  /** The user record; `face` 1 means the face check is passed. */
  userinfo?: UserInfo & { face?: number | string }
  extend?: Record<string, unknown>
}
