/** One system message of a `javaApi/user/systemMsg` page. */
export interface SystemMessage {
  /** The message text, shown as the title. */
  intr: string
  /** A second line beneath it. */
  name: string
  /** Time of the message, as text. */
  date: string
}

/** A message of the older family (`api/User/msgList`, `api/User/msgDetail`). */
export interface OlderMessage {
  id: number | string
  title: string
  desc: string
  /** Relative to the back end or a full address. */
  image: string
  /** HTML; only the message page shows it. */
  content?: string
}
