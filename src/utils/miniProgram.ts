// Opening a page of the operator's WeChat mini program outside the payment road (the older
// long-term flow's and the mall's membership binding). Without WeChat on the phone nothing opens.
import { devError } from '@/shell/log'
import { launchMiniProgram, type LaunchFailure } from './payment'

const SOURCE = 'utils/miniProgram'

/**
 * Launches the mini program at `path` (with its query); failures are only logged.
 * `onMissing` hears that no WeChat share service is there to launch it.
 */
export function openMiniProgramPage(path: string, onMissing?: () => void): void {
  launchMiniProgram(path).catch((failure: LaunchFailure) => {
    devError(SOURCE, '打开小程序失败', failure)
    if (failure.reason !== 'launch') onMissing?.()
  })
}
