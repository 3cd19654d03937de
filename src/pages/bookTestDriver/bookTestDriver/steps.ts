// Where the landing page's "预约试驾" leads for the step the back end names.
const STEP_PAGES: Record<string, string> = {
  '1': '/pages/bookTestDriver/bookApply/bookApply?isback=0',
  '2': '/pages/bookTestDriver/bookApplyWaite/bookApplyWaite',
  '3': '/pages/bookTestDriver/bookOrderDetail/bookOrderDetail',
  '4': '/pages/bookTestDriver/userBookOrder/userBookOrder',
}

/** The page for a step code; null for any other value (a verification demand among them). */
export function stepPage(code: unknown): string | null {
  if (typeof code !== 'number' && typeof code !== 'string') return null
  return STEP_PAGES[String(code)] ?? null
}
