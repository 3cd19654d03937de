// The product introduction is written for a 750px-wide design: its pictures and fixed widths
// are stretched to the page's width instead. A picture the back end sent without a text gets
// one, so a screen reader says what it is rather than its file name.
export const INTRODUCTION_PICTURE = '商品介绍图片'

export function introductionMarkup(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(/<img\b([^>]*)>/gi, (_tag, rest: string) => `<img class="richImg"${/\salt\s*=/i.test(rest) ? '' : ` alt="${INTRODUCTION_PICTURE}"`}${rest}>`)
    .replace(/750px/gi, '100%')
}
