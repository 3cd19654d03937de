// The app's one store: the signed-in user's record for every page, and a free record.
import { createPinia, defineStore } from 'pinia'
import type { UserInfo } from '@/types/user'

export const pinia = createPinia()

export const useAppStore = defineStore('app', {
  state: () => ({
    userinfo: {} as UserInfo,
    extend: {} as Record<string, unknown>,
  }),
  actions: {
    setUserInfo(record: UserInfo) {
      this.userinfo = record
    },
    setExtend(record: Record<string, unknown>) {
      this.extend = record
    },
  },
})
