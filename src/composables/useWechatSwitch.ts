// Whether the back end offers WeChat sign-in: asked once when a sign-in page is created.
import { ref, type Ref } from 'vue'
import { useHooks } from '@/hooks'

export function useWechatSwitch<T>(initial: T): Ref<T | unknown> {
  const $hooks = useHooks()
  const isShow = ref<T | unknown>(initial)
  // A failed request keeps the WeChat entry hidden; the client has told the user already.
  $hooks.http('javaApi/index/showAppWechatButton', {}, 'GET').then(
    (answer) => (isShow.value = answer),
    () => undefined,
  )
  return isShow
}
