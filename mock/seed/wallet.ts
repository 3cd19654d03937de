// The wallet side of the stand-in: each user's money summary, bill entries (newest first) and
// invitation records. Amounts are yuan, kept in fen so that withdrawals add up exactly.
import { config } from '@/config'
import type { BillEntry, InviterRecord } from '@/types/wallet'

export interface UserWallet {
  balanceFen: number
  ableFen: number
  todayInviterMoney: string
  totalInviterMoney: string
  /** On the image host; its query carries "&" on purpose. */
  userQRImageUrl: string
  wx: number
  bills: BillEntry[]
  inviters: InviterRecord[]
}

export interface WalletState {
  /** By user id; a user without an entry has an empty wallet. */
  wallets: Record<string, UserWallet>
  pageSize: number
  /** Every withdrawal applied for, oldest first. */
  cashings: { userId: number; money: string; via: 'wallet' | 'older'; type?: string; oppeid?: string }[]
}

export const yuan = (fen: number): string => (fen / 100).toFixed(2)

function bills(): BillEntry[] {
  const kinds: [string, number][] = [
    ['邀请奖励', 1],
    ['余额提现', 0],
    ['托管收益', 1],
    ['提现退回', 2],
    ['租车消费', 0],
  ]
  return Array.from({ length: 23 }, (_, i) => {
    const [title, pm] = kinds[i % kinds.length]
    return { title, createTime: `2024-05-${String(28 - i).padStart(2, '0')} 12:${String(i).padStart(2, '0')}:00`, number: `${(i + 1) * 5}.00`, pm }
  })
}

function inviters(): InviterRecord[] {
  const states = ['已到账', '待下单', '已失效']
  return Array.from({ length: 13 }, (_, i) => ({
    userId: 10020 + i,
    userMoney: i % 3 === 0 ? '36.00' : '0.00',
    inviterStatu: states[i % states.length],
    inviterTime: `2024-04-${String(28 - i).padStart(2, '0')}`,
  }))
}

export function emptyWallet(userId: number): UserWallet {
  return {
    balanceFen: 0,
    ableFen: 0,
    todayInviterMoney: '0.00',
    totalInviterMoney: '0.00',
    userQRImageUrl: `${config.imageHost}uploads/qr/invite.png?uid=${userId}&from=wallet`,
    wx: 0,
    bills: [],
    inviters: [],
  }
}

export function seedWallet(): WalletState {
  return {
    wallets: {
      '1': {
        balanceFen: 32850,
        ableFen: 12850,
        todayInviterMoney: '36.00',
        totalInviterMoney: '402.00',
        userQRImageUrl: `${config.imageHost}uploads/qr/invite_1.png?uid=1&sign=a1b2`,
        wx: 0,
        bills: bills(),
        inviters: inviters(),
      },
    },
    pageSize: 10,
    cashings: [],
  }
}
