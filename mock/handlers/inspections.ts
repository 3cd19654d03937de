// Vehicle inspections in the stand-in: the inspector records a waiting inspection (kept, so the
// reports read it back), reads recorded ones by id; the customer reads an order's hand-over
// and return records. Only an inspector's token may record and read inspector reports.
import type * as inspectionApi from '@/api/inspection'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, post, refuse, withUser, type MockRequest, type Reply, type Route, type ReplyOf, type Refusal } from '../lib/route'
import type { MockUser } from '../seed/user'
import { seedInspections, type InspectedOrder, type Inspection, type InspectionState } from '../seed/inspections'
import type {
  CheckItemReply,
  CheckListReply,
  CheckListRow,
  InspectionRecord,
  OrderCheckedReply,
  PartEntry,
  SamplePictures,
  WaitingInspection,
} from '@/types/inspection'

/**
 * Holds the orders, their inspections and the customers' self-checks in one slice of the world,
 * and serves the inspector's and the customer's routes over it. An inspection starts out waiting;
 * the upload route fills it in and marks it recorded, and from then on the lists, the reports and
 * the customer's order view can find it. Check type 1 is the hand-over and 2 the return. The
 * routes share small helpers that find an order or a recorded inspection and shape it for the
 * reply.
 */
type InspectionWorld = World & { inspection?: InspectionState }

/** The inspection slice of the world, seeded on first use (and again on every reset). */
export function inspectionsOf(w: World = world): InspectionState {
  const slice = w as InspectionWorld
  return (slice.inspection ??= seedInspections())
}

inspectionsOf()
onWorldReset(() => {
  ;(world as InspectionWorld).inspection = seedInspections()
})

/** The wire keys of the 21 car parts, in checklist order. */
export const PART_KEYS = [
  'frontBar', 'leftFrontPanel', 'leftFrontWheel', 'leftFrontDoor', 'leftRearDoor', 'leftSkirt', 'leftRearPanel',
  'leftRearWheel', 'backBar', 'rearLid', 'rightRearPanel', 'rightRearWheel', 'rightRearDoor', 'rightFrontDoor',
  'rightSkirt', 'rightFrontPanel', 'rightFrontWheel', 'carRoof', 'frontLid', 'vehicleClean', 'interior',
] as const

/**
 * Converted first, so the flag counts whether the user record holds it as 1 or as '1'.
 */
export const isInspector = (user: MockUser) => Number(user.isCarInspector) === 1

/** The signed-in inspector of the request; a customer's token is refused. */
export function withInspector<A extends Reply | Promise<Reply>>(req: MockRequest, next: (user: MockUser) => A): A | Refusal {
  return withUser(req, (user) => (isInspector(user) ? next(user) : refuse('您还不是验车员，无权进行此操作')))
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time with the year first and zero-padded parts, such as 2024-03-05 08:07:09. Text order of
 * such stamps is also time order, which the inspector's list relies on when it sorts.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** An inspection as the back end returns it: every part under its key (normal when not recorded otherwise). */
export function recordOf(inspection: Inspection): Required<InspectionRecord> {
  const record: Required<InspectionRecord> = {
    checkTime: inspection.checkTime ?? '',
    mileageNum: inspection.mileageNum ?? '',
    electricityNum: inspection.electricityNum ?? '',
  }
  for (const key of PART_KEYS) {
    // The `??` fallbacks keep a recorded `false`; with `||` a damaged part would come back as
    // normal. A part with no entry becomes state true with no pictures.
    const entry = inspection.parts[key]
    record[key] = { state: entry?.state ?? true, img: entry?.img ?? [] } satisfies PartEntry
  }
  return record
}

/**
 * The default state is that of the shared world; routes pass the slice of the world they were
 * given, so that both lookups stay in the same one.
 */
export function orderOf(orderId: number, s: InspectionState = inspectionsOf()): InspectedOrder | undefined {
  return s.orders.find((o) => o.orderId === orderId)
}

/**
 * Passes over waiting inspections, so callers get undefined until the upload has gone through.
 */
function recorded(s: InspectionState, orderId: number, checkType: number): Inspection | undefined {
  return s.inspections.find((i) => i.orderId === orderId && i.checkType === checkType && i.recorded)
}

/** A finished inspection as a row of the inspector's lists. */
function rowOf(inspection: Inspection, order: InspectedOrder | undefined): CheckListRow {
  // The plate uses `||`, so an empty one noted at the inspection gives way to the order's plate,
  // and then to null. The order may be missing, in which case its columns are empty or null.
  return {
    id: inspection.id,
    carName: order?.carName ?? '',
    carNum: inspection.carNum || order?.carNum || null,
    checkType: inspection.checkType,
    orderCate: order?.cate ?? null,
    userName: order?.userName ?? '',
    mobile: order?.mobile ?? '',
    checkTime: inspection.checkTime ?? '',
    code: order?.code ?? '',
  }
}

const LIST_TYPES = ['1', '2']
const SELF_CHECK_SECTIONS = 5
const SELF_CHECK_ITEMS = 2

export const inspectionRoutes: Route[] = [
  get<ReplyOf<typeof inspectionApi.getUserCheckList>>('javaApi/carCheck/getUserCheckList', (req, w) =>
    withInspector(req, (user) => {
      const s = inspectionsOf(w)
      const checkType = field(req, 'checkType')
      if (!LIST_TYPES.includes(checkType)) return refuse('验车类型错误')
      // Gives a whole page number from 1 up: '2.7' becomes 2, while '', 'abc' and '-3' all become
      // 1.
      const pageIndex = Math.max(1, Math.trunc(Number(field(req, 'pageIndex'))) || 1)
      const keyword = field(req, 'keyword')
      const store = s.stores.find((st) => st.inspectorId === user.id)
      // Taken before the type and keyword filters, because its length is the inspector's total
      // count, which stays the same whichever list is open.
      const mine = s.inspections.filter((i) => i.recorded && i.inspectorId === user.id)
      // Inspections become rows before the keyword filter, since the name and phone number it
      // searches belong to the order. The newest check comes first.
      const matching = mine
        .filter((i) => String(i.checkType) === checkType)
        .map((i) => rowOf(i, orderOf(i.orderId, s)))
        .filter((row) => keyword === '' || String(row.userName).includes(keyword) || String(row.mobile).includes(keyword))
        .sort((a, b) => String(b.checkTime).localeCompare(String(a.checkTime)))
      // A page past the end gives an empty list, not a refusal. With a page size of 10, page 2
      // would take rows 10 to 19, counted from 0.
      return done({
        userName: store?.userName ?? user.nickName ?? '',
        storeName: store?.storeName ?? '',
        checkCount: mine.length,
        storeCode: store?.storeCode ?? null,
        vrxSunGoodsCheckingListDtoList: matching.slice((pageIndex - 1) * s.pageSize, pageIndex * s.pageSize),
      } satisfies CheckListReply)
    }),
  ),
  get<ReplyOf<typeof inspectionApi.searchWaitCheckOrder>>('javaApi/carCheck/searchWaitCheckOrder', (req, w) =>
    withInspector(req, () => {
      const s = inspectionsOf(w)
      const code = field(req, 'keyword')
      const order = s.orders.find((o) => o.code === code)
      const waiting = order && s.inspections.find((i) => i.orderId === order.orderId && !i.recorded)
      // An unknown code and an order with nothing waiting both answer successfully with null, so
      // the caller has to test the data and not the status.
      if (!order || !waiting) return done(null)
      // For a return check this gives the inspector the hand-over report to compare with; it is
      // null while no hand-over is recorded.
      const handOver = recorded(s, order.orderId, 1)
      return done({
        id: waiting.id,
        carName: order.carName,
        carNum: order.carNum,
        checkType: waiting.checkType,
        orderCate: order.cate,
        userName: order.userName,
        mobile: order.mobile,
        idCard: order.idCard,
        code: order.code,
        getCarCheckOrder: handOver ? recordOf(handOver) : null,
      } satisfies WaitingInspection)
    }),
  ),
  post<ReplyOf<typeof inspectionApi.getSampleFigure>>('api/index/figure', (_req, w) => done({ ...inspectionsOf(w).samples } satisfies SamplePictures)),
  post<ReplyOf<typeof inspectionApi.appSunGoodsCheckingSub>>('api/Rental/appSunGoodsCheckingSub', (req, w) =>
    withUser(req, (user) => {
      // The values below are read straight from the body with their own types: two are arrays and
      // `type` must be a number, so the text '1' would be refused.
      if (req.bodyKind !== 'json') return refuse('参数格式错误')
      const { type, checkingId, sample, PowerRange } = req.fields
      if (type !== 1 && type !== 2) return refuse('验车类型错误')
      if (checkingId === undefined || checkingId === null || checkingId === '') return refuse('缺少验车单')
      if (!Array.isArray(sample) || sample.length !== SELF_CHECK_SECTIONS) return refuse('验车信息不完整')
      if (!Array.isArray(PowerRange) || PowerRange.length !== SELF_CHECK_ITEMS) return refuse('请上传电量图和里程图')
      // Each submission adds an entry, so sending the same check twice leaves two.
      inspectionsOf(w).selfChecks.push({ userId: user.id, type, checkingId: String(checkingId), sample, PowerRange })
      return done(null, '提交成功')
    }),
  ),
  post<ReplyOf<typeof inspectionApi.uploadCheckInfo>>('javaApi/carCheck/uploadCheckInfo', (req, w) =>
    withInspector(req, (user) => {
      const s = inspectionsOf(w)
      const inspection = s.inspections.find((i) => String(i.id) === field(req, 'checkingId'))
      if (!inspection) return refuse('验车单不存在')
      // A report can be written once; a second upload is refused and the first stays as it was.
      if (inspection.recorded) return refuse('该订单已验车')
      if (String(inspection.checkType) !== field(req, 'type')) return refuse('验车类型错误')
      if (field(req, 'mileageNum') === '') return refuse('请填写里程数')
      // Collected apart from the inspection, so that a refusal at a later part leaves the waiting
      // inspection untouched.
      const parts: Record<string, PartEntry> = {}
      for (const key of PART_KEYS) {
        const status = field(req, `${key}Status`)
        // Both states must be sent explicitly. A missing field is refused here, whereas reading it
        // as "not 1" would record a fault nobody reported.
        if (status !== '0' && status !== '1') return refuse(`缺少${key}的状态`)
        const img = field(req, `${key}Img`)
        // Pictures arrive as one comma-separated text: 'a.png,b.png' gives two entries. The empty
        // case is handled apart because ''.split(',') gives [''], one picture with no name.
        parts[key] = { state: status === '1', img: img === '' ? [] : img.split(',') }
      }
      // Changes the object held in the slice, so the next read already sees the report. Setting
      // `recorded` is what takes it out of the waiting search and into the lists, and
      // `inspectorId` decides whose list.
      Object.assign(inspection, {
        recorded: true,
        inspectorId: user.id,
        checkTime: stamp(new Date()),
        carNum: field(req, 'carNum'),
        mileageNum: field(req, 'mileageNum'),
        electricityNum: field(req, 'electricityNum'),
        parts,
      })
      return done(null, '上传成功')
    }),
  ),
  get<ReplyOf<typeof inspectionApi.getCheckItemByCheckId>>('javaApi/carCheck/getCheckItemByCheckId', (req, w) =>
    withInspector(req, () => {
      const s = inspectionsOf(w)
      // A waiting inspection counts as not found here, so no report goes out with parts that only
      // look normal by default.
      const inspection = s.inspections.find((i) => String(i.id) === field(req, 'checkId') && i.recorded)
      if (!inspection) return refuse('验车单不存在')
      const order = orderOf(inspection.orderId, s)
      return done({
        ...recordOf(inspection),
        userName: order?.userName ?? '',
        mobile: order?.mobile ?? '',
        idCard: order?.idCard ?? '',
        code: order?.code ?? '',
        carName: order?.carName ?? '',
        carNum: inspection.carNum ?? order?.carNum ?? '',
      } satisfies CheckItemReply)
    }),
  ),
  post<ReplyOf<typeof inspectionApi.getOrderCheckedById>>('javaApi/carRentalOrder/getOrderCheckedById', (req, w) =>
    withUser(req, (user) => {
      const s = inspectionsOf(w)
      const order = orderOf(Number(field(req, 'orderId')), s)
      // Someone else's order gets the same answer as one that doesn't exist. An id that isn't a
      // number becomes NaN, which equals no order id.
      if (!order || order.userId !== user.id) return refuse('订单不存在')
      const handOver = recorded(s, order.orderId, 1)
      const back = recorded(s, order.orderId, 2)
      // The two reports are independent, and each is null until its check is recorded. The plate
      // noted at the hand-over comes before the order's own.
      return done({
        userName: order.userName,
        userPhone: order.mobile,
        userIdentity: order.idCard,
        code: order.code,
        carType: order.carName,
        carNo: handOver?.carNum || order.carNum || '',
        getCarChecking: handOver ? recordOf(handOver) : null,
        returnCarChecking: back ? recordOf(back) : null,
      } satisfies OrderCheckedReply)
    }),
  ),
]
