// What the waiting page shows for each state of the application, and its countdown to the end
// of the platform's 24 hours.
import { formatCountdownTime } from '@/utils/time'

const DECISION_WINDOW_MS = 86_400_000

/** "待平台确认" greyed while pending; "重新提交" after a rejection or a time-out. */
export type BottomControl = 'waiting' | 'resubmit'

export interface StatusView {
  applyStatus: 0 | 2 | 3
  /** Empty for a pending application: the countdown writes it. */
  statusTxt: string
  topTipTxt: string
  topTipTxt2: string
  detailTipTxt: string
  control: BottomControl
}

/** The screen for an answer's status; null for approved and every other value: the page leaves. */
export function statusView(applyStatus: unknown, remark: unknown, hotline: string): StatusView | null {
  const status = typeof applyStatus === 'number' || typeof applyStatus === 'string' ? String(applyStatus) : ''
  const askUs = `如有疑问，请咨询Zorvena出行24小时客服：${hotline}`
  switch (status) {
    case '0':
      return {
        applyStatus: 0,
        statusTxt: '',
        topTipTxt: '确认中请耐心等待',
        topTipTxt2: '',
        detailTipTxt: `您的试驾申请已提交，请稍等您的专属试驾顾问为您确认申请。如有其他需要可联系Zorvena出行24小时客服：${hotline}`,
        control: 'waiting',
      }
    case '2':
      return {
        applyStatus: 2,
        statusTxt: '申请不通过',
        topTipTxt: typeof remark === 'string' ? remark : remark === undefined || remark === null ? '' : String(remark),
        topTipTxt2: '请24小时后再申请',
        detailTipTxt: askUs,
        control: 'resubmit',
      }
    case '3':
      return {
        applyStatus: 3,
        statusTxt: '申请超时',
        topTipTxt: '非常抱歉由于试驾申请人数较多',
        topTipTxt2: '请耐心等待平台确认',
        detailTipTxt: askUs,
        control: 'resubmit',
      }
    default:
      return null
  }
}

/** The moment the back end wrote ("2024-05-10 10:00:00"), read as local time. */
function createdAt(createTime: unknown): number {
  return new Date(String(createTime ?? '').replace(/-/g, '/')).getTime()
}

/**
 * The time left of the 24 hours as "HH:MM:SS", the hours not reduced to a day; null once it has
 * run out (or the time cannot be read), when the status line keeps what it showed.
 */
export function countdownText(createTime: unknown, now: number): string | null {
  const remaining = createdAt(createTime) + DECISION_WINDOW_MS - now
  if (!Number.isFinite(remaining) || remaining <= 0) return null
  return formatCountdownTime(remaining)
}
