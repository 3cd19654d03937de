// A page that opens the choice pages (city, store, date, driver, address …) hears their answers
// while it is shown: on every show it takes the named events over — every listener of those
// names goes, whoever registered it — and registers its own handlers. Pages beneath registered
// theirs on their own show and do so again when they are uncovered.
import { off, on, type EventName, type Listener } from '@/shell/events'
import { onShow, onUnload } from '@/shell/lifecycle'

export type ChoiceHandlers = { [K in EventName]?: Listener<K> }

export interface ChoiceTakeover {
  /** Names cleared app-wide on every show before the handlers register; the handled names unless given. */
  takes?: readonly EventName[]
  /** Names cleared app-wide when the page unloads (its own listeners go with it anyway); none unless given. */
  givesBack?: readonly EventName[]
}

export function useChoiceEvents(handlers: ChoiceHandlers, { takes, givesBack = [] }: ChoiceTakeover = {}): void {
  const handled = Object.keys(handlers) as EventName[]
  const cleared = takes ?? handled

  onShow(() => {
    for (const name of cleared) off(name)
    for (const name of handled) on(name, handlers[name] as Listener)
  })

  if (givesBack.length > 0) {
    onUnload(() => {
      for (const name of givesBack) off(name)
    })
  }
}
