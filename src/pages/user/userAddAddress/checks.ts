// The editor's checks before saving, in the order the user is told about them.
import { isEmpty } from '@/hooks/utilHooks/isEmpty'
import { isPhone } from '@/hooks/utilHooks/isPhone'

export interface AddressDraft {
  consignee: string
  mobile: string
  province: string
  address: string
}

/** The first check that fails, as its toast; undefined when the draft may be saved. */
export function draftProblem(draft: AddressDraft): string | undefined {
  if (isEmpty(draft.consignee)) return '收货人姓名不能为空'
  if (isEmpty(draft.mobile)) return '手机号码不能为空'
  if (isEmpty(draft.province)) return '所在地址不能为空'
  if (isEmpty(draft.address)) return '详细地址不能为空'
  if (!isPhone(draft.mobile)) return '手机号码格式错误'
  return undefined
}
