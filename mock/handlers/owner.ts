// Owners in the stand-in: the owner type choice follows the user's standing in the world slice
// `owner` (no application; under review or rejected; an owner).
import { onWorldReset, world, type World } from '../world'
import { done, get, withUser, type Route } from '../lib/route'
import { seedOwner, type OwnerStanding, type OwnerState } from '../seed/owner'
import type { ManagedSubjectConfig } from '@/types/owner'

type OwnerWorld = World & { owner?: OwnerState }

export function ownerOf(w: World = world): OwnerState {
  const slice = w as OwnerWorld
  return (slice.owner ??= seedOwner())
}

ownerOf()
onWorldReset(() => {
  ;(world as OwnerWorld).owner = seedOwner()
})

export function standingOf(userId: number): OwnerStanding {
  return ownerOf().standing[String(userId)] ?? 'none'
}

export const ownerRoutes: Route[] = [
  get('javaApi/userOwner/managed-subject-config', (req) =>
    withUser(req, (user) => {
      const state = ownerOf()
      const standing = standingOf(user.id)
      return done({
        isCarOwner: standing === 'owner',
        existApply: standing === 'reviewing' || standing === 'rejected',
        ownerStatus: standing === 'owner' ? 1 : 0,
        categoryList: state.categoryList.map((c) => ({ ...c })),
        registerDesc: state.registerDesc,
      } satisfies ManagedSubjectConfig)
    }),
  ),
]
