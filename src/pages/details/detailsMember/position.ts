// Which level card the membership centre starts at and shows.

/** The start position of a member of level `flagId` (0 ordinary, 1 red, 2 white, 3 black). */
export function startPosition(flagId: unknown): number {
  const level = Math.trunc(Number(flagId))
  return Number.isFinite(level) && level > 0 ? level - 1 : 0
}

/** The position shown: the last level for one beyond the list; -1 while there are none. */
export function shownPosition(position: number, count: number): number {
  if (count <= 0) return -1
  return Math.min(Math.max(position, 0), count - 1)
}

/** The tier field of a privilege highlighted at a position. */
export const TIER_FIELDS = ['privilegeRed', 'privilegeWhite', 'privilegeBlack'] as const
