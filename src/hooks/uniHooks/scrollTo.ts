import { pageScrollTo, type ShellResult } from '@/shell/device'

/** Scrolls the page to `scrollTop`, or to the element `selector` names, over `duration` ms. */
export function scrollTo(scrollTop = 0, duration = 300, selector = ''): Promise<ShellResult> {
  return pageScrollTo({ scrollTop, duration, selector })
}
