// The user centre's slice of the stand-in world and each user's profile in it.
import { onWorldReset, world, type World } from '../world'
import type { MockUser } from '../seed/user'
import { freshProfile, seedCentre, type CentreProfile, type CentreState } from '../seed/userCentre'

type CentreWorld = World & { userCentre?: CentreState }

export function centreOf(w: World = world): CentreState {
  const slice = w as CentreWorld
  return (slice.userCentre ??= seedCentre())
}

// Seeded at once, so a browser test's world patch can lay itself over it.
centreOf()
onWorldReset(() => {
  ;(world as CentreWorld).userCentre = seedCentre()
})

export function centreProfileOf(user: MockUser, w: World = world): CentreProfile {
  const profiles = centreOf(w).profiles
  return (profiles[String(user.id)] ??= freshProfile(user.id, user.phone))
}

/** The fields of the user record the user centre adds to the sign-in record. */
export function centreRecord(user: MockUser, w: World = world) {
  const { privileges: _p, wechatauto: _w, aliauto: _a, ...record } = centreProfileOf(user, w)
  return record
}

/** What the older `api/User/userInfo` record carries of the user centre: payment bindings and money. */
export function olderCentreFields(user: MockUser, w: World = world): { wechatauto: number; aliauto: number; money: string } {
  const { wechatauto, aliauto, money } = centreProfileOf(user, w)
  return { wechatauto, aliauto, money }
}
