// Pictures of the mall pages that the operator's image host serves.
import { config } from '@/config'

const shopping = (name: string) => `${config.imageHost}uploads/images/shopping/${name}`
const home = (name: string) => `${config.imageHost}uploads/images/home/${name}`

export const mallPictures = {
  search: home('search.png'),
  cart: shopping('cart.png'),
  order: shopping('order.png'),
  gradient: shopping('gradient.png'),
  carTile: shopping('car_around.png'),
  lifeTile: shopping('life_around.png'),
  badge: shopping('badge.png'),
  /** The small cart on a goods line. */
  lineCart: shopping('line_cart.png'),
  priceNeutral: shopping('price_sort.png'),
  priceUp: shopping('price_up.png'),
  priceDown: shopping('price_down.png'),
  more: shopping('arrow_down.png'),
} as const
