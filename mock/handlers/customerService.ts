// The AI customer service: the quick menu, each user's stored conversation in pages (page 1
// the newest), and the answering service, which stores every exchange it answers.
import type * as customerServiceApi from '@/api/customerService'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import type { ChatAnswer, ChatHistoryPage, ChatMessage, MessageGroup, QuickGroup } from '@/types/customerService'
import { DEFAULT_REPLY, HUMAN_REPLY, KEYWORD_REPLIES, seedChat, type ChatState } from '../seed/customerService'

/**
 * The slice is optional because it is added to the world on first use, so read it through chatOf
 * rather than straight from the world.
 */
type ChatWorld = World & { customerService?: ChatState }

/**
 * Seeds only when the slice is absent, so repeated calls hand back the same object and a stored
 * message stays until the world is reset.
 */
export function chatOf(w: World = world): ChatState {
  const slice = w as ChatWorld
  return (slice.customerService ??= seedChat())
}

chatOf()
onWorldReset(() => {
  ;(world as ChatWorld).customerService = seedChat()
})

/**
 * The human-service phrase must be the whole question apart from outer spaces, while a keyword may
 * stand anywhere in it. The first matching entry wins, so the order of KEYWORD_REPLIES decides
 * when a question holds two keywords.
 */
function replyTo(question: string): string {
  if (question.trim() === '人工客服') return HUMAN_REPLY
  return KEYWORD_REPLIES.find(([word]) => question.includes(word))?.[1] ?? DEFAULT_REPLY
}

function minuteText(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`
}

/** Stores messages under the current minute's group. */
function store(state: ChatState, userId: number, lines: Omit<ChatMessage, 'key'>[]) {
  // Only the newest group is compared with the current minute. Two exchanges at 09:07 share one
  // group, and one at 09:08 opens the next, which keeps the groups oldest first as page expects.
  const groups = (state.conversations[String(userId)] ??= [])
  const time = minuteText()
  let last = groups.at(-1)
  if (!last || last.time !== time) {
    last = { time, chatList: [] }
    groups.push(last)
  }
  // The counter belongs to the whole chat state and not to one user, so keys do not repeat between
  // conversations.
  for (const line of lines) last.chatList.push({ ...line, key: `history-${state.nextKey++}` })
}

/** Page `index` of the groups, oldest first within it; beyond the oldest page, none. */
function page(groups: MessageGroup[], index: number, size: number): MessageGroup[] {
  // Counts back from the newest group. With 5 groups and size 2, page 1 is slice(3, 5), page 3 is
  // slice(0, 1), and page 4 has end -1 and is empty.
  const end = groups.length - (index - 1) * size
  if (index < 1 || end <= 0) return []
  return groups.slice(Math.max(0, end - size), end)
}

export const customerServiceRoutes: Route[] = [
  get<ReplyOf<typeof customerServiceApi.apiGetChatQuickList>>('javaApi/customer-service/chat-quick-list', (req, w) => withUser(req, () => done(chatOf(w).quickGroups satisfies QuickGroup[]))),
  get<ReplyOf<typeof customerServiceApi.apiGetChatList>>('javaApi/customer-service/chat-list', (req, w) =>
    withUser(req, (user) => {
      const state = chatOf(w)
      // A missing, non-numeric or zero pageIndex falls back to page 1; a negative one reaches page
      // and yields an empty list.
      const groups = page(state.conversations[String(user.id)] ?? [], Number(field(req, 'pageIndex')) || 1, state.pageSize)
      return done({
        chatGroupList: groups,
        aiAvatar: state.aiAvatar,
        userAvatar: state.userAvatar,
        lastMessageId: groups.at(-1)?.chatList.at(-1)?.key ?? '',
      } satisfies ChatHistoryPage)
    }),
  ),
  post<ReplyOf<typeof customerServiceApi.apiChatAI>>('javaApi/customer-service/chat-ai', (req, w) =>
    withUser(req, (user) => {
      const state = chatOf(w)
      const type = field(req, 'type')
      const question = field(req, 'question')
      // This type only records the exchange: the AI line has no content and is marked by
      // questionType 1, and the caller gets null instead of an answer.
      if (type === '1') {
        store(state, user.id, [
          { type: 'user', content: question, image: '', avatar: state.userAvatar, questionType: 0 },
          { type: 'ai', content: '', image: '', avatar: state.aiAvatar, questionType: 1 },
        ])
        return done(null)
      }
      if (type !== '0') return refuse('参数错误')
      if (question.trim() === '') return refuse('请输入问题')
      const text = replyTo(question)
      store(state, user.id, [
        { type: 'user', content: question, image: '', avatar: state.userAvatar, questionType: 0 },
        { type: 'ai', content: text, image: '', avatar: state.aiAvatar, questionType: 0 },
      ])
      return done({ text, image: '' } satisfies ChatAnswer)
    }),
  ),
]
