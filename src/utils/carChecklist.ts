// The car part checklist of every vehicle inspection: 21 parts in a fixed order, their wire
// keys and labels, the fields the inspection form sends and the reading of a recorded
// inspection back into report rows.
import type { InspectionRecord, PartEntry } from '@/types/inspection'

export interface ChecklistPart {
  key: string
  /** The form's label; the four doors add the glass note after it. */
  formLabel: string
  glass: boolean
  /** The label of the read-only lists, shown as it is. */
  reportLabel: string
}

export const GLASS_NOTE = '(含玻璃)'

const part = (key: string, formLabel: string, reportLabel = formLabel, glass = false): ChecklistPart => ({ key, formLabel, glass, reportLabel })
const door = (key: string, label: string) => part(key, label, `${label}${GLASS_NOTE}`, true)

export const CHECKLIST: readonly ChecklistPart[] = [
  part('frontBar', '前杠(含大灯)'),
  part('leftFrontPanel', '左前叶子板'),
  part('leftFrontWheel', '左前轮'),
  door('leftFrontDoor', '左前门'),
  door('leftRearDoor', '左后门'),
  part('leftSkirt', '左侧裙'),
  part('leftRearPanel', '左后叶子板'),
  part('leftRearWheel', '左后轮'),
  part('backBar', '后杠', '后杠(含尾灯)'),
  part('rearLid', '尾盖'),
  part('rightRearPanel', '右后叶子板'),
  part('rightRearWheel', '右后轮'),
  door('rightRearDoor', '右后门'),
  door('rightFrontDoor', '右前门'),
  part('rightSkirt', '右侧裙'),
  part('rightFrontPanel', '右前叶子板'),
  part('rightFrontWheel', '右前轮'),
  part('carRoof', '车顶', '车顶(含前中后)'),
  part('frontLid', '前盖'),
  part('vehicleClean', '车辆清洁'),
  part('interior', '车辆内饰'),
]

export const NORMAL = 2
export const ABNORMAL = 1

/** A row of the inspection form: state 2 normal, 1 abnormal; the photos stay when set back to normal. */
export interface FormRow {
  state: number
  imgs: string[]
}

/** A row of a read-only list. */
export interface ReportRow {
  label: string
  state: boolean
  img: string[]
}

export function emptyFormRows(): FormRow[] {
  return CHECKLIST.map(() => ({ state: NORMAL, imgs: [] }))
}

export function emptyReportRows(): ReportRow[] {
  return CHECKLIST.map((p) => ({ label: p.reportLabel, state: true, img: [] }))
}

/** The 42 part fields of the upload, in order: `<key>Status` (state − 1), `<key>Img` (joined by ","). */
export function partFields(rows: readonly FormRow[]): Record<string, number | string> {
  const fields: Record<string, number | string> = {}
  CHECKLIST.forEach((p, at) => {
    const row = rows[at] ?? { state: NORMAL, imgs: [] }
    fields[`${p.key}Status`] = Number(row.state) - 1
    fields[`${p.key}Img`] = row.imgs.join(',')
  })
  return fields
}

const present = (value: unknown) => value !== undefined && value !== null
const photos = (value: unknown): string[] => (Array.isArray(value) ? value.filter((a): a is string => typeof a === 'string') : [])

/**
 * A recorded inspection read into report rows: a part with an entry takes its state and
 * photos (no list, no photos), a part without keeps the row as it was; `interior` takes each
 * of its two fields only where it is there.
 */
export function readRecord(record: unknown, rows: ReportRow[] = emptyReportRows()): ReportRow[] {
  const out = rows.map((r) => ({ ...r, img: [...r.img] }))
  if (!record || typeof record !== 'object') return out
  const source = record as InspectionRecord
  CHECKLIST.forEach((p, at) => {
    const entry = source[p.key] as PartEntry | null | undefined
    if (!present(entry) || typeof entry !== 'object') return
    if (p.key === 'interior') {
      if (present(entry.state)) out[at].state = entry.state === true
      if (present(entry.img)) out[at].img = photos(entry.img)
      return
    }
    out[at].state = entry.state === true
    out[at].img = photos(entry.img)
  })
  return out
}

/** A figure as it came; "" for none. */
export function figure(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
