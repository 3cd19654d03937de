// Run-time changes of the page's chrome that pages make themselves.
export { hideTabBar } from '@/shell/chrome'
