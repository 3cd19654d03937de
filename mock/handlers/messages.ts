// Messages: the user's system messages in pages, the older message list by type and one
// older message with its HTML.
import type * as messageApi from '@/api/message'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import type { OlderMessage, SystemMessage } from '@/types/message'
import { seedMessages, type MessageState } from '../seed/messages'

type MessageWorld = World & { messages?: MessageState }

/**
 * Returns the stored state, seeded on first use, so a world passed in without messages works as
 * well as the shared one.
 */
export function messagesOf(w: World = world): MessageState {
  const slice = w as MessageWorld
  return (slice.messages ??= seedMessages())
}

messagesOf()
// Puts a fresh seed in place of the old slice, so a state object fetched before the reset is out
// of date.
onWorldReset(() => {
  ;(world as MessageWorld).messages = seedMessages()
})

/**
 * The stored `type` serves to filter the list and is no part of the reply. The rest goes into a
 * new object, so the stored message keeps its type.
 */
const withoutType = ({ type: _type, ...message }: OlderMessage & { type: number }): OlderMessage => message

export const messageRoutes: Route[] = [
  get<ReplyOf<typeof messageApi.getSystemMsg>>('javaApi/user/systemMsg', (req, w) =>
    withUser(req, (user) => {
      const state = messagesOf(w)
      const index = Math.max(1, Number(field(req, 'pageIndex')) || 1)
      // A user without system messages gets an empty page, as does a page past the end.
      const list = state.system[String(user.id)] ?? []
      return done(list.slice((index - 1) * state.pageSize, index * state.pageSize) satisfies SystemMessage[])
    }),
  ),
  post<ReplyOf<typeof messageApi.getMsgList>>('api/User/msgList', (req, w) =>
    withUser(req, () => {
      // An empty field becomes 0 and other text NaN; NaN equals no type, so the answer is then an
      // empty list.
      const type = Number(field(req, 'type'))
      // The list leaves out `content`; the HTML is sent only by the detail route below.
      return done(messagesOf(w).older.filter((m) => m.type === type).map(({ content: _c, ...m }) => withoutType(m)))
    }),
  ),
  post<ReplyOf<typeof messageApi.getMsgDetail>>('api/User/msgDetail', (req, w) =>
    withUser(req, () => {
      // The id is compared as text, as the field arrives, and no type is needed to open a message.
      const message = messagesOf(w).older.find((m) => String(m.id) === field(req, 'id'))
      return message ? done(withoutType(message) satisfies OlderMessage) : refuse('消息不存在')
    }),
  ),
]
