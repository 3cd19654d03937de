/*
 * Checks both directions of the car part checklist: form rows turned into upload fields, and a
 * recorded inspection turned back into report rows. Rows carry no key; they belong to a part by
 * their position in `CHECKLIST`, so the indexes used here depend on its order.
 */
import { describe, expect, it } from 'vitest'
import { ABNORMAL, CHECKLIST, NORMAL, emptyFormRows, partFields, readRecord } from './carChecklist'

describe('car part checklist: the sent fields', () => {
  // The form holds 2 for normal and 1 for abnormal, and the wire gets one less, so abnormal
  // arrives as 0. The 21 parts give two fields apiece.
  it('sends 42 fields in checklist order, state − 1 and the photos joined by ","', () => {
    const rows = emptyFormRows()
    rows[3] = { state: ABNORMAL, imgs: ['a.png', 'b.png'] }
    // Set back to normal: its photos still go.
    rows[8] = { state: NORMAL, imgs: ['c.png', 'd.png'] }
    // A state held as text must still come out as a number: "1" becomes 0.
    rows[20] = { state: String(ABNORMAL) as unknown as number, imgs: ['e.png'] }
    const fields = partFields(rows)
    expect(Object.keys(fields)).toHaveLength(42)
    expect(Object.keys(fields).slice(0, 4)).toEqual(['frontBarStatus', 'frontBarImg', 'leftFrontPanelStatus', 'leftFrontPanelImg'])
    expect(Object.keys(fields).slice(-2)).toEqual(['interiorStatus', 'interiorImg'])
    expect(fields).toMatchObject({
      frontBarStatus: 1,
      frontBarImg: '',
      leftFrontDoorStatus: 0,
      leftFrontDoorImg: 'a.png,b.png',
      backBarStatus: 1,
      backBarImg: 'c.png,d.png',
      interiorStatus: 0,
      interiorImg: 'e.png',
    })
  })
})

describe('car part checklist: reading a record back', () => {
  const at = (key: string) => CHECKLIST.findIndex((p) => p.key === key)

  // `interior` differs from the other parts: a field missing from its entry leaves that half of
  // the row at its default, so photos without a state still read as normal.
  it.each([
    ['a missing entry stays normal without photos', { frontBar: { state: false, img: ['x'] } }, 'leftFrontWheel', true, []],
    ['a null entry stays normal', { leftFrontWheel: null }, 'leftFrontWheel', true, []],
    ['an abnormal entry with an empty list', { leftSkirt: { state: false, img: [] } }, 'leftSkirt', false, []],
    ['an entry without `img` gives no photos', { rearLid: { state: false } }, 'rearLid', false, []],
    ['an `img` that is not a list gives no photos', { rearLid: { state: false, img: 'a.png' } }, 'rearLid', false, []],
    ['photos in order', { carRoof: { state: false, img: ['1.png', '2.png'] } }, 'carRoof', false, ['1.png', '2.png']],
    ['`interior` takes its state alone', { interior: { state: false, img: null } }, 'interior', false, []],
    ['`interior` takes its photos alone', { interior: { img: ['i.png'] } }, 'interior', true, ['i.png']],
  ])('%s', (_name, record, key, state, img) => {
    const row = readRecord(record)[at(key)]
    expect(row.state).toBe(state)
    expect(row.img).toEqual(img)
  })

  it('labels a door once, with its glass note, and reads an empty record as 21 normal rows', () => {
    const rows = readRecord(null)
    expect(rows).toHaveLength(21)
    expect(rows.every((r) => r.state && r.img.length === 0)).toBe(true)
    expect(rows[3].label).toBe('左前门(含玻璃)')
    expect(rows[8].label).toBe('后杠(含尾灯)')
    // The form label lacks the glass note, which the report label already contains.
    expect(CHECKLIST[3].formLabel).toBe('左前门')
  })
})
