// System messages of the newer family and the older messages and notices.
import { first } from './core'
import type { OlderMessage, SystemMessage } from '@/types/message'

export const getSystemMsg = first<SystemMessage[], { pageIndex: number }>('javaApi/user/systemMsg', 'GET')
// The older family: no method, the fields go unchanged and the token in the header.
export const getMsgList = first<OlderMessage[], { type: 1 | 2 }>('api/User/msgList')
export const getMsgDetail = first<OlderMessage, { id: string }>('api/User/msgDetail')
