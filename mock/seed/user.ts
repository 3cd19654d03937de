// Users of the stand-in back end. The first one is signed in: its token is live.
export interface MockUser {
  id: number
  phone: string
  password: string
  token: string
  nickName: string
  avatar: string
  /** Member level. */
  flagId: number
  score: number
  [field: string]: unknown
}

export function seedUsers(): MockUser[] {
  return [
    {
      id: 1,
      phone: '13800000000',
      password: '123456',
      token: 'mock-token-13800000000',
      nickName: '测试用户',
      avatar: 'uploads/images/avatar/1.png',
      flagId: 1,
      score: 200,
    },
  ]
}

/** The record sign-in returns and the app keeps under `userinfo`: everything but the password. */
export function userRecord(user: MockUser): Record<string, unknown> {
  const { password: _password, ...record } = user
  return record
}
