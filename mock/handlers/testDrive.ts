// Test drives in the stand-in: the step a user has reached, the store and car types, the
// application and the platform's decision (moved by tests through the world).
import { onWorldReset, world, type World } from '../world'
import { done, field, get, needsVerification, post, refuse, withUser, type Route } from '../lib/route'
import { seedTestDrive, type TestDriveState, type TestDriveUserState } from '../seed/testDrive'
import type { TestDriveApplyDetail, TestDriveStep, TestDriveStoreOffer } from '@/types/testDrive'

type TestDriveWorld = World & { testDrive?: TestDriveState }

export function testDriveOf(w: World = world): TestDriveState {
  const slice = w as TestDriveWorld
  return (slice.testDrive ??= seedTestDrive())
}

testDriveOf()
onWorldReset(() => {
  ;(world as TestDriveWorld).testDrive = seedTestDrive()
})

export function userStateOf(w: World, userId: number): TestDriveUserState {
  const state = testDriveOf(w)
  return (state.byUser[String(userId)] ??= { stage: 'none' })
}

const two = (n: number) => String(n).padStart(2, '0')

/** The back end's local date and time text. */
export function localDateTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

const STEP_CODES: Record<TestDriveUserState['stage'], number> = { none: 1, pending: 2, rejected: 2, timedOut: 2, approved: 3, ordered: 4 }
const APPLY_STATUS: Record<TestDriveUserState['stage'], number | undefined> = {
  none: undefined,
  pending: 0,
  approved: 1,
  rejected: 2,
  timedOut: 3,
  ordered: 1,
}

export const testDriveRoutes: Route[] = [
  get('javaApi/testDriver/isHaveTestDriverApplyOrder', (req, w) =>
    withUser(req, (user) => done({ code: STEP_CODES[userStateOf(w, user.id).stage] ?? 1 } satisfies TestDriveStep)),
  ),
  get('javaApi/testDriver/getTestDriverCarType', (req, w) =>
    withUser(req, () => done(structuredClone(testDriveOf(w).offer) satisfies TestDriveStoreOffer)),
  ),
  post('javaApi/testDriver/addTestDriverApply', (req, w) =>
    withUser(req, (user) => {
      const state = testDriveOf(w)
      if (state.applyNeedsVerification) return needsVerification()
      const own = userStateOf(w, user.id)
      if (own.stage === 'pending') return refuse('您已有待确认的试驾申请')
      if (own.stage === 'approved' || own.stage === 'ordered') return refuse('您的试驾申请已通过')
      const carType = state.offer.vrxTestDriverCarTypeDtoList.find((c) => String(c.id) === field(req, 'testCarId'))
      if (!carType) return refuse('试驾车型不存在')
      const application = {
        applyType: 1 as const,
        testCarId: carType.id,
        carTypeName: field(req, 'carTypeName'),
        cityId: field(req, 'cityId'),
        storeId: field(req, 'storeId'),
        driverName: field(req, 'driverName'),
        driverIdentity: field(req, 'driverIdentity'),
        driverMobile: field(req, 'driverMobile'),
      }
      state.applications.push({ ...application, userId: user.id })
      state.byUser[String(user.id)] = { stage: 'pending', createTime: localDateTime(new Date()), application }
      return done(null, '提交成功')
    }),
  ),
  get('javaApi/testDriver/getTestDriverApplyDetail', (req, w) =>
    withUser(req, (user) => {
      const own = userStateOf(w, user.id)
      const applyStatus = APPLY_STATUS[own.stage]
      if (applyStatus === undefined) return refuse('暂无试驾申请')
      return done({ applyStatus, createTime: own.createTime ?? '', remark: own.remark ?? '' } satisfies TestDriveApplyDetail)
    }),
  ),
]
