// The entry to the AI customer-service chat, behind every "在线客服", "客服" and "智能客服" button.
import { route } from '@/hooks/uniHooks/route'

/** Opens a new chat page on top of the current one. */
export function customerService(): void {
  void route('/pages/mine/ai-chat/AIChat')
}

export default customerService
