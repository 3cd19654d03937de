// What the app asks for while it starts: launch advertisements, the WeChat sign-in switch,
// the published versions and the customer-service common words.
import type { Advertisement, VersionInfo } from '@/types/launch'

export interface LaunchState {
  ads: Advertisement[]
  /** Whether WeChat sign-in is offered. */
  showWechatButton: boolean
  versions: VersionInfo
  commonWords: { id: number; content: string }[]
}

export function seedLaunch(): LaunchState {
  return {
    ads: [{ type: 1, href: 'uploads/images/ad/launch.png' }],
    showWechatButton: false,
    versions: {
      androidVersion: '9.6.0',
      androidVersionCode: 100,
      androidLink: 'https://download.example.com/zorvena/zorvena-9.6.0.apk',
      iosVersion: '9.6.0',
      iosVersionCode: 100,
      iosAppid: '1600000000',
    },
    commonWords: [
      { id: 1, content: '您好，请问有什么可以帮您？' },
      { id: 2, content: '请提供一下您的订单号' },
      { id: 3, content: '感谢您的耐心等待' },
    ],
  }
}
