// The vehicle list's brands, a brand's models and the vehicles of the current store over the
// current range. Only the reply to the newest request of each kind counts; the vehicles' state
// tells a failure (the failed state) apart from "no vehicles for these dates".
import { ref, type Ref } from 'vue'
import { useHooks } from '@/hooks'
import { useAppStore } from '@/store'
import { devLog } from '@/shell/log'
import { getCarBrandList, getCarQuickRentalList, getCarTypeListByBrand } from '@/api/vehicle'
import { useLatestRequest } from '@/composables/useLatestRequest'
import { useRequestState } from '@/composables/useRequestState'
import { withoutVerificationDemand } from '@/utils/verification'
import type { BookingMoment, BookingRange } from '@/types/booking'
import type { ChosenStore } from '@/types/home'
import type { CarBrand, CarModel, VehicleEntry } from '@/types/vehicle'

const SOURCE = 'pages/choice/choiceoRdinary'
const ALL_BRANDS: CarBrand = { id: '', brandId: '', brandName: '全部' }
const money = 1
const pageIndex = 1

const momentText = (moment: BookingMoment | undefined) => (moment ? `${moment.data} ${moment.time}` : '')

export function useVehicleLists(store: Ref<ChosenStore>, allDate: Ref<Partial<BookingRange>>) {
  const $hooks = useHooks()
  const appStore = useAppStore()

  const tabList = ref<CarBrand[]>([ALL_BRANDS])
  const tabListIndex = ref(0)
  const brandId = ref<number | string>('')
  const typeId = ref<number | string>(0)
  const cxList = ref<CarModel[]>([])
  const isShowList = ref(-1)
  const listCopy = ref<VehicleEntry[]>([])
  const vehicles = useRequestState()

  const brandRequests = useLatestRequest()
  const modelRequests = useLatestRequest()
  const vehicleRequests = useLatestRequest()

  function getBrands(storeId: unknown): Promise<void> {
    return brandRequests
      .track(getCarBrandList({ storeId, type: 1 }))
      .then(withoutVerificationDemand)
      .then((brands) => {
        tabList.value = [ALL_BRANDS, ...(Array.isArray(brands) ? brands : [])]
      })
  }

  /** The vehicles of the current store, range and filters; after a confirmed change without a brand. */
  function ongoodslist(withBrand = true): Promise<void> {
    void $hooks.loading('加载中...')
    const start = allDate.value.start
    const end = allDate.value.end
    return vehicleRequests
      .track(
        getCarQuickRentalList({
          ...(withBrand ? { brandId: brandId.value } : {}),
          storeId: store.value.id,
          startTime: momentText(start),
          endTime: momentText(end),
          typeId: typeId.value,
          money,
          pageIndex,
          token: appStore.userinfo.token,
        }),
      )
      .then(withoutVerificationDemand)
      .then((list) => {
        listCopy.value = Array.isArray(list) ? list : []
        $hooks.close()
      })
  }

  function showVehicles(): void {
    vehicles.run(() => ongoodslist()).catch((error: unknown) => devLog(SOURCE, error))
  }

  function getModels() {
    modelRequests
      .track(getCarTypeListByBrand({ brandId: brandId.value, storeId: store.value.id, type: 1 }))
      .then((models) => (cxList.value = Array.isArray(models) ? models : []))
      .catch((error: unknown) => devLog(SOURCE, error))
  }

  /** Brand tap; the selected brand again changes nothing, so its model list stays open. */
  function changeGoods(index: number) {
    if (index === tabListIndex.value) return
    const entry = tabList.value[index]
    if (!entry) return
    isShowList.value = index === 0 ? -1 : index
    cxList.value = []
    brandId.value = entry.brandId
    tabListIndex.value = index
    typeId.value = ''
    showVehicles()
    getModels()
  }

  function changeBrand(model: CarModel) {
    typeId.value = model.id
    showVehicles()
  }

  /** The first load: the brands of the store the page was opened with, then its vehicles. */
  function loadFirst(storeId: unknown): void {
    vehicles.run(() => getBrands(storeId).then(() => ongoodslist())).catch((error: unknown) => devLog(SOURCE, error))
  }

  /** After a confirmed change of place: every filter back to "全部" and the lists of the new store. */
  function reloadForStore(): void {
    isShowList.value = -1
    cxList.value = []
    typeId.value = 0
    brandId.value = ''
    // Replies still on their way belong to the old store.
    modelRequests.cancel()
    vehicleRequests.cancel()
    void $hooks.loading('加载中...')
    const newStoreId = store.value.id
    vehicles
      .run(() =>
        getBrands(newStoreId).then(() => {
          tabListIndex.value = 0
          return ongoodslist(false)
        }),
      )
      .catch((error: unknown) => {
        // No vehicle of the old store may stay bookable at the new one.
        listCopy.value = []
        tabList.value = [ALL_BRANDS]
        tabListIndex.value = 0
        devLog(SOURCE, error)
      })
  }

  return { tabList, tabListIndex, typeId, cxList, isShowList, listCopy, vehicles, changeGoods, changeBrand, loadFirst, reloadForStore }
}
