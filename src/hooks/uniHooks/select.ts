import { queryRects, type Rect } from '@/shell/device'

/** Bounding rectangle of the first element of the current page that the selector matches. */
export function select(selector: string): Promise<Rect> {
  const [rect] = queryRects(String(selector ?? ''), false)
  return rect ? Promise.resolve(rect) : Promise.reject({ msg: '获取元素失败' })
}
