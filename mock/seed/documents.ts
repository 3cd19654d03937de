// HTML documents answered by the host root (the base URL without "V2/"), by path.
export function seedDocuments(): Record<string, string> {
  return {
    'api/User/userpAgreement':
      '<h3>用户隐私协议</h3><p>本协议说明 Zorvena出行 如何收集、使用和保护你的个人信息。</p>' +
      '<p>我们仅在提供服务所必需的范围内收集信息，并采取合理措施保障信息安全。</p>',
  }
}
