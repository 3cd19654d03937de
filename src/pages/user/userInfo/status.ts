// How the profile page reads a verification status: loosely, so "1" counts as 1 and "0" as 0.

/** "认证成功" for a status equal to 1, else "未认证" (2 included). */
export function statusText(status: unknown): string {
  return status == 1 ? '认证成功' : '未认证'
}

/** Only a status equal to 0 leads to the verification; any other value is taken as done. */
export function awaitsVerification(status: unknown): boolean {
  return status == 0
}
