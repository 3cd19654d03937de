// Messages of the stand-in: each user's system messages (newest first) and the older family's
// messages (type 1) and notices (type 2).
import type { OlderMessage, SystemMessage } from '@/types/message'

export interface MessageState {
  /** By user id, newest first. */
  system: Record<string, SystemMessage[]>
  pageSize: number
  /**
   * Both types share this one list, so a reader has to filter by type. It is not keyed by user,
   * unlike system.
   */
  older: (OlderMessage & { type: 1 | 2 })[]
}

/**
 * Numbers the texts downwards, so the newest ends in （23） and the oldest in （1）, which makes page
 * borders easy to check. The texts repeat every five and the names every two, so a name need not
 * suit its text. The day is 28 - i, which limits the length to 28.
 */
function systemMessages(): SystemMessage[] {
  const texts = ['您的订单已完成，欢迎再次使用', '您有一张优惠券即将过期', '会员权益已更新', '您的押金已退还', '取车提醒：请按时到店取车']
  return Array.from({ length: 23 }, (_, i) => ({
    intr: `${texts[i % texts.length]}（${23 - i}）`,
    name: i % 2 === 0 ? '系统通知' : '订单消息',
    date: `2024-05-${String(28 - i).padStart(2, '0')} 10:${String(i).padStart(2, '0')}`,
  }))
}

/**
 * Message 1 mixes an onerror handler, a script element and a javascript: link into its HTML, so
 * showing its content unfiltered could run script. The type 2 entries have an empty image and
 * content, leaving title and desc to show.
 */
export function seedMessages(): MessageState {
  return {
    system: { '1': systemMessages() },
    pageSize: 10,
    older: [
      {
        id: 1,
        type: 1,
        title: '五一出行季，租车享8折',
        desc: '活动期间预订指定车型即可享受8折优惠，名额有限，先到先得，快来预订吧！',
        image: 'uploads/images/message/may_day.png',
        content:
          '<p>活动时间：5月1日至5月5日。</p><p><img src="x" onerror="alert(1)">指定车型享8折。</p><script>alert(2)</script><a href="javascript:alert(3)" onclick="alert(4)">立即预订</a>',
      },
      {
        id: 2,
        type: 1,
        title: '新门店开业',
        desc: '广州天河店正式开业。',
        image: 'uploads/images/message/new_store.png',
        content: '<p>广州天河店正式开业，欢迎到店体验。</p>',
      },
      { id: 3, type: 2, title: '系统维护通知', desc: '系统将于今晚23:00至次日01:00进行维护，期间部分功能暂停使用。', image: '', content: '' },
      { id: 4, type: 2, title: '服务协议更新', desc: '用户服务协议已更新，请查阅。', image: '', content: '' },
    ],
  }
}
