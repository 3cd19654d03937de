import { config } from '@/config'

/** The back end's base URL (ends with "/V2/"). */
export function baseUrl(): string {
  return config.baseUrl
}
