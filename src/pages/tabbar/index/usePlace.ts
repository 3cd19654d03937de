// Where the rental home books: the city and its store. The head-office store stays on screen
// until location and the back end have answered; once the user has chosen a city or a store,
// a located city still on its way may no longer replace it.
import { computed, ref } from 'vue'
import { useHooks } from '@/hooks'
import { getCityIdByName } from '@/api/city'
import { getStoreListByCityId } from '@/api/store'
import { devLog } from '@/shell/log'
import { getLocatedCity as cityNameAt, locationText } from '@/utils/address'
import { isStoreChosen, toChosenStore } from '@/utils/chosenStore'
import { useLatestRequest } from '@/composables/useLatestRequest'
import type { CityChoice } from '@/types/events'
import type { ChosenStore } from '@/types/home'

const SOURCE = 'pages/tabbar/index'

export function usePlace() {
  const $hooks = useHooks()

  const city = ref('深圳市')
  const cityId = ref<number | string | undefined>(1)
  const store = ref<ChosenStore>({ id: 1, name: '深圳总部' })
  const longitude = ref<number | string>('')
  const latitude = ref<number | string>('')
  const storeChosen = computed(() => isStoreChosen(store.value))

  const placeLookup = useLatestRequest()

  /** The located city and its nearest store. */
  function locate() {
    const current = placeLookup.begin()
    $hooks.getLocation({ type: 'wgs84', geocode: true }).then(
      (fix) => {
        if (!current()) return
        // Only a success names the city; anything else keeps the city and store on screen.
        cityNameAt(locationText(fix), (name) => {
          if (!current()) return
          city.value = name
          longitude.value = fix.longitude
          latitude.value = fix.latitude
          getDefaultStore(current)
        })
      },
      () => {
        void $hooks.tips('获取定位失败')
        if (current()) getDefaultStore(current)
      },
    )
  }

  function getDefaultStore(current: () => boolean) {
    getCityIdByName({ name: city.value })
      .then((id) => {
        if (!current()) return
        cityId.value = id
        getCityStore(current)
      })
      .catch((error: unknown) => devLog(SOURCE, error))
  }

  function getCityStore(current: () => boolean) {
    getStoreListByCityId({ lng: longitude.value, lat: latitude.value, cityId: cityId.value })
      .then((stores) => {
        const first = Array.isArray(stores) ? stores[0] : undefined
        if (!current() || !first) return
        store.value = { id: first.storeId, name: first.storeName }
      })
      .catch((error: unknown) => devLog(SOURCE, error))
  }

  // The answers of the city and store pages: the user's own choice wins over a located city
  // that is still on its way.

  function chooseCity(payload: Partial<CityChoice> = {}) {
    placeLookup.cancel()
    city.value = payload.city ?? ''
    cityId.value = payload.id ?? ''
    store.value = {}
  }

  function chooseCityId(id: number | string | undefined) {
    placeLookup.cancel()
    cityId.value = id
  }

  function chooseStoreCity(name: string) {
    placeLookup.cancel()
    city.value = typeof name === 'string' ? name : ''
  }

  function chooseStore(payload: unknown) {
    placeLookup.cancel()
    store.value = toChosenStore(payload)
  }

  return { city, cityId, store, storeChosen, locate, chooseCity, chooseCityId, chooseStoreCity, chooseStore }
}

export type Place = ReturnType<typeof usePlace>
