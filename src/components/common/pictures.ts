// Pictures of the shared components that the operator's image host serves.
import { config } from '@/config'

/** Close icon at the top right of the confirmation dialog. */
export const popupCloseIcon = `${config.imageHost}uploads/static/common/popup_close.png`

/** Picture of the grey empty-state box. */
export const emptyViewPicture = `${config.imageHost}uploads/static/common/empty_view.png`
