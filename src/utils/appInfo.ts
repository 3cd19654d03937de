// The installed app's version record, for pages that decide by it.
export { getAppProperties } from '@/shell/device'
