// The owner's garage in the stand-in: each owner's cars in `owner.cars` (the demonstration garage
// for an owner with no entry; an approved application becomes the first car), their actions by
// state, contracts and the payment voucher, the sale confirmation, listing and the extra photos.
import type * as ownerApi from '@/api/owner'
import { done, field, get, needsVerification, post, withUser, type Route, type ReplyOf, type Reply, type Refusal } from '../lib/route'
import { additionalImageGroups, type OwnerCar, type OwnerCarState } from '../seed/owner'
import { carsOf, ownerOf, standingOf } from './owner'
import { registerContractTypes, standInPageUrl } from './contracts'
import type { AdditionalImageGroup, OwnerCarEntry, OwnerCarGroup, OwnerCarOption, OwnerInfo } from '@/types/owner'

export const OWNER_SIGN_CONTRACT_TYPE = 'ownerSign'
registerContractTypes(OWNER_SIGN_CONTRACT_TYPE)

const SUBJECTS: Record<number, string> = { 1: '个人车主', 2: '车商' }

/**
 * A stored profile wins, then the application form, then fixed defaults. From the form, any
 * subject other than 2 becomes 1, so it has an entry in SUBJECTS.
 */
function profileOf(userId: number): { name: string; managedSubject: number } {
  const state = ownerOf()
  const given = state.profiles[String(userId)]
  if (given) return given
  const form = state.applications[String(userId)]?.form
  return { name: String(form?.name ?? '张三'), managedSubject: Number(form?.managedSubject ?? 1) === 2 ? 2 : 1 }
}

const STATUS: Record<OwnerCarState, string> = {
  reviewing: '审核中',
  rejected: '审核未通过',
  unsigned: '待签署合同',
  signing: '合同生成中',
  signed: '待确认可售',
  confirmed: '待上架',
  listed: '已上架',
  delisted: '已下架',
}

/**
 * The buttons follow the same state rules that the routes below enforce, so a change to a state's
 * options needs the matching change in the route's check. A car without a state counts as
 * reviewing.
 */
function optionsOf(car: OwnerCar): OwnerCarOption[] {
  const selling = car.managedType === 1
  switch (car.state ?? 'reviewing') {
    case 'reviewing':
      return [{ option: 'reCommit', desc: '重新提交', disabled: true }]
    case 'rejected':
      return [{ option: 'reCommit', desc: '重新提交', greenFlag: true }]
    case 'unsigned':
      return [
        { option: 'uploadImage', desc: '补充照片' },
        { option: 'signContract', desc: '签署合同', greenFlag: true },
      ]
    case 'signing':
      return [
        { option: 'viewContract', desc: '查看合同' },
        { option: 'listing', desc: '上架', disabled: true },
      ]
    case 'signed':
      // A car for sale must be confirmed as sellable before it can be listed, while a car for rent
      // goes from signing straight to listing.
      return selling
        ? [
            { option: 'viewContract', desc: '查看合同' },
            { option: 'confirmUsedCar', desc: '确认可售', greenFlag: true },
          ]
        : [
            { option: 'viewContract', desc: '查看合同' },
            { option: 'listing', desc: '上架', greenFlag: true },
          ]
    case 'confirmed':
    case 'delisted':
      return [
        { option: 'uploadImage', desc: '补充照片' },
        { option: 'listing', desc: '上架', greenFlag: true },
      ]
    case 'listed':
      // The voucher button appears only when the car has a payment image, the same condition under
      // which view-payment answers.
      return [
        ...(car.paymentImage ? [{ option: 'viewPayment', desc: '查看凭证' }] : []),
        { option: 'shareCar', desc: '分享' },
        { option: 'deListing', desc: '下架' },
      ]
  }
}

function entryOf(car: OwnerCar): OwnerCarEntry {
  const f = car.form
  // Missing values and false become an empty string, but 0 stays "0", which a plain truthiness
  // test would lose.
  const text = (value: unknown) => (value === undefined || value === null || value === false ? '' : String(value))
  // Units are added only to a filled value: "3.2" shows as "3.2万公里", and an empty mileage stays
  // empty instead of showing a bare unit.
  const lines = [
    { label: '车牌号码', value: text(f.carNum) },
    { label: '表显里程', value: text(f.carMileage) === '' ? '' : `${text(f.carMileage)}万公里` },
    car.managedType === 1
      ? { label: '期望售价', value: text(f.expectedPrice) === '' ? '' : `${text(f.expectedPrice)}万元` }
      : { label: '托管时长', value: text(f.managedTime) },
    { label: '所在城市', value: text(f.city) },
  ]
  return {
    id: car.id,
    name: text(f.carTypeName) || '未选择车系',
    modelName: [text(f.carYearName), text(f.carModelName)].filter(Boolean).join(' '),
    viewFormItemList: lines,
    statusDesc: STATUS[car.state ?? 'reviewing'],
    managedSubject: Number(f.managedSubject ?? 1),
    managedType: car.managedType,
    handleOptionList: optionsOf(car),
  }
}

/**
 * Runs next only for a logged-in user who is an owner and has a car with the requested id; the
 * first check that fails decides the reply. Handlers write to the car they receive, so carsOf must
 * return the kept objects and not copies, or their changes would be lost.
 */
function withCar<A extends Reply>(req: Parameters<Route['handle']>[0], next: (car: OwnerCar) => A): A | Refusal {
  return withUser(req, (user) => {
    if (standingOf(user.id) !== 'owner') return needsVerification('请先注册成为车主')
    const car = carsOf(user.id).find((c) => String(c.id) === field(req, 'id'))
    return car ? next(car) : needsVerification('车辆不存在')
  })
}

/**
 * States from signing onwards. In the signing state the contract is still being generated, so
 * viewing it is refused although the button is shown.
 */
const hasContract = (car: OwnerCar) => ['signed', 'confirmed', 'listed', 'delisted'].includes(car.state ?? '')

export const garageRoutes: Route[] = [
  get<ReplyOf<typeof ownerApi.ownerInfo>>('javaApi/userOwner/getUserOwnerInfo', (req) =>
    withUser(req, (user) => {
      if (standingOf(user.id) !== 'owner') return needsVerification('您还不是车主')
      const profile = profileOf(user.id)
      const cars = carsOf(user.id)
      // Both groups are built from the same list and are returned even when empty; managedType 0
      // is rent and 1 is sale.
      const group = (desc: string, managedType: number): OwnerCarGroup => ({
        desc,
        managedType,
        data: cars.filter((car) => car.managedType === managedType).map(entryOf),
      })
      return done({
        name: profile.name,
        managedSubject: profile.managedSubject,
        managedSubjectDesc: SUBJECTS[profile.managedSubject],
        thisMonthProfit: '1280.00',
        lastMonthProfit: '3560.50',
        totalProfit: '12880.00',
        carGroupList: [group('出租', 0), group('出售', 1)],
      } satisfies OwnerInfo)
    }),
  ),
  get<ReplyOf<typeof ownerApi.signUsedCarOwnerContract>>('javaApi/userOwner/sign-contract', (req) =>
    withCar(req, (car) => {
      if (car.state !== 'unsigned') return needsVerification('当前车辆无需签署合同')
      // Asking for the signing page already moves the car to signed, without passing through
      // signing. A second request is therefore refused, and the contract can be viewed from then
      // on.
      car.state = 'signed'
      return done(standInPageUrl({ contract: OWNER_SIGN_CONTRACT_TYPE, id: car.id }) satisfies string)
    }),
  ),
  get<ReplyOf<typeof ownerApi.viewUsedCarOwnerContract>>('javaApi/userOwner/view-contract', (req) =>
    withCar(req, (car) =>
      hasContract(car) ? done(standInPageUrl({ contract: OWNER_SIGN_CONTRACT_TYPE, id: car.id, view: 1 }) satisfies string) : needsVerification('合同生成中，请稍后查看'),
    ),
  ),
  get<ReplyOf<typeof ownerApi.getViewPayment>>('javaApi/userOwner/view-payment', (req) =>
    withCar(req, (car) => (car.paymentImage ? done(car.paymentImage satisfies string) : needsVerification('暂无付款凭证'))),
  ),
  post<ReplyOf<typeof ownerApi.confirmUsedCar>>('javaApi/usedCar/confirm-used-car', (req) =>
    withCar(req, (car) => {
      // Only a signed car for sale can be confirmed; a rental has no such step.
      if (car.state !== 'signed' || car.managedType !== 1) return needsVerification('车辆暂不可确认')
      car.state = 'confirmed'
      return done(null)
    }),
  ),
  post<ReplyOf<typeof ownerApi.listing>>('javaApi/userOwner/listing', (req) =>
    withCar(req, (car) => {
      // Three ways lead to listing: a confirmed sale, a delisted car of either kind, and a signed
      // rental. A signed car with managedType 1 is refused until confirm-used-car has run.
      const ready = car.state === 'confirmed' || car.state === 'delisted' || (car.state === 'signed' && car.managedType === 0)
      if (!ready) return needsVerification('车辆暂不可上架')
      car.state = 'listed'
      return done(null)
    }),
  ),
  post<ReplyOf<typeof ownerApi.deListing>>('javaApi/userOwner/de-listing', (req) =>
    withCar(req, (car) => {
      if (car.state !== 'listed') return needsVerification('车辆未上架')
      car.state = 'delisted'
      return done(null)
    }),
  ),
  get<ReplyOf<typeof ownerApi.getAdditionalImageConfig>>('javaApi/userOwner/additional-image-config', (req) =>
    withCar(req, (car) => {
      // Slot types are compared as text, so 3 and "3" match. If a type was saved twice, the later
      // picture wins.
      const sent = new Map((car.images ?? []).map((slot) => [String(slot.type), String(slot.src ?? '')]))
      // The configured groups set which slots appear and in what order; the owner's saved pictures
      // only fill in src. A slot without a picture gets an empty src, and a saved type outside the
      // configuration is not shown.
      const groups = additionalImageGroups().map((group) => ({
        ...group,
        imageList: group.imageList.map((slot) => ({ ...slot, src: sent.get(String(slot.type)) ?? '' })),
      }))
      return done(groups as AdditionalImageGroup[])
    }),
  ),
  post<ReplyOf<typeof ownerApi.additionalImageConfirm>>('javaApi/userOwner/additional-image-confirm', (req) =>
    withCar(req, (car) => {
      // Checked before anything is read, so a configured refusal leaves the saved pictures
      // unchanged.
      const refusal = ownerOf().imageRefusal
      if (refusal) return needsVerification(refusal)
      let images: unknown
      // JSON.parse throws on empty or malformed text. Turning that into undefined lets the array
      // check below refuse it together with valid JSON of the wrong shape, such as "{}".
      try {
        images = JSON.parse(field(req, 'images'))
      } catch {
        images = undefined
      }
      if (!Array.isArray(images)) return needsVerification('照片数据有误')
      // Replaces the whole saved list instead of merging, so the request has to carry earlier
      // pictures that should stay.
      car.images = images as Record<string, unknown>[]
      return done(null)
    }),
  ),
]
