import { getNetworkType as shellNetwork } from '@/shell/device'

/** The network type ("wifi", "4g" … "none", "unknown"). */
export function getNetworkType(): Promise<{ networkType: string; errMsg: string }> {
  return shellNetwork()
}
