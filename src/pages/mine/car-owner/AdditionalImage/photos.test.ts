/*
 * Runs the extra-photo rules over the seeded groups: `fillType` writes into the slots in place,
 * then `filledPhotos`, `missingSlot` and `imagesText` read the same groups back. Slots are
 * flattened group by group, so the expected orders follow the groups first and their slots second.
 */
import { describe, expect, it } from 'vitest'
import { additionalImageGroups } from '~mock/seed/owner'
import type { AdditionalImageGroup } from '@/types/owner'
import { fillType, filledPhotos, imagesText, missingSlot } from './photos'

/**
 * Called anew in each test because `fillType` mutates the slots: one test fills `left45`, and the
 * next needs it empty again.
 */
const groups = () => additionalImageGroups() as unknown as AdditionalImageGroup[]

describe('extra photos', () => {
  it('a photo fills and its removal empties every slot of its type, in every group', () => {
    const g = groups()
    fillType(g, 'front', 'uploads/a.png')
    expect(g[0].imageList[0].src).toBe('uploads/a.png')
    expect(g[2].imageList[0].src).toBe('uploads/a.png')
    expect(g[1].imageList.every((slot) => slot.src === '')).toBe(true)
    fillType(g, 'front', '')
    expect([g[0].imageList[0].src, g[2].imageList[0].src]).toEqual(['', ''])
  })

  it('the preview runs over the filled photos only and starts at the tapped one', () => {
    const g = groups()
    fillType(g, 'left45', 'uploads/b.png')
    fillType(g, 'seat', 'uploads/c.png')
    fillType(g, 'other', 'uploads/d.png')
    // The tapped slot is found by identity, so it must come from the same `g`; `seat` is second of
    // the three filled, hence 1.
    expect(filledPhotos(g, g[1].imageList[1])).toEqual({ urls: ['uploads/b.png', 'uploads/c.png', 'uploads/d.png'], current: 1 })
  })

  it('only a slot\'s own flag demands a photo, the first one in order', () => {
    const g = groups()
    expect(missingSlot(g)?.title).toBe('车头正面')
    fillType(g, 'front', 'uploads/a.png')
    expect(missingSlot(g)?.title).toBe('左前45°')
    fillType(g, 'left45', 'uploads/b.png')
    // The third group is marked required, its slots are not.
    expect(missingSlot(g)).toBeUndefined()
  })

  it('sends every slot in group and slot order with the fields the back end added', () => {
    const g = groups()
    fillType(g, 'front', 'uploads/a.png')
    const sent = JSON.parse(imagesText(g))
    // `front` appears twice because slots sharing a type are not merged.
    expect(sent.map((slot: { type: string }) => slot.type)).toEqual(['front', 'left45', 'rear', 'dashboard', 'seat', 'front', 'other'])
    expect(sent[0]).toEqual({ type: 'front', title: '车头正面', src: 'uploads/a.png', required: true, sort: 1, angle: '45°' })
  })
})
