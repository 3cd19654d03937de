// The application form's rules: what "下一步" checks, in its order, and the record it sends.
import type { TestDriveApplication, TestDriveCarType } from '@/types/testDrive'

export interface FormEntries {
  qualified: boolean
  realname: string
  idnum: string
  phonenum: string
}

/** The first check that fails, as its toast; null when the form may be sent. Only emptiness counts. */
export function firstMissing(form: FormEntries): string | null {
  if (!form.qualified) return '请先确认本人具有合法有效的准驾车型的中国驾驶资格。'
  if (form.realname === '') return '请填输入驾驶员姓名'
  if (form.idnum === '') return '请填输入驾驶员身份证号'
  if (form.phonenum === '') return '请填输入驾驶员手机号'
  return null
}

/** The application record, its fields in the order the back end reads them. */
export function applicationOf(
  carType: TestDriveCarType,
  entries: Pick<TestDriveApplication, 'cityId' | 'storeId' | 'driverName' | 'driverIdentity' | 'driverMobile'>,
): TestDriveApplication {
  return {
    applyType: 1,
    testCarId: carType.id,
    carTypeName: carType.carTypeName,
    cityId: entries.cityId,
    storeId: entries.storeId,
    driverName: entries.driverName,
    driverIdentity: entries.driverIdentity,
    driverMobile: entries.driverMobile,
  }
}
