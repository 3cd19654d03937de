/** A group of ready questions on the AI customer-service page. */
export interface ChatQuickGroup {
  groupName: string
  items: { id: number | string; question: string }[]
}

/** One line of the chat history. */
export interface ChatMessage {
  id: number | string
  /** "user" for the user's own lines, "ai" for the answers. */
  role: 'user' | 'ai' | string
  content: string
  createTime?: string
}

/** One page of the chat history. */
export interface ChatHistoryPage {
  records: ChatMessage[]
  total: number
}
