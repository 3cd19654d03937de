// Fixed texts of the test-drive application.

/** The licence declaration; "⼈" and "⻋" are the radical forms (U+2F08, U+2ECB), as the operator writes them. */
export const QUALIFICATION = '我已确认本\u2f08具有合法有效的准驾\u2ecb型的中国驾驶资格。'

export const PRIVACY_NOTE =
  '您填写的驾驶员个人信息仅用于您预约的试驾产品，只在服务所需的范围内使用和保存，并在预约过程中提供给为您提供试驾服务的门店。请确保所填信息真实有效。'
