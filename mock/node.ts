// The stand-in back end for Vitest: the same handlers on msw/node.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { resetWorld } from './world'

export const server = setupServer(...handlers)

/** Starts the server for the test file; every test begins with the seeded world and no overrides. */
export function useMockServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => {
    server.resetHandlers()
    resetWorld()
  })
  afterAll(() => server.close())
}
