import { bridge, type ShellResult } from '@/shell/bridge'
import { isEmpty } from '../utilHooks/isEmpty'
import { isObject } from '../utilHooks/isObject'

/** Adds a contact to the phone's address book from the record's fields. */
export function addPhoneContact(contact: Record<string, unknown> = {}): Promise<ShellResult> {
  if (!isObject(contact) || isEmpty(contact)) return Promise.reject({ msg: '请填写联系人数据' })
  return bridge.addPhoneContact(contact)
}
