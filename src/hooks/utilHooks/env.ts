import { mockEnabled } from '@/config'

/** How this build runs: its mode, whether it is a production build, whether the stand-in back end answers. */
export function env(): { mode: string; production: boolean; mock: boolean } {
  return { mode: import.meta.env.MODE, production: import.meta.env.PROD, mock: mockEnabled }
}
