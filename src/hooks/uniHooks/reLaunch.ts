import { reLaunch as relaunchPage } from '@/shell/router'

/** Closes every open page and opens `url` as the only one. */
export function reLaunch(url: string): Promise<{ errMsg: string }> {
  return relaunchPage(url).then(() => ({ errMsg: 'reLaunch:ok' }))
}
