// The older self-inspection of a rental car by its customer: five sections of the car, each with
// main photos and parts that are normal or abnormal, then the battery and odometer photos. The
// keys name the back end's fields and its sample pictures, exactly as it knows them.
import type { SelfCheckItem, SelfCheckSection } from '@/types/inspection'

export const MAX_SELF_CHECK_PHOTOS = 2

const SECTIONS: readonly { name: string; type: string; parts: readonly (readonly [label: string, key: string])[] }[] = [
  { name: '车辆前方', type: 'roof', parts: [['前杠', 'beforeBar'], ['头盖', 'frontCover'], ['前挡玻璃', 'beforeGlass']] },
  {
    name: '车辆左侧',
    type: 'front',
    parts: [['左前叶子板', 'leftPlate'], ['左前门', 'leftFrontDoor'], ['左后门', 'leftWheel'], ['左侧裙', 'leftSkirt'], ['左后叶子板', 'leftRear']],
  },
  { name: '车辆尾部', type: 'rear', parts: [['后杠', 'afterBar'], ['后尾盖', 'backCover'], ['后档玻璃', 'afterGlass']] },
  {
    name: '车辆右侧',
    type: 'right',
    parts: [['右后叶子板', 'rightRear'], ['右侧裙', 'rightSkirt'], ['右后门', 'rightDoor'], ['右前门', 'rightFront'], ['右前叶子板', 'rightPlate'], ['车顶', 'roofFigure']],
  },
  { name: '车辆清洁', type: 'vehicleClean', parts: [['整车外观', 'appearance'], ['车内饰', 'interior']] },
]

const ITEMS: readonly (readonly [name: string, type: string])[] = [
  ['电量图', 'electricity'],
  ['里程图', 'mile'],
]

/** The sections as they stand at load: boxes closed, part lists shown, every part normal. */
export function newSections(): SelfCheckSection[] {
  return SECTIONS.map(({ name, type, parts }) => ({
    type,
    name,
    mainGraph: [],
    theMainGraph: [],
    isMinShow: false,
    details: {
      isSecond: true,
      detailsList: parts.map(([dlName, key]) => ({ dlName, type: key, takeCarImg: [], theCarImg: [], state: 1 })),
    },
  }))
}

/** The battery and odometer photos; their state stays 1. */
export function newItems(): SelfCheckItem[] {
  return ITEMS.map(([name, type]) => ({ name, type, mainGraph: [], theMainGraph: [], state: 1 }))
}

/** What the submit asks for first, in the page's order; undefined when all is there. */
export function firstMissing(sections: readonly SelfCheckSection[], items: readonly SelfCheckItem[]): string | undefined {
  for (const section of sections) {
    if (section.mainGraph.length === 0) return `请上传${section.name}图`
    for (const part of section.details.detailsList) {
      if (Number(part.state) === 0 && part.takeCarImg.length === 0) return `请上传${part.dlName}异常图`
    }
  }
  for (const item of items) {
    if (item.mainGraph.length === 0) return `请上传${item.name}`
  }
  return undefined
}
