// Fixed texts that both booking confirmations show: the accident procedure of the claims
// notice, the deposit-free explanation and the driver declaration. The back end sends none.

export interface ClaimStep {
  title: string
  text?: string
}

export const CLAIM_STEPS: readonly ClaimStep[] = [
  {
    title: '立即联系门店及交通警察',
    text:
      '发生事故后请先注意人身安全，开启危险报警闪光灯并在车后放置警示标志；拨打交通事故报警电话122，并及时致电租车公司或门店，听取保险理赔方面的建议；拍照留存现场及车辆信息；按交警要求明确事故责任，配合处理完毕后再离开现场，并准备好理赔所需材料。',
  },
  { title: '拍照并留存记录信息', text: '拍摄事故现场及车辆照片，记录对方车牌号、车辆信息、颜色及驾驶人联系电话等信息。' },
  { title: '请您明确涉事方事故责任或等待交警抵达现场进行处理' },
  { title: '请您配合交警处理完事故后，方可离开现场' },
  { title: '准备材料，进行保险理赔流程' },
]

/** The sentence under "车辆事故处理流程". */
export const CLAIM_INTRO = '为确保您所选的保障服务能够正常理赔，发生事故后请您按以下步骤处理：'

export const CLAIM_EXCLUSIONS: readonly string[] = [
  '事故发生后未及时向租车公司或保险公司报案的；',
  '无证驾驶、酒后驾驶、超速行驶等违法行为，以及保险公司不予理赔或不在保障范围内的其他情况。',
]

/** The deposit-free explanation, with the vehicle deposit as the reply sends it. */
export function alifreeExplanation(deposit: unknown): string {
  return (
    `信用授权通过后，取车时无需支付${String(deposit ?? '')}元车辆押金。` +
    'Zorvena出行将通过您在芝麻信用授权的支付方式冻结该笔金额，用于扣除租车期间产生的车辆损坏、交通违章及其他费用（如路桥费、续租费、停运及折旧费、油费等），退款将原路退回您的账户。' +
    '如无其他费用产生，预计在还车后16天解除授权。'
  )
}

/** The driver declaration; 人 and 车 are written as the radicals U+2F08 and U+2ECB. */
export const DRIVER_DECLARATION = '我已确认实际驾驶\u2F08具有合法有效的准驾\u2ECB型的中国驾驶资格。'
