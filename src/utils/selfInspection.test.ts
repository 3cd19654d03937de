/*
 * Checks the starting lists of the self-inspection and the order in which `firstMissing` asks for
 * photos. Each test builds fresh lists, either empty or filled by `complete`, then opens a gap and
 * reads the message. Changing the lists in place is fine because `newSections` and `newItems`
 * build new objects and arrays on each call.
 */
import { describe, expect, it } from 'vitest'
import { firstMissing, newItems, newSections } from './selfInspection'

/**
 * One main photo for each section and item is enough to submit, since the parts start as normal.
 */
function complete() {
  const sections = newSections()
  for (const section of sections) section.mainGraph.push(`uploads/${section.type}.png`)
  const items = newItems()
  for (const item of items) item.mainGraph.push(`uploads/${item.type}.png`)
  return { sections, items }
}

describe('self-inspection: the lists', () => {
  it('holds five sections and two photo items with the back end’s keys in order', () => {
    const sections = newSections()
    // The keys do not always match the labels: `roof` belongs to 车辆前方 and `front` to 车辆左侧.
    expect(sections.map((s) => s.type)).toEqual(['roof', 'front', 'rear', 'right', 'vehicleClean'])
    expect(sections[1].details.detailsList.map((p) => p.type)).toEqual(['leftPlate', 'leftFrontDoor', 'leftWheel', 'leftSkirt', 'leftRear'])
    expect(sections[3].details.detailsList.map((p) => [p.dlName, p.type])[0]).toEqual(['右后叶子板', 'rightRear'])
    expect(sections[3].details.detailsList.at(-1)?.type).toBe('roofFigure')
    expect(sections.every((s) => !s.isMinShow && s.details.isSecond)).toBe(true)
    expect(newItems().map((i) => [i.name, i.type, i.state])).toEqual([['电量图', 'electricity', 1], ['里程图', 'mile', 1]])
  })
})

describe('self-inspection: what the submit asks for first', () => {
  it.each([
    ['nothing at all: the front section', () => ({ sections: newSections(), items: newItems() }), '请上传车辆前方图'],
    [
      'an abnormal part without photo, before a later section',
      () => {
        const { sections, items } = complete()
        // Section 1, part 2 is 左后门, and state 0 makes it abnormal. Section 4 lacks its photo too,
        // but the walk stops at the first gap.
        sections[1].details.detailsList[2].state = 0
        sections[4].mainGraph = []
        return { sections, items }
      },
      '请上传左后门异常图',
    ],
    [
      'the odometer last',
      () => {
        const { sections, items } = complete()
        // Items are looked at after all sections, and 里程图 is the second of them.
        items[1].mainGraph = []
        return { sections, items }
      },
      '请上传里程图',
    ],
  ])('%s', (_name, make, message) => {
    const { sections, items } = make()
    expect(firstMissing(sections, items)).toBe(message)
  })

  it('lets a normal part go without photos and an abnormal one with a photo', () => {
    const { sections, items } = complete()
    sections[0].details.detailsList[0].state = 0
    // One photo satisfies an abnormal part; the other parts have none but keep state 1, so they
    // are skipped.
    sections[0].details.detailsList[0].takeCarImg.push('uploads/bar.png')
    expect(firstMissing(sections, items)).toBeUndefined()
  })
})
