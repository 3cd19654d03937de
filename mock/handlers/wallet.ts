// The wallet: money summary, withdrawal (at most the withdrawable amount; the sum leaves both
// amounts and becomes a bill entry), bill and invitation records in pages, and the older
// wallet's withdrawal from the older record's `money`.
import type * as walletApi from '@/api/wallet'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import type { BillEntry, InviterRecord, MoneySummary } from '@/types/wallet'
import { emptyWallet, seedWallet, yuan, type UserWallet, type WalletState } from '../seed/wallet'
import { centreProfileOf } from './userCentreState'

type WalletWorld = World & { wallet?: WalletState }

/**
 * Creates the slice on first use and then returns the same live object, so handlers change the
 * world's state by writing to what they get.
 */
export function walletOf(w: World = world): WalletState {
  const slice = w as WalletWorld
  return (slice.wallet ??= seedWallet())
}

walletOf()
// A reset swaps in a whole new slice. Code that kept a wallet from before would write to the old
// one, so the handlers fetch it again on each request.
onWorldReset(() => {
  ;(world as WalletWorld).wallet = seedWallet()
})

/**
 * A user without a seeded wallet gets an empty one, stored at once so that later changes to it
 * last.
 */
function userWallet(w: World, userId: number): UserWallet {
  return (walletOf(w).wallets[String(userId)] ??= emptyWallet(userId))
}

/** A sum of yuan with at most two decimals, in fen; anything else is null. */
function fenOf(text: string): number | null {
  // The pattern rejects signs, blanks and a third decimal. The parts are then joined as whole
  // numbers, free of rounding error: "12.5" splits into 12 and "5", padded to "50", which gives
  // 1250 fen.
  if (!/^\d+(\.\d{1,2})?$/.test(text.trim())) return null
  const [whole, part = ''] = text.trim().split('.')
  return Number(whole) * 100 + Number(part.padEnd(2, '0'))
}

function pageOf<T>(list: T[], req: Parameters<Route['handle']>[0], size: number): T[] {
  // Pages count from 1. A missing, zero or non-numeric index falls back to 1 and a negative one is
  // raised to 1. With size 10, page 2 is `slice(10, 20)`, and a page past the end is empty.
  const index = Math.max(1, Number(field(req, 'pageIndex')) || 1)
  return list.slice((index - 1) * size, index * size)
}

const now = () => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  // Local time, with months shifted by one because `getMonth` starts at 0.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export const walletRoutes: Route[] = [
  get<ReplyOf<typeof walletApi.getUserMoneyData>>('javaApi/usermoney/getUserMoneyData', (req, w) =>
    withUser(req, (user) => {
      const wallet = userWallet(w, user.id)
      return done({
        balanceMoney: yuan(wallet.balanceFen),
        ableMoney: yuan(wallet.ableFen),
        todayInviterMoney: wallet.todayInviterMoney,
        totalInviterMoney: wallet.totalInviterMoney,
        userQRImageUrl: wallet.userQRImageUrl,
        wx: wallet.wx,
      } satisfies MoneySummary)
    }),
  ),
  post<ReplyOf<typeof walletApi.applyCashing>>('javaApi/usermoney/applyCashing', (req, w) =>
    withUser(req, (user) => {
      const wallet = userWallet(w, user.id)
      const money = field(req, 'money')
      const fen = fenOf(money)
      if (fen === null || fen === 0) return refuse('请输入正确的提现金额')
      // All refusals come before the first subtraction, so a refused request changes nothing.
      // Withdrawing exactly the withdrawable amount is allowed.
      if (fen > wallet.ableFen) return refuse(`可提现金额不足，最多可提现${yuan(wallet.ableFen)}元`)
      wallet.ableFen -= fen
      wallet.balanceFen -= fen
      // Added at the front, so the new entry is the first one on page 1 of the bill.
      wallet.bills.unshift({ title: '余额提现', createTime: now(), number: yuan(fen), pm: 0 })
      // This log keeps the amount as the client typed it, while the bill shows it formatted from
      // fen.
      walletOf(w).cashings.push({ userId: user.id, money, via: 'wallet' })
      return done(null, '提现申请已提交')
    }),
  ),
  get<ReplyOf<typeof walletApi.getUserBillData>>('javaApi/usermoney/getUserBillData', (req, w) =>
    withUser(req, (user) => done(pageOf(userWallet(w, user.id).bills, req, walletOf(w).pageSize) satisfies BillEntry[])),
  ),
  get<ReplyOf<typeof walletApi.getUserInviterData>>('javaApi/usermoney/getUserInviterData', (req, w) =>
    withUser(req, (user) => done(pageOf(userWallet(w, user.id).inviters, req, walletOf(w).pageSize) satisfies InviterRecord[])),
  ),
  post<ReplyOf<typeof walletApi.moneyCashing>>('api/user/moneyCashing', (req, w) =>
    withUser(req, (user) => {
      const profile = centreProfileOf(user, w)
      const fen = fenOf(field(req, 'money'))
      // The older balance is stored in yuan and must be read back into fen; if it does not parse
      // it counts as 0, so every positive amount is refused.
      const available = fenOf(String(profile.money)) ?? 0
      if (fen === null || fen === 0) return refuse('请输入正确的提现金额')
      if (fen > available) return refuse('余额不足')
      const type = field(req, 'type')
      if (type === '1' && field(req, 'oppeid') === '') return refuse('请先授权微信')
      if (type === '2' && (field(req, 'name') === '' || field(req, 'number') === '')) return refuse('请填写支付宝信息')
      // Only the older record's `money` goes down. The newer wallet's amounts and bill are
      // separate and stay as they are.
      profile.money = yuan(available - fen)
      walletOf(w).cashings.push({ userId: user.id, money: field(req, 'money'), via: 'older', type, oppeid: field(req, 'oppeid') })
      return done(null, '提现成功')
    }),
  ),
]
