// The two goods kinds of the mall, and the title of a page that lists one of them.
/** 1 goods around the car, 2 goods for daily life, anything else a search over every kind. */
export function kindTitle(type: unknown): string {
  const kind = String(type ?? '')
  if (kind === '1') return '车辆周边'
  if (kind === '2') return '生活周边'
  return '搜索'
}

export const ORDER_PAGE = '/pages/user/userOrder'
export const CART_PAGE = 'pages/user/userShoppingCart'
