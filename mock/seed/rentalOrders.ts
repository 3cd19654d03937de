// The rental orders of the stand-in: orders of every status and card variant for the
// signed-in user, the status tabs and cancellation rules, fee details and contracts per order.
import { config } from '@/config'
import type { CancelRule, ContractEntry, FeeLine, OrderAction, RentalOrder, StatusTab } from '@/types/rentalOrder'

/** A seeded order: the card record and what the stand-in knows beside it. */
export interface SeedRentalOrder {
  userId: number
  record: RentalOrder
  /** The rental order the card belongs to (the record's `id` may name a pending item). */
  orderId: number
  /** Fee details by pending kind (`type`); kind 0 / absent uses `1`. */
  fees: Record<string, FeeLine[]>
  contracts: ContractEntry[]
  /** Payments started for the pending item (re-pay) and for the deposit. */
  linkIds?: string[]
  depositLinkIds?: string[]
  /** Where a paid pending item leaves the order: its status after the payment. */
  paidStatus?: number
  /** A paid-order cancellation is answered with code 402 and this message. */
  cancelDemand?: string
  /** Drivers who may pick this order up. */
  driver?: { driverName: string; driverIdentity: string; driverPhone: string }
}

export const STATUS_NAME = (status: number) => STATUS_NAMES[status] ?? '已取消'

export interface RentalOrderState {
  tabs: StatusTab[]
  cancelRules: CancelRule[]
  /** Records per page of the list. */
  pageSize: number
  orders: SeedRentalOrder[]
  /** The user's contracts of the e-signature family (page 1). */
  contracts: Record<string, ContractEntry[]>
  invoices: Record<string, unknown>[]
}

const picture = (typeId: number) => `${config.baseUrl}uploads/images/car/${typeId}.png`
const action = (option: string, desc: string, normalFlag: boolean): OrderAction => ({ option, desc, normalFlag })

const FUTIAN = { storeName: '深圳总部', cityName: '深圳市', storeLatitude: '22.543100', storeLongitude: '114.057900' }
const NANSHAN = { storeName: '南山蛇口店', cityName: '深圳市', storeLatitude: '22.486600', storeLongitude: '113.914000' }

const STATUS_NAMES: Record<number, string> = { 0: '待支付', 1: '预约中', 2: '租赁中', 5: '已还车', 3: '已完成' }

function base(id: number, status: number, over: Partial<RentalOrder> = {}): RentalOrder {
  return {
    id,
    orderSn: `ZR2024050${id}`,
    status,
    statusName: STATUS_NAMES[status] ?? '',
    waitPayType: 1,
    waitPayTypeDesc: '租车订单',
    countDownTime: 0,
    checkingId: null,
    goodsImage: picture(101),
    goodsName: '特斯拉 Model 3',
    getType: 1,
    ...FUTIAN,
    sendCarAddress: '',
    code: '',
    startDate: '2024年5月11日 10:00',
    endDate: '2024年5月13日 10:00',
    bookDate: '',
    payMoney: 598,
    cate: 1,
    bookStatus: -1,
    allowDelay: true,
    allowBefore: true,
    ...over,
  }
}

const fee = (feeTitle: string, feeMoney: number | string, children: FeeLine['children'] = []): FeeLine => ({ feeTitle, feeMoney, children })

const RENT_FEES: FeeLine[] = [
  fee('车辆租金', 498, [
    { feeTitle: '5月11日', feeMoney: 249, isFree: 0 },
    { feeTitle: '5月12日', feeMoney: 249, isFree: 0 },
  ]),
  fee('基础服务费', 80, [{ feeTitle: '手续费', feeMoney: 20, isFree: 1, freeDes: '会员免费' }]),
  fee('夜间服务费', 20),
]

const contract = (n: number, contractType: number, isPay: boolean, orderNo: string): ContractEntry => ({
  contractType,
  isPay,
  showOrderNo: orderNo,
  showTime: '2024-05-11 10:00 至 2024-05-13 10:00',
  viewUrl: `https://contracts.example.com/view/${n}?doc=${orderNo}`,
})

function order(userId: number, record: RentalOrder, extra: Partial<Omit<SeedRentalOrder, 'record' | 'userId'>> = {}): SeedRentalOrder {
  return { userId, record, orderId: Number(record.id), fees: { 1: RENT_FEES }, contracts: [], ...extra }
}

export function seedRentalOrders(): RentalOrderState {
  const u = 1
  return {
    tabs: [
      { desc: '待付款', value: 0 },
      { desc: '待取车', value: 1 },
      { desc: '用车中', value: 2 },
      { desc: '已还车', value: 5 },
      { desc: '已结束', value: 3 },
    ],
    cancelRules: [
      { rule: '取车前24小时以上取消', price: '免费' },
      { rule: '取车前24小时内取消', price: '扣除首日租金的50%' },
      { rule: '超过取车时间未取车', price: '扣除首日租金' },
    ],
    pageSize: 3,
    invoices: [],
    contracts: {
      [u]: [contract(1, 0, true, 'ZR20240501301'), contract(2, 1, false, 'ZR20240501301'), contract(3, 0, true, 'ZR20240501302')],
    },
    orders: [
      // waiting for payment: a rental order, an extension, a supplement, and the back end's own buttons
      order(u, base(1001, 0, { countDownTime: 900 })),
      order(u, base(7002, 0, { waitPayType: 2, waitPayTypeDesc: '延时订单', countDownTime: 3725, goodsName: '比亚迪 汉EV', goodsImage: picture(201) }), {
        orderId: 1002,
        paidStatus: 2,
        fees: { 2: [fee('延时租金', 249, [{ feeTitle: '5月13日', feeMoney: 249, isFree: 0 }])] },
      }),
      order(u, base(8003, 0, { waitPayType: 3, waitPayTypeDesc: '增补订单', countDownTime: 600, payMoney: 120 }), {
        orderId: 1003,
        paidStatus: 3,
        fees: { 3: [fee('车辆清洁费', 120, [])] },
      }),
      order(u, base(1004, 0, {
        countDownTime: 1500,
        ...NANSHAN,
        handleOptionList: [action('cancelWaitPayOrder', '取消订单', true), action('continuePayRentalOrder', '继续支付', false)],
      })),
      order(u, base(1005, 0, { countDownTime: 1200, handleOptionList: [action('continuePayRentalOrder', '立即支付', false)] })),
      // booked: before and after the handover inspection, and the back end's own buttons
      order(u, base(1101, 1), {
        driver: { driverName: '李四', driverIdentity: '440301199202022345', driverPhone: '13800000002' },
      }),
      order(u, base(1102, 1, { checkingId: 501, code: '8K2Q' }), {
        driver: { driverName: '张三', driverIdentity: '440301199001011234', driverPhone: '13800000001' },
      }),
      order(u, base(1103, 1, {
        checkingId: 502,
        handleOptionList: [action('cancelPaidOrder', '取消订单', true), action('signContract', '签署合同', false)],
      }), {
        cancelDemand: '该订单已开始备车，请联系客服取消',
        driver: { driverName: '张三', driverIdentity: '440301199001011234', driverPhone: '13800000001' },
      }),
      order(u, base(1104, 1, {
        handleOptionList: [action('waitCheck', '待交车', true), action('payDeposit', '支付押金', false), action('toAliFree', '免押金', true)],
      })),
      order(u, base(1105, 1, { handleOptionList: [] })),
      // running: short-term with a pick-up code, long-term by delivery with an early return under way
      order(u, base(1201, 2, { checkingId: 503, code: '7HX3', startDate: '2024年5月8日 10:00', endDate: '2024年5月14日 10:30' })),
      order(u, base(1202, 2, {
        cate: 3,
        getType: 2,
        sendCarAddress: '广东省深圳市南山区科技园南区高新南一道88号创维大厦A座18楼',
        checkingId: 504,
        bookStatus: 0,
        bookDate: '2024年5月12日 10:00',
        startDate: '2024年5月1日 09:00',
        endDate: '2024年5月31日 09:00',
        goodsName: '丰田 凯美瑞',
        goodsImage: picture(301),
      })),
      order(u, base(1203, 2, {
        checkingId: 505,
        allowDelay: false,
        allowBefore: false,
        startDate: '2024年5月9日 10:00',
        endDate: '2024年5月10日 18:00',
        carInfoList: [
          { label: ['车', '辆'], value: '比亚迪 秦PLUS', titleFlag: true },
          { label: ['取', '车', '时', '间'], value: '2024年5月9日 10:00' },
          { label: ['还', '车', '时', '间'], value: '2024年5月10日 18:00' },
          { label: ['备', '注'], value: '已超过还车时间', descFlag: true },
        ],
      })),
      order(u, base(1204, 2, { checkingId: 506, handleOptionList: [action('renewInsurance', '续保', true)] })),
      // returned and finished
      order(u, base(1501, 5, { checkingId: 507 })),
      order(u, base(1301, 3, { checkingId: 508 }), { contracts: [contract(1, 0, true, 'ZR20240501301')] }),
      order(u, base(1302, 3, { checkingId: 509, ...NANSHAN }), {
        contracts: [contract(1, 0, true, 'ZR20240501302'), contract(2, 1, false, 'ZR20240501302')],
      }),
      order(u, base(1303, 3, { checkingId: 510 })),
    ],
  }
}
