// Which buttons stand on an order card. The back end may choose them (`handleOptionList`, even
// an empty list); otherwise the card gets the fixed buttons of the status its list was loaded for.
import { isEmpty } from '@/hooks/utilHooks/isEmpty'
import type { OrderAction, RentalOrder } from '@/types/rentalOrder'

/** outlined / filled: the two looks of a button; plain: outlined without the emphasis colour. */
export type ButtonLook = 'outlined' | 'filled' | 'plain' | 'grey'

/** What a fixed button does; a back-end button does its entry's `option`. */
export type FixedAction =
  | 'cancel'
  | 'continuePay'
  | 'waitHandover'
  | 'sign'
  | 'checkReport'
  | 'changePlace'
  | 'delay'
  | 'earlyReturn'
  | 'invoice'
  | 'contract'

export interface CardButton {
  label: string
  look: ButtonLook
  /** The fixed action, or the back-end entry's `option`. */
  action: FixedAction | string
  /** Set for a back-end button. */
  entry?: OrderAction
  /** The question-mark icon of the grey "待交车". */
  help?: boolean
}

const fixed = (label: string, look: ButtonLook, action: FixedAction, help = false): CardButton => ({ label, look, action, help })

export function cardButtons(record: RentalOrder, status: number): CardButton[] {
  const options = record.handleOptionList
  if (Array.isArray(options)) {
    return options.map((entry) => ({
      label: String(entry?.desc ?? ''),
      look: entry?.normalFlag ? 'outlined' : 'filled',
      action: String(entry?.option ?? ''),
      entry,
    }))
  }
  const noEarlyReturn = record.bookStatus === -1
  switch (status) {
    case 0:
      return [
        ...(record.waitPayType !== 3 ? [fixed('取消订单', 'outlined', 'cancel')] : []),
        fixed('继续支付', 'filled', 'continuePay'),
      ]
    case 1:
      return [
        fixed('取消订单', 'outlined', 'cancel'),
        isEmpty(record.checkingId) ? fixed('待交车', 'grey', 'waitHandover', true) : fixed('签署合同', 'filled', 'sign'),
      ]
    case 2:
      return [
        fixed('验车单', 'outlined', 'checkReport'),
        fixed('异地还车', 'outlined', 'changePlace'),
        ...(record.cate !== 3 ? [fixed('延时还车', noEarlyReturn && record.allowDelay === true ? 'outlined' : 'plain', 'delay')] : []),
        fixed(noEarlyReturn ? '提前还车' : '提前还车中', noEarlyReturn && record.allowBefore === true ? 'outlined' : 'plain', 'earlyReturn'),
      ]
    case 3:
      return [fixed('申请发票', 'outlined', 'invoice'), fixed('合同', 'outlined', 'contract'), fixed('验车单', 'outlined', 'checkReport')]
    default:
      return []
  }
}

/**
 * The step chips of a booked order: "待交车" (0) until the handover inspection exists, then
 * "签署合同" (1). Only a missing inspection counts here, not 0 or an empty text.
 */
export function currentStep(record: RentalOrder): 0 | 1 {
  return record.checkingId === null || record.checkingId === undefined ? 0 : 1
}
