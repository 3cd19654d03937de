// Opening a page of the operator's WeChat mini program outside the payment road (the older
// long-term flow's membership binding). Without WeChat on the phone nothing opens.
import { config } from '@/config'
import { bridge, type ShareService } from '@/shell/bridge'
import { devError } from '@/shell/log'
import { MINI_TYPE } from './globalData'

const SOURCE = 'utils/miniProgram'

/**
 * Launches the mini program at `path` (with its query); failures are only logged.
 * `onMissing` hears that no WeChat share service is there to launch it.
 */
export function openMiniProgramPage(path: string, onMissing?: () => void): void {
  bridge.getShareServices().then(
    (services: ShareService[]) => {
      const weixin = (Array.isArray(services) ? services : []).filter((s) => s?.id === 'weixin').at(-1)
      if (!weixin) return onMissing?.()
      try {
        Promise.resolve(weixin.launchMiniProgram({ id: config.miniProgramId, type: MINI_TYPE, path })).catch((error: unknown) =>
          devError(SOURCE, '打开小程序失败', error),
        )
      } catch (error) {
        devError(SOURCE, '打开小程序失败', error)
      }
    },
    (error: unknown) => {
      devError(SOURCE, '获取分享服务失败', error)
      onMissing?.()
    },
  )
}
