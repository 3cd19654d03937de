// Test drives: the step query of the landing page, the application form and the wait for the
// platform's decision.
import { first, type NeedsVerification } from './core'
import type { TestDriveApplication, TestDriveApplyDetail, TestDriveStep, TestDriveStoreOffer } from '@/types/testDrive'

export const isHaveTestDriverApplyOrder = first<TestDriveStep | NeedsVerification>('javaApi/testDriver/isHaveTestDriverApplyOrder', 'GET')

export const getTestDriverCarType = first<TestDriveStoreOffer>('javaApi/testDriver/getTestDriverCarType', 'GET')

export const addTestDriverApply = first<unknown, TestDriveApplication>('javaApi/testDriver/addTestDriverApply', 'POST')

export const getTestDriverApplyDetail = first<TestDriveApplyDetail | NeedsVerification>('javaApi/testDriver/getTestDriverApplyDetail', 'GET')
