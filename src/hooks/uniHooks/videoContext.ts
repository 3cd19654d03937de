import { createVideoContext, type VideoContext } from '@/shell/device'

/** Play, pause, seek and stop for the video element of the page with the given id. */
export function videoContext(id: string): VideoContext {
  return createVideoContext(id)
}
