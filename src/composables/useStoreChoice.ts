// What the store map and the store list share: the city whose stores they show (changed by the
// city page's `chosestoreCity`), the room the window leaves below their top, and the answer of
// a chosen store, sent as app-wide events before going back.
import { ref } from 'vue'
import { useHooks } from '@/hooks'
import { emit } from '@/shell/events'
import { devLog } from '@/shell/log'
import { useChoiceEvents } from './useChoiceEvents'
import type { Store } from '@/types/store'

export function useStoreChoice(source: string, room: number) {
  const $hooks = useHooks()

  const city = ref('深圳')
  const cityId = ref<string | number>(0)
  /** The opener's type: "0" is the rental home's chain. */
  const istype = ref('')
  /** The window's height less `room`, once measured. */
  const height = ref(0)

  function measure(): void {
    $hooks
      .getSystem()
      .then((info) => (height.value = info.windowHeight - room))
      .catch((error: unknown) => devLog(source, error))
  }

  function chooseCity(): void {
    void $hooks.route('/pages/choice/choiceCity', { whichcome: 'chosestore' })
  }

  /** The chosen store and its city go to whoever opened the store pages, `back` pages below. */
  function answer(store: Partial<Store>, storeCity: string, back: number): void {
    emit('selectStoreCity', storeCity)
    emit('selectStore', { id: store.storeId, name: store.storeName })
    // Only the rental home's chain goes on to its vehicle page.
    if (istype.value === '0') {
      emit('selectTz', { isTz: 1 })
      emit('TzCity', store.cityId)
    }
    void $hooks.route(back)
  }

  // The city page answers here; nothing else listens to this name.
  useChoiceEvents(
    {
      chosestoreCity: (payload: { city?: string; id?: string | number } = {}) => {
        city.value = payload.city ?? ''
        cityId.value = payload.id ?? 0
      },
    },
    { takes: [] },
  )

  return { city, cityId, istype, height, measure, chooseCity, answer }
}
