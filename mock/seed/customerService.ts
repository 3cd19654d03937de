// The AI customer service's side of the stand-in: the quick menu and each user's stored
// conversation, in groups under their time headers, oldest first.
import type { MessageGroup, QuickGroup } from '@/types/customerService'

export interface ChatState {
  quickGroups: QuickGroup[]
  /** By user id. */
  conversations: Record<string, MessageGroup[]>
  /** Groups per history page. */
  pageSize: number
  /**
   * Seeded messages take their pictures from the constants below, so changing this field leaves
   * the stored ones as they are.
   */
  aiAvatar: string
  userAvatar: string
  /** Numbers the stored messages' keys. */
  nextKey: number
}

export const AI_AVATAR = 'uploads/images/chat/ai_avatar.png'
export const USER_AVATAR = 'uploads/images/chat/user_avatar.png'

/** A fixed reply for "人工客服"; other questions are answered by keyword. */
export const HUMAN_REPLY = '人工客服工作时间为每天9:00-21:00，您也可以拨打客服热线，我们将尽快为您服务。'
export const DEFAULT_REPLY = '您好，已收到您的问题，我们会尽快为您核实处理。'

/**
 * The seeded conversations quote entries 0 and 2 by position, so reordering or inserting before
 * them changes the history. Four of the five quick questions contain one of these keywords;
 * 如何预订车辆？ contains none.
 */
export const KEYWORD_REPLIES: [string, string][] = [
  ['押金', '押金将在还车后7个工作日内原路退还。'],
  ['取消', '订单在取车前可在“租车订单”中取消，取消规则以订单页面为准。'],
  ['证件', '取车请携带本人身份证和有效驾驶证原件。'],
  ['发票', '订单完成后可在订单详情中申请电子发票。'],
]

/**
 * Turns [type, content] pairs into one group and numbers the keys from start: start 3 with two
 * lines gives history-3 and history-4. The caller has to move start past the previous group's
 * lines, or keys repeat. Any type but user gets the AI picture.
 */
function group(time: string, start: number, lines: [string, string][]) {
  return {
    time,
    chatList: lines.map(([type, content], i) => ({
      type,
      content,
      image: '',
      avatar: type === 'user' ? USER_AVATAR : AI_AVATAR,
      key: `history-${start + i}`,
      questionType: 0,
    })),
  }
}

/**
 * Five groups at two per page make pages of 2, 2 and 1. The fourth is written out because group()
 * sets questionType 0 and its answer needs 1. It takes keys 7 and 8, so the last group starts at 9
 * and nextKey at 11.
 */
export function seedChat(): ChatState {
  return {
    quickGroups: [
      {
        title: '租车问题',
        quickList: [
          { image: 'uploads/images/chat/quick_book.png', title: '如何预订', desc: '预订流程与注意事项', question: '如何预订车辆？' },
          { image: 'uploads/images/chat/quick_id.png', title: '取车证件', desc: '取车需要带哪些证件', question: '取车需要带哪些证件？' },
        ],
      },
      {
        title: '订单问题',
        quickList: [
          { image: 'uploads/images/chat/quick_cancel.png', title: '取消订单', desc: '取消规则与退款', question: '如何取消订单？' },
          { image: 'uploads/images/chat/quick_invoice.png', title: '申请发票', desc: '电子发票开具', question: '如何申请发票？' },
          { image: 'uploads/images/chat/quick_deposit.png', title: '押金退还', desc: '押金多久退还', question: '押金什么时候退还？' },
        ],
      },
    ],
    conversations: {
      '1': [
        group('2024-05-06 09:12', 1, [['user', '你们几点开门？'], ['ai', '门店营业时间为每天8:00-22:00。']]),
        group('2024-05-07 15:40', 3, [['user', '可以异地还车吗？'], ['ai', '部分门店支持异地还车，请在下单时选择还车门店。']]),
        group('2024-05-08 11:05', 5, [['user', '取车需要带哪些证件？'], ['ai', KEYWORD_REPLIES[2][1]]]),
        {
          time: '2024-05-09 18:20',
          chatList: [
            { type: 'user', content: '选择业务', image: '', avatar: USER_AVATAR, key: 'history-7', questionType: 0 },
            { type: 'ai', content: '', image: '', avatar: AI_AVATAR, key: 'history-8', questionType: 1 },
          ],
        },
        group('2024-05-10 10:00', 9, [['user', '押金什么时候退还？'], ['ai', KEYWORD_REPLIES[0][1]]]),
      ],
    },
    pageSize: 2,
    aiAvatar: AI_AVATAR,
    userAvatar: USER_AVATAR,
    nextKey: 11,
  }
}
