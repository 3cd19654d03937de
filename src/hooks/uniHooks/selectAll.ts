import { queryRects, type Rect } from '@/shell/device'

/** Bounding rectangles of every element of the current page that the selector matches. */
export function selectAll(selector: string): Promise<Rect[]> {
  const rects = queryRects(String(selector ?? ''), true)
  return rects.length > 0 ? Promise.resolve(rects) : Promise.reject({ msg: '获取元素失败' })
}
