// The change-of-place popup's pending city, store and range, and the pages that change them.
// They count only when the page takes them on "确认修改".
import { computed, ref, type Ref } from 'vue'
import { useHooks } from '@/hooks'
import { devLog } from '@/shell/log'
import { getCityIdByName } from '@/api/city'
import { appSunStoreList } from '@/api/store'
import { durationText } from '@/utils/bookingTime'
import { isStoreChosen, toChosenStore } from '@/utils/chosenStore'
import { useLatestRequest } from '@/composables/useLatestRequest'
import type { ChoiceHandlers } from '@/composables/useChoiceEvents'
import type { BookingRange } from '@/types/booking'
import type { ChosenStore } from '@/types/home'

const SOURCE = 'pages/choice/choiceoRdinary'

export interface CurrentPlace {
  city: Ref<string>
  cityId: Ref<number | string>
  store: Ref<ChosenStore>
  allDate: Ref<Partial<BookingRange>>
}

export function usePendingPlace(current: CurrentPlace) {
  const $hooks = useHooks()

  const isCity = ref('')
  const isCityId = ref<number | string>('')
  const isStore = ref<ChosenStore>({})
  const isAllDate = ref<Partial<BookingRange>>({})
  /** What the date page opens with: the last range chosen there, or the current one. */
  const tempAllDate = ref<Partial<BookingRange>>({})
  const Hdatetimestr = computed(() => durationText(isAllDate.value))
  const pendingStoreChosen = computed(() => isStoreChosen(isStore.value))
  let select_xs = false

  const defaultStoreRequests = useLatestRequest()
  const cityIdRequests = useLatestRequest()
  const storeMapTaps = useLatestRequest()

  /** The popup opens on the current values. */
  function beginChange(): void {
    isCity.value = current.city.value
    isCityId.value = current.cityId.value
    isStore.value = { ...current.store.value }
    isAllDate.value = current.allDate.value
  }

  /** "确认修改": the pending values become current. */
  function commit(): void {
    current.city.value = isCity.value
    current.cityId.value = isCityId.value
    current.store.value = { ...isStore.value }
    current.allDate.value = isAllDate.value
  }

  /** The pending city's id: known from the home or the city page, else looked up by its name. */
  function pendingCityId(): Promise<number | string> {
    if (!$hooks.isEmpty(isCityId.value)) return Promise.resolve(isCityId.value)
    const name = isCity.value
    return cityIdRequests.track(getCityIdByName({ name })).then((id) => {
      if (isCity.value === name) isCityId.value = id
      return id
    })
  }

  function choseCity() {
    void $hooks.route('pages/choice/choiceCity')
  }

  function choseStore() {
    const tap = storeMapTaps.begin()
    pendingCityId()
      .then((id) => {
        if (tap()) void $hooks.route('pages/choice/choiceStore', { type: 1, city: isCity.value, cityId: id })
      })
      .catch((error: unknown) => devLog(SOURCE, error))
  }

  function choseDate() {
    void $hooks.route('pages/choice/choiceDate', { allDate: $hooks.json(tempAllDate.value) })
  }

  /** The default store of the pending city, after a city was chosen on the city page. */
  function getDefaultStoreOfCity() {
    const name = isCity.value
    defaultStoreRequests
      .track(appSunStoreList({ name }))
      .then((reply) => {
        const lists = $hooks.isObject(reply) ? Object.values(reply) : []
        const first = Array.isArray(lists[0]) ? lists[0][0] : undefined
        if (first && isCity.value === name) isStore.value = { id: first.id, name: first.name }
      })
      .catch((error: unknown) => devLog(SOURCE, error))
  }

  /** At a show: a city chosen on the city page brings its default store. */
  function afterChoices(): void {
    if (!select_xs) return
    select_xs = false
    getDefaultStoreOfCity()
  }

  const answers: ChoiceHandlers = {
    selectStore: (payload: unknown) => {
      isStore.value = toChosenStore(payload)
    },
    selectStoreCity: (name: unknown) => {
      const next = typeof name === 'string' ? name : ''
      if (next !== isCity.value) isCityId.value = ''
      isCity.value = next
    },
    select_xs: () => {
      // The city page sent the city itself in the store fields: it is a city, not a store.
      select_xs = true
      isCityId.value = isStore.value.id ?? ''
      isStore.value = {}
    },
    selectDate: (range: BookingRange) => {
      isAllDate.value = range
      tempAllDate.value = range
    },
  }

  return {
    isCity,
    isStore,
    isAllDate,
    tempAllDate,
    Hdatetimestr,
    pendingStoreChosen,
    beginChange,
    commit,
    choseCity,
    choseStore,
    choseDate,
    afterChoices,
    answers,
  }
}
