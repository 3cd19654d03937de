// The code button of the phone-number pages: phone test, countdown guard, the request under a
// blocking indicator, and the countdown start.
import { ref, useTemplateRef } from 'vue'
import { useHooks } from '@/hooks'
import { sendsms } from '@/api/auth'
import { kitToast } from '@/utils/kitToast'
import type { SmsAnswer, SmsCodeType } from '@/types/auth'

interface CountdownControl {
  readonly canGetCode: boolean
  start(): void
}

export interface SmsCodeOptions {
  /** Start the countdown on every answer, not only on one with `code` 1 (password reset). */
  startOnAnyAnswer?: boolean
}

/** Place `<CodeCountdown ref="codeCountdown" @change="codeTips = $event" />` in the page. */
export function useSmsCode(type: SmsCodeType, options: SmsCodeOptions = {}) {
  const $hooks = useHooks()
  const countdown = useTemplateRef<CountdownControl>('codeCountdown')
  const codeTips = ref('')

  async function getCode(mobile: string): Promise<void> {
    if (!$hooks.isPhone(mobile)) {
      void $hooks.tips('手机格式错误')
      return
    }
    if (countdown.value && !countdown.value.canGetCode) {
      kitToast('倒计时结束后再发送')
      return
    }
    // The mask keeps further taps away until the answer is in.
    void $hooks.loading('正在获取验证码', true)
    let answer: SmsAnswer | null
    try {
      answer = await sendsms({ mobile, type })
    } catch (failure) {
      $hooks.close()
      const msg = (failure as { msg?: unknown } | null)?.msg
      if (typeof msg === 'string' && msg !== '') void $hooks.tips(msg)
      return
    }
    $hooks.close()
    const msg = answer?.msg
    if (typeof msg === 'string' && msg !== '') void $hooks.tips(msg)
    if (options.startOnAnyAnswer || String(answer?.code) === '1') countdown.value?.start()
  }

  return { codeTips, getCode }
}
