// The older long-term flow in the stand-in: configurations, models and periods, each model's
// price per configuration and period (by model position), the binding to the partner mini
// program, and the orders created.

export interface OlderPriceSeed {
  price: number
  batteryLife: string
  carColor: string
  aidedDrive: string
  seatNum: string
}

export interface OlderLongState {
  configs: { id: number; carConfigName: string }[]
  models: { id: number; carModelName: string }[]
  periods: { id: number; carRentalPeriodName: string; days: number }[]
  /** "configId:periodId" → one entry per model position (a shorter list leaves the last models without). */
  prices: Record<string, OlderPriceSeed[]>
  guaranteeFeePerDay: number
  serviceFee: number
  cartDeposit: number
  violationDeposit: number
  /** The user is bound to the mini program's membership (selectUser answers truthy). */
  bound: boolean
  /** The user has no default address. */
  noDefaultAddress: boolean
  /** The preview and the order ask for verification first (code 402). */
  needsVerification: boolean
  orders: { linkId: string; userId: number; fields: Record<string, string> }[]
}

const entry = (price: number, batteryLife: string, carColor: string, aidedDrive: string, seatNum = '5座'): OlderPriceSeed => ({
  price,
  batteryLife,
  carColor,
  aidedDrive,
  seatNum,
})

export function seedOlderLongRental(): OlderLongState {
  const prices: Record<string, OlderPriceSeed[]> = {}
  const periods = [
    { id: 51, carRentalPeriodName: '月租', days: 30 },
    { id: 52, carRentalPeriodName: '季租', days: 90 },
    { id: 53, carRentalPeriodName: '年租', days: 365 },
  ]
  const factor = [1, 2.8, 10]
  periods.forEach((period, n) => {
    const f = factor[n]
    prices[`31:${period.id}`] = [
      entry(Math.round(4980.3 * f * 10) / 10, '556KM', '黑/白', 'Autopilot'),
      entry(Math.round(5680 * f), '545KM', '白/黑', 'Autopilot'),
      entry(Math.round(3980 * f), '605KM', '灰/灰', 'DiPilot'),
    ]
    prices[`32:${period.id}`] = [entry(Math.round(5980 * f), '675KM', '黑/白', 'Autopilot'), entry(Math.round(6580 * f), '660KM', '白/黑', 'Autopilot')]
  })
  // Without a period the back end prices by the month.
  prices['31:0'] = prices['31:51']
  prices['32:0'] = prices['32:51']
  return {
    configs: [
      { id: 31, carConfigName: '标准续航版' },
      { id: 32, carConfigName: '长续航版' },
    ],
    models: [
      { id: 41, carModelName: '特斯拉 Model 3' },
      { id: 42, carModelName: '特斯拉 Model Y' },
      { id: 43, carModelName: '比亚迪 汉EV' },
    ],
    periods,
    prices,
    guaranteeFeePerDay: 39.9,
    serviceFee: 50,
    cartDeposit: 5000,
    violationDeposit: 2000,
    bound: false,
    noDefaultAddress: false,
    needsVerification: false,
    orders: [],
  }
}
