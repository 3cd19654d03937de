// The mall in the stand-in: banners, goods of the two kinds with brands, specs and styles,
// each user's search history, favourites and cart.
import type { GoodsSpec, GoodsStyle, MallBanner, MallBrand, SearchHistoryEntry } from '@/types/mall'

export interface SeedGoods {
  goodsId: number
  /** 1 goods around the car, 2 goods for daily life. */
  goodsType: 1 | 2
  brandId: number
  goodsName: string
  shopPrice: string
  salesSum: number
  goodsFlags?: string[]
  goodsImg: string
  goodsImgList: string[]
  goodsContent: string
  goodsRemark: string
  /**
   * An itemId is unique only within its goods: '1001' belongs to goods 1 and is also the generated
   * spec of goods 10. Look a spec up by goodsId and itemId together.
   */
  goodsItemList: GoodsSpec[]
  styleList: GoodsStyle[]
}

/**
 * A cart line points at its goods and spec by id and holds no price, so the price has to be read
 * from the goods list.
 */
export interface CartEntry {
  id: number
  goodsId: number
  itemId: string
  goodsNum: number
}

export interface MallState {
  banners: MallBanner[]
  /**
   * brandType uses the same 1 and 2 as goodsType, and each seeded goods refers to a brand of its
   * own type. Keep the two in step when adding either.
   */
  brands: (MallBrand & { brandType: 1 | 2 })[]
  goods: SeedGoods[]
  /** Recommended goods per page. */
  recommendPageSize: number
  history: Record<string, SearchHistoryEntry[]>
  /** Favourite goods ids by user id. */
  favourites: Record<string, number[]>
  carts: Record<string, CartEntry[]>
  /**
   * Must stay above every cart id in use. The seeded ids end at 20, so it starts at 21.
   */
  nextCartId: number
}

/**
 * Gives a path without a host, unlike the membership pictures, which are seeded as complete
 * addresses.
 */
const picture = (name: string) => `uploads/images/shopping/goods/${name}.png`

/**
 * The image tag and its width are in upper case while the last paragraph's width is in lower case,
 * so code that rewrites this HTML meets both spellings.
 */
const content = (name: string) =>
  `<p>${name}，品质之选。</p><p><IMG src="uploads/images/shopping/goods/intro.png" style="WIDTH: 750PX"></p><p style="width:750px">安装简便，适配多数车型。</p>`

function spec(itemId: string, itemName: string, price: string, storeCount: number, isDefault = 0): GoodsSpec {
  return { itemId, itemName, price, storeCount, itemImg: picture(`spec-${itemId}`), isDefault }
}

/**
 * Builds a goods record from its main fields and fills in the rest. Without an override, goods 2
 * at '25' gets a single default spec '201' at '25' with 20 in stock. The spread of extra comes
 * last and replaces whole fields, so a custom goodsItemList must state its own prices; shopPrice
 * no longer reaches it.
 */
function goods(
  goodsId: number,
  goodsType: 1 | 2,
  brandId: number,
  goodsName: string,
  shopPrice: string,
  salesSum: number,
  extra: Partial<SeedGoods> = {},
): SeedGoods {
  return {
    goodsId,
    goodsType,
    brandId,
    goodsName,
    shopPrice,
    salesSum,
    goodsImg: picture(`g${goodsId}`),
    goodsImgList: [1, 2, 3].map((n) => picture(`g${goodsId}-${n}`)),
    goodsContent: content(goodsName),
    goodsRemark: '<p>温馨提示：商品以实物为准。</p>',
    goodsItemList: [spec(`${goodsId}01`, '标准版', shopPrice, 20, 1)],
    styleList: [],
    ...extra,
  }
}

export function seedMall(): MallState {
  // The entries differ on purpose-relevant points: goods 1 has a spec with no stock and no default
  // style, goods 3 marks both specs as default, and goods 4 marks none. Goods 13 is of type 1 but
  // follows the type 2 goods, so the list is not grouped by type.
  const list: SeedGoods[] = [
    goods(1, 1, 11, '车载手机支架 磁吸款 稳固防抖', '39.9', 320, {
      goodsFlags: ['热销', '包邮', '新品'],
      goodsImgList: [1, 2, 3, 4, 5].map((n) => picture(`g1-${n}`)),
      styleList: [
        { id: 101, styleName: '黑色', isDefault: 0 },
        { id: 102, styleName: '银色', isDefault: 0 },
      ],
      goodsItemList: [spec('1001', '标准版', '39.9', 5, 1), spec('1002', '无线充电版', '89', 0), spec('1003', '豪华版', '129.5', 2)],
    }),
    goods(2, 1, 11, '汽车香薰 出风口款', '25', 1200, { goodsFlags: ['包邮'] }),
    goods(3, 1, 12, '车载吸尘器 大功率', '159', 86, {
      goodsItemList: [spec('3001', '有线款', '159', 10, 1), spec('3002', '无线款', '199', 10, 1)],
      styleList: [
        { id: 301, styleName: '白色', isDefault: 1 },
        { id: 302, styleName: '灰色', isDefault: 0 },
      ],
    }),
    goods(4, 1, 12, '座椅靠枕 记忆棉', '0.1', 45, { goodsItemList: [spec('4001', '单只', '0.1', 50), spec('4002', '一对', '0.2', 50)] }),
    goods(5, 1, 13, '行车记录仪 高清夜视', '299', 510, { goodsFlags: ['热销'] }),
    goods(6, 1, 13, '轮胎充气泵 便携式', '119', 230),
    goods(7, 2, 21, '保温杯 不锈钢 500ml', '59', 890, { goodsFlags: ['新品'] }),
    goods(8, 2, 21, '折叠雨伞 自动开合', '45.5', 670),
    goods(9, 2, 22, '旅行收纳包 六件套', '35', 150),
    goods(10, 2, 22, '蓝牙耳机 降噪款', '199', 420, { goodsFlags: ['热销', '包邮'] }),
    goods(11, 2, 23, '露营折叠椅', '88', 60),
    goods(12, 2, 23, '户外野餐垫', '49', 75),
    goods(13, 1, 11, '遮阳挡 前挡风玻璃', '29.9', 980),
  ]
  // Cart line '501' relies on the generated spec id of goods 5. The seeded cart comes to 2 × 39.9
  // + 299 + 3 × 0.1 = 379.1.
  return {
    banners: [1, 2, 3].map((n) => ({ adImg: `uploads/images/shopping/banner-${n}.png` })),
    brands: [
      { id: 11, name: '途安', brandType: 1 },
      { id: 12, name: '车洁士', brandType: 1 },
      { id: 13, name: '驰行', brandType: 1 },
      { id: 21, name: '悠居', brandType: 2 },
      { id: 22, name: '行乐', brandType: 2 },
      { id: 23, name: '野趣', brandType: 2 },
    ],
    goods: list,
    recommendPageSize: 6,
    history: {
      '1': ['手机支架', '香薰', '吸尘器', '保温杯', '雨伞', '耳机'].map((searchKeyword, n) => ({ id: n + 1, searchKeyword })),
    },
    favourites: { '1': [2] },
    // Decimal and whole prices side by side, and a count that a float sum would drift on.
    carts: {
      '1': [
        { id: 12, goodsId: 1, itemId: '1001', goodsNum: 2 },
        { id: 15, goodsId: 5, itemId: '501', goodsNum: 1 },
        { id: 20, goodsId: 4, itemId: '4001', goodsNum: 3 },
      ],
    },
    nextCartId: 21,
  }
}
