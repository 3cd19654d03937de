// Where an older goods record leads: the goods details under the one id space both mall
// families share, or a toast for a record without an id.
import type { OlderGoods } from '@/types/mall'

export const DETAILS_PAGE = '/pages/details/detailsCommodity'
export const NO_DETAILS = '暂时无法查看该商品详情'

/** The details page's query for the record, or null when it has no id. */
export function detailsQuery(goods: OlderGoods): { goods_id: string } | null {
  const id = goods.id === undefined || goods.id === null ? '' : String(goods.id)
  return id === '' ? null : { goods_id: id }
}
