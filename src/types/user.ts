/** The signed-in user's record as the back end returns it at sign-in. */
export interface UserInfo {
  token?: string
  /** Member level. */
  flagId?: number | string
  /** Points. */
  score?: number | string
  [field: string]: unknown
}
