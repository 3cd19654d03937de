// Pictures of the "我的" tab: the header backgrounds and logos are the app's own, the level
// badges and menu icons come from the operator's image host.
import { config } from '@/config'
import bgOrdinary from './bg_ordinary.svg'
import bgRed from './bg_red.svg'
import bgWhite from './bg_white.svg'
import bgBlack from './bg_black.svg'
import mast from './mast.svg'
import memberBox from './member_box.svg'
import logoOrdinary from './logo_ordinary.svg'
import logoMember from './logo_member.svg'
import defaultAvatar from './default_avatar.svg'

const host = `${config.imageHost}uploads/images/user/`

/** Header background by member level; anything but 1, 2 or 3 is the ordinary one. */
export function headerBackground(flagId: unknown): string {
  const level = Number(flagId)
  if (level === 1) return bgRed
  if (level === 2) return bgWhite
  if (level === 3) return bgBlack
  return bgOrdinary
}

/** Level badge for 1, 2 or 3; none for any other level. */
export function levelBadge(flagId: unknown): string {
  const level = Number(flagId)
  return level === 1 || level === 2 || level === 3 ? `${host}badge_${level}.png` : ''
}

export const iconOf = (name: string) => `${host}icon_${name}.png`

export { mast, memberBox, logoOrdinary, logoMember, defaultAvatar }
