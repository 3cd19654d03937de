// Pictures of the long-term vehicle page that the operator's image host serves.
import { config } from '@/config'

/** The divider between the place rows and the start row of the popup. */
export const popupDivider = `${config.imageHost}uploads/static/longRent/popup_divider.png`
