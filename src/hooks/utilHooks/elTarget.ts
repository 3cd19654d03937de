import { findElement } from '@/shell/device'

/** The element itself, the first element a selector matches, otherwise the document's body. */
export function elTarget(target: unknown): Element | undefined {
  return findElement(target)
}
