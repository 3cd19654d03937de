// Customer service: the quick questions, the chat history and the common words.
import { javaApi } from '@/utils/javaApi'
import { second } from './core'
import type { ChatHistoryPage, ChatQuickGroup } from '@/types/customerService'

export const apiGetChatQuickList = second<ChatQuickGroup[], Record<string, never>>(javaApi.apiGetChatQuickList, 'GET')

export const apiGetChatList = second<ChatHistoryPage, { pageNum: number; pageSize: number }>(javaApi.apiGetChatList, 'GET')

/** The common words, stored whole under `commonWordsList` at launch. */
export const getCommonWordsList = second<unknown, Record<string, never>>(javaApi.getCommonWordsList, 'GET')
