// The booking confirmation's side of the stand-in: what each model tells about itself, the
// fee rules the preview prices with, every user's coupons, drivers and addresses, daily stock
// of the stock-limited cars, and the orders created.

/** What the confirmation and the details page show of a model. */
export interface SeedModelDetails {
  pics: string[]
  /** Range on a full charge, km. */
  endurance: number
  /** Seconds from 0 to 100 km/h. */
  speedSecond: number
  /** May be empty. */
  assistedDriving: string
  num: number
  /** The assisted-driving package is charged. */
  hasKvp: boolean
  content: string
}

export interface SeedDriver {
  id: number
  driverName: string
  driverIdentity: string
  driverPhone: string
}

export interface SeedAddress {
  id: number
  consignee: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  lat: number
  lng: number
  isDefault: number
}

export interface SeedCoupon {
  id: number
  couponMoney: number | string
  couponName: string
  carTypeName: string
  overTime: string
  status: number
}

export interface BookingOrder {
  orderId: number
  linkId: string
  userId: number
  sunGoodsId: string
  storeId: string
  startTime: string
  endTime: string
  guaranteeType: number
  couponId: string
  isSendCar: number
  sendCarAddress: string
  backCarAddress: string
  driverId: string
  paymentMethod: string
  payMoney: string
}

export interface BookingFees {
  /** Daily fee of tiers 1 to 3. */
  guaranteeFees: number[]
  serviceFee: number
  nightFeeNor: { get: number; back: number }
  nightFeeVip: { get: number; back: number }
  kvpNorFee: number
  kvpVipFee: number
  freeDistanceNor: number
  freeDistanceVip: number
  perDistanceMoney: number
  vipMinMoney: number | string
  /** Share of the rent members save, in per cent. */
  vipReducePercent: number
  /** The undiscounted daily price lies this much above the user's one. */
  originalMoneyExtra: number
  cartDeposit: number
  violationDeposit: number
  contractTemplate: number
  userAgreementTemplate: number
}

export interface BookingState {
  models: Record<string, SeedModelDetails>
  fees: BookingFees
  /** By user id. */
  coupons: Record<string, SeedCoupon[]>
  drivers: Record<string, SeedDriver[]>
  /** The driver the back end puts in when a preview names none; by user id. */
  defaultDrivers: Record<string, number>
  addresses: Record<string, SeedAddress[]>
  /** Sold-out days of a stock-limited car, counted from today; by offer id. */
  soldOutAfterToday: Record<string, number[]>
  /** Stock of particular days ("YYYY-MM-DD"), laid over the rest; by offer id. */
  stockOverrides: Record<string, Record<string, number>>
  /** How many days of stock a preview lists, from today. */
  stockDays: number
  /** Fields laid over a preview reply of an offer (browser tests); by offer id. */
  previewOverrides: Record<string, Record<string, unknown>>
  /** Vehicle deposit waived for members. */
  depositVipFree: boolean
  orders: BookingOrder[]
  nextIds: { driver: number; order: number }
}

const content = (title: string, lines: string[]) =>
  `<h4>${title}</h4>${lines.map((line) => `<p>${line}</p>`).join('')}`

function models(): Record<string, SeedModelDetails> {
  return {
    '101': {
      pics: ['uploads/images/car/101.png', 'uploads/images/car/101_2.png', 'uploads/images/car/101_3.png'],
      endurance: 556,
      speedSecond: 6.1,
      assistedDriving: 'Autopilot自动辅助驾驶',
      num: 5,
      hasKvp: true,
      content: content('特斯拉 Model 3', ['纯电动中型轿车，后轮驱动版。', '支持超级充电，15分钟可补充约250公里续航。']),
    },
    '102': {
      pics: ['uploads/images/car/102.png', 'uploads/images/car/102_2.png'],
      endurance: 545,
      speedSecond: 5.9,
      assistedDriving: 'Autopilot自动辅助驾驶',
      num: 5,
      hasKvp: true,
      content: content('特斯拉 Model Y', ['纯电动中型SUV，空间宽敞，适合家庭出行。']),
    },
    '201': {
      pics: ['uploads/images/car/201.png', 'uploads/images/car/201_2.png'],
      endurance: 605,
      speedSecond: 7.9,
      assistedDriving: 'DiPilot智能驾驶辅助',
      num: 5,
      hasKvp: false,
      content: content('比亚迪 汉EV', ['刀片电池，长续航。']),
    },
    '202': {
      pics: ['uploads/images/car/202.png'],
      endurance: 420,
      speedSecond: 7.3,
      assistedDriving: '',
      num: 5,
      hasKvp: false,
      content: content('比亚迪 秦PLUS', ['经济实用的紧凑型轿车。']),
    },
    '301': {
      pics: ['uploads/images/car/301.png', 'uploads/images/car/301_2.png'],
      endurance: 800,
      speedSecond: 8.4,
      assistedDriving: 'TSS智行安全',
      num: 5,
      hasKvp: false,
      content: content('丰田 凯美瑞', ['中型轿车，乘坐舒适。']),
    },
    '302': {
      pics: ['uploads/images/car/302.png'],
      endurance: 700,
      speedSecond: 10.2,
      assistedDriving: '',
      num: 5,
      hasKvp: false,
      content: content('丰田 卡罗拉', ['省油耐用的家用轿车。']),
    },
  }
}

export function seedBooking(): BookingState {
  return {
    models: models(),
    fees: {
      guaranteeFees: [40, 70, 110],
      serviceFee: 20,
      nightFeeNor: { get: 50, back: 40 },
      nightFeeVip: { get: 30, back: 20 },
      kvpNorFee: 30,
      kvpVipFee: 20,
      freeDistanceNor: 3,
      freeDistanceVip: 5,
      perDistanceMoney: 5,
      vipMinMoney: 19.9,
      vipReducePercent: 5,
      originalMoneyExtra: 40,
      cartDeposit: 3000,
      violationDeposit: 2000,
      contractTemplate: 1,
      userAgreementTemplate: 2,
    },
    coupons: {
      '1': [
        { id: 301, couponMoney: 30, couponName: '租车立减券', carTypeName: '全部车型', overTime: '2099-12-31 23:59:59', status: 1 },
        { id: 302, couponMoney: 5.5, couponName: '周末特惠券', carTypeName: '特斯拉 Model 3', overTime: '2099-12-31 23:59:59', status: 1 },
        { id: 303, couponMoney: 100, couponName: '新人专享券', carTypeName: '全部车型', overTime: '2024-01-31 23:59:59', status: 2 },
      ],
    },
    drivers: {
      '1': [
        { id: 11, driverName: '张三', driverIdentity: '440300199001011234', driverPhone: '13800000001' },
        { id: 12, driverName: '李四', driverIdentity: '440300199202022345', driverPhone: '13800000002' },
      ],
    },
    defaultDrivers: {},
    addresses: {
      '1': [
        {
          id: 21,
          consignee: '测试用户',
          mobile: '13800000000',
          province: '广东省',
          city: '深圳市',
          district: '南山区',
          address: '科技南十二路18号',
          lat: 22.528,
          lng: 113.953,
          isDefault: 1,
        },
        {
          id: 22,
          consignee: '测试用户',
          mobile: '13800000000',
          province: '广东省',
          city: '深圳市',
          district: '罗湖区',
          address: '深南东路5016号',
          lat: 22.5455,
          lng: 114.1185,
          isDefault: 0,
        },
        // Its region came from the region picker: no coordinates.
        {
          id: 23,
          consignee: '王小明',
          mobile: '13900000009',
          province: '广东省',
          city: '广州市',
          district: '天河区',
          address: '体育西路191号',
          lat: 0,
          lng: 0,
          isDefault: 0,
        },
      ],
    },
    soldOutAfterToday: { '1001': [8], '8001': [3, 4] },
    stockOverrides: {},
    stockDays: 62,
    previewOverrides: {},
    depositVipFree: false,
    orders: [],
    nextIds: { driver: 100, order: 5001 },
  }
}
