// Drivers of the signed-in user.
import { first } from './core'
import type { DriverEntry } from '@/types/order'

export const getUserDriverList = first<DriverEntry[]>('javaApi/driver/getUserDriverList', 'GET')
