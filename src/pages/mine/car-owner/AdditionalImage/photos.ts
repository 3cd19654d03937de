// The extra photos' rules over the back end's groups: slots are addressed by `type` across
// every group, the preview runs over the filled ones, a slot is demanded by its own flag.
import type { AdditionalImageGroup, AdditionalImageSlot } from '@/types/owner'

const slotsOf = (groups: AdditionalImageGroup[]): AdditionalImageSlot[] => groups.flatMap((group) => group.imageList ?? [])

/** Puts `src` (or nothing) into every slot of that type, in every group. */
export function fillType(groups: AdditionalImageGroup[], type: string, src: string): void {
  for (const slot of slotsOf(groups)) if (slot.type === type) slot.src = src
}

/** The filled photos in group and slot order, and the tapped one's position among them. */
export function filledPhotos(groups: AdditionalImageGroup[], tapped: AdditionalImageSlot): { urls: string[]; current: number } {
  const filled = slotsOf(groups).filter((slot) => typeof slot.src === 'string' && slot.src !== '')
  return { urls: filled.map((slot) => slot.src), current: Math.max(0, filled.indexOf(tapped)) }
}

/** The first slot whose own flag demands a photo it does not have. */
export function missingSlot(groups: AdditionalImageGroup[]): AdditionalImageSlot | undefined {
  return slotsOf(groups).find((slot) => slot.required && !slot.src)
}

/** Every slot of every group, in order and with the fields the back end added, as JSON text. */
export function imagesText(groups: AdditionalImageGroup[]): string {
  return JSON.stringify(slotsOf(groups))
}
