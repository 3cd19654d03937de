// The rental home's slice of the stand-in world and each user's profile in it.
import { onWorldReset, world, type World } from '../world'
import type { MockUser } from '../seed/user'
import { NEW_PROFILE, seedHome, type HomeState, type UserProfile } from '../seed/home'

type HomeWorld = World & { home?: HomeState }

/** The home's slice of the world, seeded on first use (and again on every reset). */
export function homeOf(w: World = world): HomeState {
  const slice = w as HomeWorld
  return (slice.home ??= seedHome())
}

// Seeded at once, so a browser test's world patch can lay itself over it before the app starts.
homeOf()
onWorldReset(() => {
  ;(world as HomeWorld).home = seedHome()
})

export function profileOf(user: MockUser, w: World = world): UserProfile {
  const profiles = homeOf(w).profiles
  return (profiles[String(user.id)] ??= { ...NEW_PROFILE })
}
