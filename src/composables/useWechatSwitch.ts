// Whether the back end offers WeChat sign-in: asked once when a sign-in page is created.
import { shallowRef, type Ref } from 'vue'
import { showAppWechatButton } from '@/api/home'
import type { BackendSwitch } from '@/types/launch'

export function useWechatSwitch<T>(initial: T): Ref<T | BackendSwitch> {
  const isShow = shallowRef<T | BackendSwitch>(initial)
  // A failed request keeps the WeChat entry hidden; the client has told the user already.
  showAppWechatButton().then(
    (answer) => (isShow.value = answer),
    () => undefined,
  )
  return isShow
}
