// Pictures of the test-drive pages on the operator's image host.
import { config } from '@/config'

/**
 * The host and the folder are joined without a separator, so config.imageHost has to end in a
 * slash.
 */
const book = (name: string) => `${config.imageHost}uploads/images/book/${name}`

export const LANDING_BACKGROUND = book('book_detail_bg.png')
export const MESSAGE_BACKGROUND = book('book_message_bg.png')
export const MESSAGE_BADGE = book('book_message_tip_bg.png')
export const WAITING_PICTURE = book('apply_waite_icon.png')
export const WAITING_ERROR_PICTURE = book('apply_waite_error_icon.png')
/**
 * Built from the host directly, because this picture lies outside the book folder.
 */
export const NO_DATA_PICTURE = `${config.imageHost}uploads/images/no_data_logo.png`
