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
    {
      // A store's vehicle inspector: the inspector pages answer only this token.
      id: 9,
      phone: '13900000009',
      password: '123456',
      token: 'mock-token-inspector',
      nickName: '验车员小周',
      avatar: 'uploads/images/avatar/9.png',
      flagId: 0,
      score: 0,
      isCarInspector: 1,
    },
  ]
}

/** The record sign-in returns and the app keeps under `userinfo`: everything but the password. */
export function userRecord(user: MockUser): Omit<MockUser, 'password'> {
  const { password: _password, ...record } = user
  return record
}
