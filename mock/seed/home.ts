// The rental home's side of the stand-in: banners, the activity popup, the system settings,
// each user's verification and role flags, and the cars the stores offer for short-term rental.

export interface UserProfile {
  identityCardStatus: number
  driversLicenseStatus: number
  isCarInspector: number
  /** 0 not an owner, 1 owner. */
  isCarOwner: number
  /** The driver's name, identity-card number and phone are on file ("完善个人资料"). */
  profileComplete: boolean
  /** A new user may book the stock-limited cars. */
  newUser: boolean
  driverName?: string
  driverIdentity?: string
  driverPhone?: string
}

/** What a user who never set anything has. */
export const NEW_PROFILE: UserProfile = Object.freeze({
  identityCardStatus: 0,
  driversLicenseStatus: 0,
  isCarInspector: 0,
  isCarOwner: 0,
  profileComplete: false,
  newUser: true,
})

export interface SeedBrand {
  id: number
  brandId: number
  brandName: string
}

export interface SeedModel {
  id: number
  brandId: number
  name: string
}

/** One car a store offers: its model, picture, texts, price and stock. */
export interface SeedOffer {
  id: number
  storeId: number
  typeId: number
  img: string
  flag: string[] | null
  labelList: string[]
  money: number
  isInventory: 0 | 1
  curInventory: number
}

export interface HomeState {
  banners: {
    topBanner: { img: string }[]
    middleBanner: { img: string; jumpType: number; url?: string; appUrl?: string }[]
  }
  popups: { id: number; popupImage: string }[]
  /** "userId:popupId" of every popup a user has tapped away. */
  popupClicks: string[]
  systemConfig: Record<string, unknown>
  /** By user id; a user without an entry has NEW_PROFILE. */
  profiles: Record<string, UserProfile>
  brands: SeedBrand[]
  models: SeedModel[]
  offers: SeedOffer[]
}

const brands: SeedBrand[] = [
  { id: 11, brandId: 1, brandName: '特斯拉' },
  { id: 12, brandId: 2, brandName: '比亚迪' },
  { id: 13, brandId: 3, brandName: '丰田' },
]

const models: SeedModel[] = [
  { id: 101, brandId: 1, name: 'Model 3' },
  { id: 102, brandId: 1, name: 'Model Y' },
  { id: 201, brandId: 2, name: '汉EV' },
  { id: 202, brandId: 2, name: '秦PLUS' },
  { id: 301, brandId: 3, name: '凯美瑞' },
  { id: 302, brandId: 3, name: '卡罗拉' },
]

/** Per store: [model id, daily price, stock-limited, free stock]. */
const fleets: Record<number, [number, number, 0 | 1, number][]> = {
  1: [
    [101, 299, 1, 3],
    [102, 359, 1, 0],
    [201, 239, 0, 0],
    [202, 159, 0, 0],
    [301, 199, 0, 0],
  ],
  2: [
    [101, 309, 0, 0],
    [202, 169, 1, 2],
  ],
  3: [
    [102, 369, 1, 1],
    [201, 249, 0, 0],
    [302, 139, 0, 0],
  ],
  4: [],
  5: [
    [101, 319, 0, 0],
    [301, 209, 0, 0],
    [302, 149, 1, 5],
  ],
  6: [[202, 159, 0, 0]],
  7: [[201, 239, 1, 0]],
  8: [
    [101, 289, 1, 3],
    [201, 229, 1, 0],
    [301, 189, 0, 0],
  ],
  9: [[302, 129, 0, 0]],
}

const FLAGS: Record<number, string[] | null> = {
  101: ['自动挡|5座|续航556km'],
  102: ['自动挡|5座|续航545km'],
  201: ['自动挡|5座|续航605km'],
  202: ['自动挡|5座|三厢'],
  301: ['自动挡|5座|2.0L'],
  302: null,
}

function offers(): SeedOffer[] {
  const out: SeedOffer[] = []
  for (const [store, fleet] of Object.entries(fleets)) {
    const storeId = Number(store)
    fleet.forEach(([typeId, money, isInventory, curInventory], index) => {
      out.push({
        id: storeId * 1000 + index + 1,
        storeId,
        typeId,
        img: `uploads/images/car/${typeId}.png`,
        flag: FLAGS[typeId] ?? null,
        labelList: isInventory ? ['新用户专享', '免押金'] : ['免押金'],
        money,
        isInventory,
        curInventory,
      })
    })
  }
  return out
}

/** The activity that the coupon activity page knows, as the popup announces it. */
export const ACTIVITY_POPUP = Object.freeze({ id: 7, popupImage: 'uploads/images/index/popup_7.png' })

export function seedHome(): HomeState {
  return {
    banners: {
      topBanner: [{ img: 'uploads/images/index/top_banner_1.png' }, { img: 'uploads/images/index/top_banner_2.png' }],
      middleBanner: [
        { img: 'uploads/images/index/middle_banner_1.png', jumpType: 1, url: 'https://www.example.com/gift?from=app&id=1' },
        { img: 'uploads/images/index/middle_banner_2.png', jumpType: 3, appUrl: '/pages/coupon/couponsList' },
        { img: 'uploads/images/index/middle_banner_3.png', jumpType: 2 },
        { img: 'uploads/images/index/middle_banner_test_drive.png', jumpType: 3, appUrl: '/pages/bookTestDriver/bookTestDriver' },
      ],
    },
    // No popup unless a test lays one in (ACTIVITY_POPUP): it would stand over every tap on the home.
    popups: [],
    popupClicks: [],
    systemConfig: { servicePhone: '400-000-0000', depositAmount: 2000, violationDeposit: 2000 },
    profiles: {
      '1': {
        identityCardStatus: 1,
        driversLicenseStatus: 1,
        isCarInspector: 0,
        isCarOwner: 0,
        profileComplete: true,
        newUser: true,
        driverName: '测试用户',
        driverIdentity: '440300199001011234',
        driverPhone: '13800000000',
      },
    },
    brands: brands.map((b) => ({ ...b })),
    models: models.map((m) => ({ ...m })),
    offers: offers(),
  }
}
