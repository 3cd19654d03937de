// The AI customer service: ready questions and the signed-in user's chat history.
import { done, field, get, withUser, type Route } from '../lib/route'
import type { ChatHistoryPage, ChatQuickGroup } from '@/types/customerService'

const quickGroups = [
  {
    groupName: '租车问题',
    items: [
      { id: 1, question: '如何预订车辆？' },
      { id: 2, question: '取车需要带哪些证件？' },
      { id: 3, question: '押金什么时候退还？' },
    ],
  },
  {
    groupName: '订单问题',
    items: [
      { id: 4, question: '如何取消订单？' },
      { id: 5, question: '如何申请发票？' },
    ],
  },
]

const history = [
  { id: 1, role: 'ai', content: '您好，我是Zorvena出行智能客服，请问有什么可以帮您？', createTime: '2024-05-10 10:00:00' },
]

export const customerServiceRoutes: Route[] = [
  get('javaApi/customer-service/chat-quick-list', () => done(quickGroups satisfies ChatQuickGroup[])),
  get('javaApi/customer-service/chat-list', (req) =>
    withUser(req, () => {
      const size = Math.max(1, Number(field(req, 'pageSize')) || 20)
      const page = Math.max(1, Number(field(req, 'pageNum')) || 1)
      return done({ records: history.slice((page - 1) * size, page * size), total: history.length } satisfies ChatHistoryPage)
    }),
  ),
]
