// Owners in the stand-in: the owner type choice and the application follow the user's standing
// in the world slice `owner` (no application; under review or rejected; an owner). A sent
// application is under review until a test moves `owner.standing` on; an owner's cars go to
// `owner.cars`.
import type * as ownerApi from '@/api/owner'
import { onWorldReset, world, type World } from '../world'
import { done, field, get, needsVerification, post, refuse, withUser, type Route, type ReplyOf } from '../lib/route'
import type { MockRequest } from '../lib/request'
import {
  CAR_LINKS,
  demoGarage,
  OWNER_CONTRACTS,
  OWNER_CONTRACT_TYPE,
  UPLOAD_TIPS,
  formItemsFor,
  freshOwnerForm,
  pickerIndexFor,
  pickerListFor,
  seedOwner,
  type OwnerCar,
  type OwnerStanding,
  type OwnerState,
} from '../seed/owner'
import { registerContractTypes } from './contracts'
import type { ManagedSubjectConfig, RegisterCarOwnerInfo } from '@/types/owner'

// Runs at load, so the owner contract types are known to the contracts module before a request can
// ask for them.
registerContractTypes(OWNER_CONTRACT_TYPE)

type OwnerWorld = World & { owner?: OwnerState }

/**
 * Returns the live slice. The handlers change its maps directly, and tests can steer the answers
 * by setting `standing`, `blocked` or `remarks` on it.
 */
export function ownerOf(w: World = world): OwnerState {
  const slice = w as OwnerWorld
  return (slice.owner ??= seedOwner())
}

ownerOf()
onWorldReset(() => {
  ;(world as OwnerWorld).owner = seedOwner()
})

/**
 * A user without an entry has not applied, so the seed needs to list only users in some other
 * standing.
 */
export function standingOf(userId: number): OwnerStanding {
  return ownerOf().standing[String(userId)] ?? 'none'
}

/** The owner's cars; an approved application becomes the first one. */
export function carsOf(userId: number): OwnerCar[] {
  const state = ownerOf()
  const key = String(userId)
  // The garage is built once per user and then kept. An application present at that moment becomes
  // the first car; without one the demo cars are used. Later changes of the application do not
  // rebuild the list.
  if (!state.cars[key]) {
    const application = state.applications[key]
    state.cars[key] = application
      ? [
          {
            id: state.nextCarId++,
            managedType: Number(application.form.managedType ?? 1),
            form: application.form,
            submittedAt: application.submittedAt,
            state: 'unsigned',
          },
        ]
      : demoGarage()
  }
  // This is the stored array itself, and the upload route relies on that when it pushes a car.
  return state.cars[key]
}

/** The form fields a request carries, without those every request of the second client adds. */
function formOf(req: MockRequest): Record<string, unknown> {
  const { version: _v, versionCode: _vc, token: _t, clientType: _c, isUploadCar: _u, ...form } = req.fields
  // The numbers of the record come back as numbers, as the back end stores them.
  for (const name of ['managedSubject', 'managedType', 'carTypeId', 'carYearId', 'carModelId', 'applyStatus']) {
    const value = form[name]
    // Empty text is left alone on purpose of the later check: `Number('')` is 0, which `missing`
    // would take for a filled field. '3' becomes 3, and text that is not a number stays as it was.
    if (typeof value === 'string' && value !== '' && Number.isFinite(Number(value))) form[name] = Number(value)
  }
  return form
}

/**
 * Gives undefined for empty or non-numeric text so that callers can fall through with `??`. '0'
 * stays 0 and does not fall through.
 */
const typeOf = (value: string): number | undefined => (value === '' || !Number.isFinite(Number(value)) ? undefined : Number(value))

/**
 * Chooses the form in three ways: the stored form of a car being sent again, the user's
 * application while it is under review or rejected, or a blank form otherwise.
 */
function applicationInfo(req: MockRequest, userId: number): Required<RegisterCarOwnerInfo> {
  const state = ownerOf()
  const standing = standingOf(userId)
  // Any text other than an empty one or 'false' switches to uploading, '0' included.
  const uploading = field(req, 'isUploadCar') !== '' && field(req, 'isUploadCar') !== 'false'
  const carId = field(req, 'id')
  let managedType = typeOf(field(req, 'managedType'))
  let formInfo = freshOwnerForm(managedType)
  let countdownTime = 0
  // Reads the map directly instead of calling `carsOf`, so that looking up the form does not
  // create a garage. An unknown id leaves the blank form in place.
  const resent = carId ? (state.cars[String(userId)] ?? []).find((car) => String(car.id) === carId) : undefined
  if (uploading && resent) {
    formInfo = { ...resent.form, id: resent.id }
    // The type asked for in the request wins; the car's own type only fills a gap.
    managedType ??= resent.managedType
  } else if (!uploading && (standing === 'reviewing' || standing === 'rejected')) {
    const application = state.applications[String(userId)]
    // Later spreads win: blank defaults first, then what the user sent, then the status from the
    // current standing. The status must come last, or a value inside the stored form could
    // override it.
    formInfo = { ...freshOwnerForm(), ...application?.form, applyStatus: standing === 'reviewing' ? 0 : 2 }
    if (standing === 'rejected') formInfo.remarks = state.remarks
    // Milliseconds left of the review, never below 0. With a `reviewMs` of 600000 and an
    // application sent 60000 ago, 540000 remain. If a standing was set without an application, the
    // full time is given.
    if (standing === 'reviewing') countdownTime = Math.max(0, (application?.submittedAt ?? Date.now()) + state.reviewMs - Date.now())
    managedType ??= typeOf(String(formInfo.managedType ?? ''))
  }
  const type = managedType ?? 1
  return {
    ownerFlag: standing === 'owner',
    formInfo,
    contractList: OWNER_CONTRACTS.map((c) => ({ ...c })),
    pickerList: pickerListFor(),
    pickerIndex: pickerIndexFor(),
    formItemList: formItemsFor(type),
    carConfigLinkList: CAR_LINKS.map((l) => ({ ...l })),
    usedCarUploadTipsTitle: UPLOAD_TIPS.title,
    usedCarUploadTips: UPLOAD_TIPS.message,
    countdownTime,
  }
}

/**
 * Only an absent or empty value counts as missing; a 0 produced by `formOf` passes.
 */
const missing = (form: Record<string, unknown>, ...names: string[]) => names.some((name) => form[name] === undefined || form[name] === '')

export const ownerRoutes: Route[] = [
  get<ReplyOf<typeof ownerApi.getRegisterCarOwnerInfo>>('javaApi/user/get-register-car-owner-info', (req) =>
    withUser(req, (user) => {
      const blocked = ownerOf().blocked[String(user.id)]
      if (blocked) return needsVerification(blocked)
      return done(applicationInfo(req, user.id) satisfies Required<RegisterCarOwnerInfo>)
    }),
  ),
  post<ReplyOf<typeof ownerApi.registerCarOwner>>('javaApi/user/register-car-owner', (req) =>
    withUser(req, (user) => {
      const form = formOf(req)
      // Completeness is checked before the standing, so an existing owner who sends an incomplete
      // form gets this message first.
      if (missing(form, 'name', 'phone', 'managedType', 'drivingLicense', 'compulsoryInsurance', 'commercialInsurance')) {
        return refuse('请完善申请资料')
      }
      if (standingOf(user.id) === 'owner') return refuse('您已是车主')
      const state = ownerOf()
      // Replaces any earlier application, which lets a rejected user apply again, and restarts the
      // countdown. The standing has to change with it, since `applicationInfo` shows the stored
      // form only for a user under review or rejected.
      state.applications[String(user.id)] = { form, submittedAt: Date.now() }
      state.standing[String(user.id)] = 'reviewing'
      return done(null)
    }),
  ),
  post<ReplyOf<typeof ownerApi.uploadCar>>('javaApi/userOwner/upload-car', (req) =>
    withUser(req, (user) => {
      if (standingOf(user.id) !== 'owner') return refuse('请先注册成为车主')
      const form = formOf(req)
      if (missing(form, 'drivingLicense', 'compulsoryInsurance', 'commercialInsurance')) return refuse('请上传车辆证件')
      const state = ownerOf()
      // Going through `carsOf` makes sure the list exists before a car is added to it.
      const cars = carsOf(user.id)
      const managedType = typeOf(String(form.managedType ?? '')) ?? 1
      // Both ids are compared as text because the form's `id` is not among the fields turned into
      // numbers. A form without one compares as empty text and is treated as a new car.
      const resent = cars.find((car) => String(car.id) === String(form.id ?? ''))
      // Changes the car in place, so it keeps its id and its position while going back under
      // review.
      if (resent) Object.assign(resent, { form, managedType, submittedAt: Date.now(), state: 'reviewing' })
      else cars.push({ id: state.nextCarId++, managedType, form, submittedAt: Date.now() })
      return done(null)
    }),
  ),
  get<ReplyOf<typeof ownerApi.getManagedSubjectList>>('javaApi/userOwner/managed-subject-config', (req) =>
    withUser(req, (user) => {
      const state = ownerOf()
      const standing = standingOf(user.id)
      // The first two flags are never both true, and a user who has not applied gets false for
      // both.
      return done({
        isCarOwner: standing === 'owner',
        existApply: standing === 'reviewing' || standing === 'rejected',
        ownerStatus: standing === 'owner' ? 1 : 0,
        categoryList: state.categoryList.map((c) => ({ ...c })),
        registerDesc: state.registerDesc,
      } satisfies ManagedSubjectConfig)
    }),
  ),
]
