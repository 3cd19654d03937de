/** One entry of a quick-menu group on the AI customer-service page. */
export interface QuickEntry {
  image: string
  title: string
  desc: string
  /** Sent as a free question when the entry is tapped. */
  question: string
}

/** A tab of the quick menu. */
export interface QuickGroup {
  title: string
  quickList: QuickEntry[]
}

/** One message of the conversation. */
export interface ChatMessage {
  /** "user" for the user's own messages; anything else is drawn on the service's side. */
  type: string
  content: string
  image?: string
  avatar?: string
  /** Unique on the page: the message's element id and scroll target. */
  key: string
  loading?: boolean
  /** 0 a plain message; anything else a quick-menu card. */
  questionType?: number | string
}

/** A group of messages under its time header. */
export interface MessageGroup {
  time: string
  chatList: ChatMessage[]
}

/** One page of the stored conversation (`pageIndex` 1 is the newest). */
export interface ChatHistoryPage {
  /** Oldest first. */
  chatGroupList: MessageGroup[]
  aiAvatar: string
  userAvatar: string
  /** Key of the message to scroll to. */
  lastMessageId: string
}

/** The answer to a free question (`type` 0); a quick business call (`type` 1) answers nothing. */
export interface ChatAnswer {
  text?: string
  image?: string
}
