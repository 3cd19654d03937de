// The hook object `$hooks`: one shared record of the app's operations, installed on the
// Vue app before the first page is created. Pages in <script setup> reach it with useHooks().
import { getCurrentInstance, type App } from 'vue'
import { arrayLenSort } from './utilHooks/arrayLenSort'
import { baseUrl } from './utilHooks/baseUrl'
import { countDown } from './utilHooks/countDown'
import { currying } from './utilHooks/currying'
import { date } from './utilHooks/date'
import { deepClone } from './utilHooks/deepClone'
import { delay } from './utilHooks/delay'
import { deleteUndefined } from './utilHooks/deleteUndefined'
import { elTarget } from './utilHooks/elTarget'
import { emptyLineFeed } from './utilHooks/emptyLineFeed'
import { env } from './utilHooks/env'
import { getDataType } from './utilHooks/getDataType'
import { getMonthDays } from './utilHooks/getMonthDays'
import { includes } from './utilHooks/includes'
import { isArray } from './utilHooks/isArray'
import { isBaseUrl } from './utilHooks/isBaseUrl'
import { isEmpty } from './utilHooks/isEmpty'
import { isFunction } from './utilHooks/isFunction'
import { isNumber } from './utilHooks/isNumber'
import { isObject } from './utilHooks/isObject'
import { isPhone } from './utilHooks/isPhone'
import { isString } from './utilHooks/isString'
import { json } from './utilHooks/json'
import { objectKeys } from './utilHooks/objectKeys'
import { sleep } from './utilHooks/sleep'
import { strJudge } from './utilHooks/strJudge'
import { strReplace } from './utilHooks/strReplace'
import { urlObjectString } from './utilHooks/urlObjectString'
import { mount } from './mount'
import { addPhoneContact } from './uniHooks/addPhoneContact'
import { barStyle } from './uniHooks/barStyle'
import { changeTitle } from './uniHooks/changeTitle'
import { chooseImage } from './uniHooks/chooseImage'
import { chooseLocation } from './uniHooks/chooseLocation'
import { close } from './uniHooks/close'
import { fingerPrint } from './uniHooks/fingerPrint'
import { getLocation } from './uniHooks/getLocation'
import { getNetworkType } from './uniHooks/getNetworkType'
import { getProvider } from './uniHooks/getProvider'
import { getSystem } from './uniHooks/getSystem'
import { getSystemSync } from './uniHooks/getSystemSync'
import { getUserInfo } from './uniHooks/getUserInfo'
import { hideKeyboard } from './uniHooks/hideKeyboard'
import { http } from './uniHooks/http'
import { isAndroid } from './uniHooks/isAndroid'
import { isTabBar } from './uniHooks/isTabBar'
import { loading } from './uniHooks/loading'
import { login } from './uniHooks/login'
import { makePhoneCall } from './uniHooks/makePhoneCall'
import { onKeyboardHeightChange } from './uniHooks/onKeyboardHeightChange'
import { onWindowResize } from './uniHooks/onWindowResize'
import { openLocation } from './uniHooks/openLocation'
import { payment } from './uniHooks/payment'
import { previewImage } from './uniHooks/previewImage'
import { reLaunch } from './uniHooks/reLaunch'
import { route } from './uniHooks/route'
import { routeBeforeEach } from './uniHooks/routeBeforeEach'
import { scanCode } from './uniHooks/scanCode'
import { scrollTo } from './uniHooks/scrollTo'
import { select } from './uniHooks/select'
import { selectAll } from './uniHooks/selectAll'
import { setClipboardData } from './uniHooks/setClipboardData'
import { setKeepScreenOn } from './uniHooks/setKeepScreenOn'
import { setScreenBrightness } from './uniHooks/setScreenBrightness'
import { share } from './uniHooks/share'
import { showActionSheet } from './uniHooks/showActionSheet'
import { showModal } from './uniHooks/showModal'
import { showTabBarItem } from './uniHooks/showTabBarItem'
import { storage } from './uniHooks/storage'
import { tips } from './uniHooks/tips'
import { uploadFile } from './uniHooks/uploadFile'
import { uploadImage } from './uniHooks/uploadImage'
import { vibrate } from './uniHooks/vibrate'
import { videoContext } from './uniHooks/videoContext'

/** Every member, in installation order: the utilities, then `mount`, then the wrappers. */
export const members = {
  arrayLenSort,
  baseUrl,
  countDown,
  currying,
  date,
  deepClone,
  delay,
  deleteUndefined,
  elTarget,
  emptyLineFeed,
  env,
  getDataType,
  getMonthDays,
  includes,
  isArray,
  isBaseUrl,
  isEmpty,
  isFunction,
  isNumber,
  isObject,
  isPhone,
  isString,
  json,
  objectKeys,
  sleep,
  strJudge,
  strReplace,
  urlObjectString,
  mount,
  addPhoneContact,
  barStyle,
  changeTitle,
  chooseImage,
  chooseLocation,
  close,
  fingerPrint,
  getLocation,
  getNetworkType,
  getProvider,
  getSystem,
  getSystemSync,
  getUserInfo,
  hideKeyboard,
  http,
  isAndroid,
  isTabBar,
  loading,
  login,
  makePhoneCall,
  onKeyboardHeightChange,
  onWindowResize,
  openLocation,
  payment,
  previewImage,
  reLaunch,
  route,
  routeBeforeEach,
  scanCode,
  scrollTo,
  select,
  selectAll,
  setClipboardData,
  setKeepScreenOn,
  setScreenBrightness,
  share,
  showActionSheet,
  showModal,
  showTabBarItem,
  storage,
  tips,
  uploadFile,
  uploadImage,
  vibrate,
  videoContext,
}

/**
 * Derived from the record itself, so a member added to `members` is typed here without a second
 * list to maintain; `LaunchHooks` in launchHooks.ts picks its names from this type too.
 */
export type Hooks = typeof members

/**
 * Merges `$hooks` into Vue's own component type, so templates and `this.$hooks` are type-checked.
 * This adds types only; the value exists once `install` or `installLaunchHooks` has put it on the
 * app.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    /**
     * Declared as the full record from the start. While only the launch members are installed the
     * object holds just four of them, so code running that early should go by the narrower
     * `LaunchHooks`.
     */
    $hooks: Hooks
  }
}

/**
 * Sets the 74 members on the hook object of the app's component base, creating the object
 * when there is none. Members already there under the same names are overwritten, and take
 * their place in the installation order (the launch page's few are there first: `launchHooks.ts`).
 */
export function install(app: App): void {
  // The cast loosens the declared type in two ways: `$hooks` may still be absent, and members can
  // be written under a plain string name.
  const base = app.config.globalProperties as { $hooks?: Record<string, unknown> }
  // An existing object is filled, not replaced, so code that took it from `useLaunchHooks` earlier
  // sees the full set appear on the reference it already holds.
  const target = base.$hooks ?? (base.$hooks = {})
  for (const [name, member] of Object.entries(members)) {
    // Assigning to a key that exists keeps its old position, so the key is removed first and then
    // added at the end. For example, the launch page leaves `isBaseUrl` in first place; after this
    // loop it stands behind `isArray`, as in `members`. The loop has no await, so no other code
    // runs while a name is missing.
    delete target[name]
    // Set under the record's key and not through `mount`, which takes the name from the function
    // itself and throws for anything that is not a function.
    target[name] = member
  }
}

/** The hook object for <script setup>: the installed one, or the members themselves outside an app. */
export function useHooks(): Hooks {
  // Vue gives the current instance only while setup or a lifecycle hook runs. In a timer or an
  // event handler it is null and the whole chain yields undefined, so call this during setup and
  // keep the result.
  const installed = getCurrentInstance()?.appContext.config.globalProperties.$hooks
  // The choice is all or nothing: an installed object is returned as it stands, without filling
  // gaps from `members`, and the cast checks nothing at run time. In the other direction, an
  // operation mounted later on the installed object is absent from the fallback.
  return (installed ?? members) as Hooks
}

/**
 * An object with an `install` method is what Vue's `app.use` expects of a plugin.
 */
export default { install }
