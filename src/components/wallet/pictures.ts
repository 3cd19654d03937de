// Pictures of the wallet and invitation pages, served by the operator's image host.
import { config } from '@/config'

const withdraw = (name: string) => `${config.imageHost}uploads/images/withdraw/${name}.png`

export const walletPictures = {
  header: withdraw('wallet_header'),
  inviteBox: withdraw('invite_box'),
  cardBox: withdraw('card_box'),
  money: withdraw('money'),
  wechat: withdraw('wechat'),
}

export const inviterPictures = {
  back: withdraw('back'),
  light: withdraw('light'),
  content: withdraw('content_bg'),
  car: withdraw('car'),
  bottom: withdraw('bottom_bg'),
  inviteButton: withdraw('invite_button'),
}
