// Customer service: the quick menu, the stored conversation, the answering service and the
// common words.
import { javaApi } from '@/utils/javaApi'
import { second } from './core'
import type { ChatAnswer, ChatHistoryPage, QuickGroup } from '@/types/customerService'
import type { CommonWord } from '@/types/launch'

export const apiGetChatQuickList = second<QuickGroup[], Record<string, never>>(javaApi.apiGetChatQuickList, 'GET')
export const apiGetChatList = second<ChatHistoryPage, { pageIndex: number }>(javaApi.apiGetChatList, 'GET')
export const apiChatAI = second<Required<ChatAnswer> | null, { type: 0 | 1; question: string }>(javaApi.apiChatAI, 'POST')

/** The common words, stored whole under `commonWordsList` at launch. */
export const getCommonWordsList = second<CommonWord[], Record<string, never>>(javaApi.getCommonWordsList, 'GET')
