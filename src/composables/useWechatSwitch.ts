// Whether the back end offers WeChat sign-in: asked once when a sign-in page is created.
import { ref, type Ref } from 'vue'
import { showAppWechatButton } from '@/api/home'

export function useWechatSwitch<T>(initial: T): Ref<T | unknown> {
  const isShow = ref<T | unknown>(initial)
  // A failed request keeps the WeChat entry hidden; the client has told the user already.
  showAppWechatButton().then(
    (answer) => (isShow.value = answer),
    () => undefined,
  )
  return isShow
}
